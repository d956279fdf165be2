import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { HomeHeader } from '@/components/HomeHeader';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme';
import type { OnlineShopSingleViewParams } from '@/navigation/routes';

const white = { backgroundColor: colors.white };

/** The online shops home keeps the tabs' top bar. */
export const onlineHomeOptions: StackNavigationOptions = {
  headerShown: true,
  header: (props: StackHeaderProps) => <HomeHeader navigation={props.navigation} />,
};

/** One shop's page has its whole brand as title. */
export const singleViewOptions: StackNavigationOptions = {
  headerShown: true,
  header: (props: StackHeaderProps) => {
    const params = props.route.params as Partial<OnlineShopSingleViewParams> | undefined;
    return <ScreenHeader navigation={props.navigation} centerText={params?.item?.brand ?? ' '} style={white} />;
  },
};

