/*
 * Asks for the signed-in user's online purchases on mount and shows a spinner, an empty state or
 * the list. The request is dispatched to the store and the rows are read back from the shops
 * slice, so the screen keeps no copy of its own. Only the spinner is local state, and it ends
 * whether the request succeeds or fails. A row hands its whole purchase to the detail route, while
 * the empty state's button leads to the online tab.
 */
import { Icon } from '@/components/Icon';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { fetchOnlineShopPurchasesFromUser } from '@/actions/onlineShops';
import { MainButton } from '@/components/MainButton';
import { SpinnerView } from '@/components/SpinnerView';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { OnlineShopPurchase } from '@/model/records/onlineShops';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { toggleFetchingState } from '@/store/slices/shops';
import { dayText } from './pointsRule';

/** The user's purchases in partner online shops ("Mis compras"). */
export function OnlinePurchasesHistoryScreen({ navigation }: ScreenProps<'OnlinePurchasesHistory'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const purchases = useAppSelector((state) => state.shops.onlineShopPurchases);
  // Starts as true so the first render draws the spinner. Starting as false would flash the empty
  // state before the request had even begun.
  const [loading, setLoading] = useState(true);

  // The slice's busy flag is raised around the request for whoever draws it;
  // this screen draws its own spinner.
  useEffect(() => {
    // Belongs to one run of the effect. After an unmount or a change of user, the older run can no
    // longer end the spinner that the newer run is responsible for.
    let live = true;
    void (async () => {
      dispatch(toggleFetchingState(true));
      try {
        // With no user there is nothing to ask for; the finally block still runs, so the spinner
        // ends and the screen draws what the store holds.
        if (userId !== undefined) await dispatch(fetchOnlineShopPurchasesFromUser(userId));
      } finally {
        // Lowered even when the screen is gone, because the flag lives in the shared store and
        // would otherwise stay raised for other readers. The local state below is touched only
        // while this run is current.
        dispatch(toggleFetchingState(false));
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatch, userId]);

  if (loading) return <View style={styles.screen}><SpinnerView testID="online.purchases.spinner" /></View>;

  // A failed request that leaves the stored list empty ends here too, so this text does not prove
  // that the backend answered.
  if (purchases.length === 0) {
    return (
      <View style={styles.screen}>
        <View style={styles.empty}>
          <Icon name="bag-handle-outline" size={150} color={colors.faint} accessible={false} />
          <Text bold style={styles.emptyText}>Aún no has realizado compras en</Text>
          <Text bold style={styles.emptyText}>tiendas online. Cuando lo hagas</Text>
          <Text bold style={styles.emptyText}>aparecerán en esta sección.</Text>
        </View>
        <View style={styles.bottom}>
          <MainButton title="Visitar tiendas online" dimWhilePressed onPress={() => openRoute(navigation, 'OnlineStack', { screen: 'OnlineShopView' })} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlatList
        data={purchases}
        keyExtractor={(purchase, index) => `purchase-${String(purchase.id ?? purchase.operationNumber ?? '')}-${index}`}
        renderItem={({ item }) => <PurchaseRow purchase={item} onPress={() => openRoute(navigation, 'OnlinePurchaseDetail', { params: { item } })} />}
      />
    </View>
  );
}

/**
 * One purchase as a button. A shop without a logo gets an empty box of the same 80 by 80 size,
 * which keeps the texts aligned from row to row, and a missing shop leaves the brand blank.
 */
function PurchaseRow({ purchase, onPress }: { purchase: OnlineShopPurchase; onPress: () => void }) {
  const shop = purchase.onlineShop;
  // Only this exact status draws the mark; a missing or different status draws the row without it.
  const pending = purchase.status === 'pending';
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      {shop?.logo ? <Image source={{ uri: shop.logo }} style={styles.logo} resizeMode="contain" accessible={false} /> : <View style={styles.logo} />}
      <View style={styles.texts}>
        <Text bold>{shop?.brand ?? ''}</Text>
        <Text>{dayText(purchase.date)}</Text>
        {pending ? <Text style={styles.pending}>Pendiente de acreditación</Text> : null}
      </View>
      <Icon name="chevron-forward" size={20} color={colors.muted} accessible={false} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { color: colors.onlinePoints, textAlign: 'center', fontSize: 16 },
  bottom: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  row: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: 2, borderBottomColor: colors.divider },
  pressed: { opacity: 0.7 },
  logo: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 15 },
  pending: { color: colors.onlineNote },
});
