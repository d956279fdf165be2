import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme';
import type { ShopBrowserParams } from '@/navigation/routes';
import { pendingReportsOf } from './pendingReports';
import { useLeaveShopPage } from './useLeaveShopPage';

const white = { backgroundColor: colors.white };

/** The header of a partner shop's page: its brand, and a back arrow that leaves the page the shop-page way. */
export function ShopPageHeader({ navigation, route }: Pick<StackHeaderProps, 'navigation' | 'route'>) {
  const shop = route.params as Partial<ShopBrowserParams> | undefined;
  const onBack = useLeaveShopPage({
    brand: shop?.brand,
    fromSoicos: shop?.type === 'Soicos',
    fromContentOfCollection: shop?.fromContentOfCollection,
    waitFor: () => pendingReportsOf(route.key),
  });
  return <ScreenHeader navigation={navigation} centerText={shop?.brand ?? undefined} style={white} onBack={onBack} />;
}

/** The route options of the shop page, in every navigator that declares it. */
export const shopPageOptions: StackNavigationOptions = {
  headerShown: true,
  header: (props: StackHeaderProps) => <ShopPageHeader navigation={props.navigation} route={props.route} />,
};
