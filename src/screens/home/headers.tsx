import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme';
import type { ContentContainerParams } from '@/navigation/routes';

const white = { backgroundColor: colors.white };

/** The collection's title on white; the back arrow shows the tab bar again and goes back. */
export const collectionHeader: StackNavigationOptions = {
  headerShown: true,
  header: (props: StackHeaderProps) => {
    const params = props.route.params as Partial<ContentContainerParams> | undefined;
    const title = params?.collection?.title;
    // An empty title would fall back to the current shop's name.
    return <ScreenHeader navigation={props.navigation} centerText={title ? title : ' '} style={white} />;
  },
};
