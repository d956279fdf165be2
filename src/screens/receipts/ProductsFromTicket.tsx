/*
 * Shows the products of one chain in a two-column grid, lets the user toggle the ones on the
 * receipt, and opens ScanTicketInfo once the selection is not empty. On mount it clears the old
 * products and selection in the store, then requests the chain's products by the route's name and
 * the user's ticket history. The grid is computed from both lists and the injected clock, so a
 * product still in its waiting time comes out marked and cannot be toggled. The selection lives in
 * the store, where ScanTicketScreen later reads its length.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { GradientScreen } from '@/components/GradientScreen';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import { fetchProductsOfAGroup } from '@/actions/shops';
import { addProductToSelected, cleanProductsOfAGroup, cleanSelectedProducts, setClaimedStatus } from '@/store/slices/shops';
import { getTicketHistoryRequest } from '@/actions/transactions';
import { cardWaitAlert, receiptGridProducts, toggledSelection, type GridProduct } from '@/model/receiptGrid';
import type { Product } from '@/model/records/shops';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';
import { TicketProductCard } from './TicketProductCard';

/** The product record without the marks the grid drew on its copy. */
function plain(product: GridProduct): Product {
  // The rest pattern copies every other field, so the stored selection does not carry marks that
  // were true only at the moment the grid was computed.
  const { alreadyBought, timeRemainToNextPurchase, ...record } = product;
  void alreadyBought;
  void timeRemainToNextPurchase;
  return record;
}

/** Second step of a receipt: the products of the chosen chain that are on it. */
export function ProductsFromTicketScreen({ navigation, route }: ScreenProps<'ProductsFromTicket'>) {
  const dispatch = useAppDispatch();
  const { clock, platform } = useDeps();
  const { name, product, fromHome } = route.params;
  const entries = useAppSelector((state) => state.shops.productsOfAGroup);
  const selection = useAppSelector((state) => state.shops.productSelected);
  const tickets = useAppSelector((state) => state.transactions.ticketsHistory);
  const userId = useAppSelector((state) => state.auth.user?.id);
  // The chain's products, once; no product of another chain shows while they load.
  const { phase } = useScreenLoad(() => {
    dispatch(cleanProductsOfAGroup());
    return dispatch(fetchProductsOfAGroup(name));
  });

  useEffect(() => {
    // Without a user id just this request is skipped; the resets below still run. The effect does
    // not wait for the answer, since the grid is computed again when the tickets change.
    if (userId !== undefined) void dispatch(getTicketHistoryRequest(userId));
    // A receipt sent from here is a new ticket, not new photos of an old one.
    dispatch(setClaimedStatus(false));
    // This has to come before the next line: in the other order the product brought from home
    // would be cleared at once.
    dispatch(cleanSelectedProducts());
    if (fromHome === true && product) dispatch(addProductToSelected([product]));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The clock is read when the entries or tickets change, not on a timer, so the waits shown do
  // not count down while the screen stays open.
  const grid = useMemo(() => receiptGridProducts(entries, tickets, clock.now()), [entries, tickets, clock]);
  // Ids become strings here and in renderItem, so 5 and '5' are the same product.
  const selectedIds = useMemo(() => new Set(selection.map((p) => String(p.id))), [selection]);

  const onCard = (card: GridProduct) => {
    if (card.alreadyBought) {
      platform.alert.alert('Ups!', cardWaitAlert(card.timeRemainToNextPurchase ?? 0));
      return;
    }
    // The store receives the whole next list. With 10 selected, a tap on 5 gives [10, 5], and a
    // second tap on 5 gives [10] again.
    dispatch(addProductToSelected(toggledSelection(selection, plain(card))));
  };

  const onContinue = () => {
    // The check reads the store, so a product preselected from home is enough to go on without a
    // tap.
    if (selection.length === 0) {
      platform.alert.alert('¡Ups!', 'Debes seleccionar al menos un producto para continuar');
      return;
    }
    openRoute(navigation, 'ScanTicketInfo');
  };

  // This early return stands below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (phase !== 'loaded') {
    return (
      <GradientScreen>
        <LoadState phase={phase} testID="receipts.products" />
      </GradientScreen>
    );
  }

  return (
    <GradientScreen>
      <FlatList
        data={grid}
        numColumns={2}
        keyExtractor={(p) => `product-${p.id}`}
        ListHeaderComponent={
          <View style={styles.intro}>
            <Text style={styles.introLine}>Seleccioná los productos que</Text>
            <Text style={styles.introLine}>compraste y que figuran en tu ticket</Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <TicketProductCard product={item} index={index} selected={selectedIds.has(String(item.id))} onPress={onCard} />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <MainButton title="Continuar" onPress={onContinue} />
          </View>
        }
        contentContainerStyle={styles.list}
      />
      <View style={styles.bar}>
        <Text bold style={styles.barText}>
          {`Productos seleccionados: ${selection.length}`}
        </Text>
      </View>
    </GradientScreen>
  );
}

const styles = StyleSheet.create({
  intro: { marginVertical: 16 },
  introLine: { fontSize: 16, textAlign: 'center' },
  list: { paddingBottom: 20 },
  footer: { alignItems: 'flex-end', marginTop: 12, marginRight: 12 },
  bar: { backgroundColor: colors.selectionBar, paddingVertical: 14, alignItems: 'center' },
  barText: { color: colors.white, fontSize: 15 },
});
