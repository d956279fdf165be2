import { useEffect } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { me } from '@/actions/session';
import { checkDistanceAndRange, chooseShop, currentScanLists } from '@/actions/inStore';
import { fetchGroupProducts } from '@/actions/shops';
import { rowScanPoints } from '@/model/inStore';
import type { Product, Shop } from '@/model/records/shops';
import { useVisit } from '@/navigation/useVisit';
import { showFailure } from '@/components/failure';
import { SpinnerView } from '@/components/SpinnerView';
import { useSendLock } from '@/components/useSendLock';
import { useAppDispatch, useAppSelector } from '@/store';
import { ShopItem } from './ShopItem';

export const OUTSIDE_SHOP = 'Asegurate de estar dentro de la tienda';
/** The user's record is read again this long after the list first shows. */
const REFRESH_USER_MS = 3000;

export interface ShopItemsListProps {
  shops: readonly Shop[];
  query: string;
  product: Product;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
  /** Pull-to-refresh: the position step that sends the nearby request again. */
  onRefresh: () => void;
}

/** Shops whose name contains the search text, both trimmed and in lower case. */
export function matching(shops: readonly Shop[], query: string): Shop[] {
  const wanted = query.trim().toLowerCase();
  return shops.filter((shop) => String(shop.name ?? '').trim().toLowerCase().includes(wanted));
}

/** The nearby shops of a product; a tap checks that the user is inside the shop, then opens the scan. */
export function ShopItemsList({ shops, query, product, navigation, onRefresh }: ShopItemsListProps) {
  const dispatch = useAppDispatch();
  const groupProducts = useAppSelector((state) => state.shops.groupProducts);
  const visit = useVisit();
  // A second tap while a check runs does nothing.
  const checking = useSendLock();

  useEffect(() => {
    void dispatch(fetchGroupProducts());
    const timer = setTimeout(() => void dispatch(me()), REFRESH_USER_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  const onTap = async (shop: Shop) => {
    await checking.lockWhile(async () => {
      const chosen = await dispatch(chooseShop(shop.id));
      if (chosen.kind !== 'ok') {
        showFailure(visit);
        return;
      }
      // A chain that cannot be read says nothing: the tap just does not go on.
      const inside = await dispatch(checkDistanceAndRange(shop));
      if (inside.kind !== 'ok') return;
      if (!inside.value) {
        visit.alert(OUTSIDE_SHOP);
        return;
      }
      const lists = await dispatch(currentScanLists());
      visit.open('ScanProduct', { id: product.id, product, ...lists });
    });
  };

  // No shop near yet (the screen shows only its own answer for this product).
  if (shops.length === 0) return <SpinnerView testID="shops.list.spinner" />;
  return (
    <FlatList
      data={matching(shops, query)}
      keyExtractor={(shop) => `shop-${shop.id}`}
      renderItem={({ item }) => (
        <ShopItem shop={item} scanPoints={rowScanPoints(item, groupProducts)} disabled={checking.locked} onPress={() => void onTap(item)} />
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="shops.list"
    />
  );
}
