/*
 * Provides the stack header that shows the chosen chain's name.
 */
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme';

const white = { backgroundColor: colors.white };

/** The header of the product selection: the chain's name from the route. */
export const chainHeader: StackNavigationOptions = {
  headerShown: true,
  header: (props: StackHeaderProps) => {
    // The header props do not type this route's params, so the name is checked at run time. A
    // missing or non-string name ends as a single space in the title.
    const params = props.route.params as { name?: unknown } | undefined;
    const name = typeof params?.name === 'string' ? params.name : '';
    return <ScreenHeader navigation={props.navigation} centerText={name || ' '} style={white} />;
  },
};

