/*
 * Lists the chains a receipt can come from and leads on to the products of the chosen one. Chains
 * arrive one by one through a callback while the load runs, and are gathered in local state. The
 * list shows those with a scanning count, so rows can appear before the load has ended. A tap
 * records the chain in the store and then opens the products screen, passing the product along
 * when the road started from one.
 */
import { Icon } from '@/components/Icon';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import { loadReceiptChains } from '@/actions/receipts';
import { selectGroup } from '@/store/slices/shops';
import type { ShopGroup } from '@/model/records/shops';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch } from '@/store';

/** First step of a receipt: the chain where the purchase was made. */
export function OnlineScanTicketViewScreen({ navigation, route }: ScreenProps<'OnlineScanTicketView'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  // One product's chains only when the road started from that product.
  const product = params?.fromHome === true && params.product ? params.product : undefined;
  // Holds every chain that answered, also those without a scanning count; these are left out
  // later, when drawing.
  const [groups, setGroups] = useState<ShopGroup[]>([]);

  // Built once, when the screen is created; the chains join as their counts answer.
  const { phase } = useScreenLoad((stillWanted) =>
    dispatch(
      loadReceiptChains(product?.id, (group) => {
        // Answers for a screen that no longer wants them are dropped. The updater form builds on
        // the latest list, so chains answering close together do not overwrite each other. Names
        // are unique here: a second chain with a held name returns the same array, so the first
        // one stays and nothing is added.
        if (stillWanted()) setGroups((held) => (held.some((g) => g.name === group.name) ? held : [...held, group]));
      }),
    ),
  );

  const choose = (group: ShopGroup) => {
    // Dispatched before navigating, so the choice is on its way to the store before the next
    // screen opens. The name also travels in the route params.
    dispatch(selectGroup(group.name));
    openRoute(
      navigation,
      'ProductsFromTicket',
      product ? { product, fromHome: true, name: group.name } : { name: group.name },
    );
  };

  // A count of 0, null or undefined hides the chain: with counts 3, 0 and undefined, one row is
  // left.
  const offered = groups.filter((g) => Boolean(g.scanningtickets));

  // The empty note waits for the load to finish, since an empty list before that may only mean
  // that no chain has answered yet. The load state is told about all held chains, not just the
  // offered ones.
  return (
    <View style={styles.screen}>
      <Text style={styles.intro}>Seleccioná la tienda en donde realizaste la compra</Text>
      <View style={styles.line} />
      <LoadState phase={phase} held={groups.length > 0} testID="receipts.chainList" />
      {phase === 'loaded' && offered.length === 0 ? <Text style={styles.note}>No hay tiendas disponibles</Text> : null}
      {offered.length > 0 ? (
        <FlatList
          data={offered}
          keyExtractor={(g) => `group-${g.id}-${g.name}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              testID={`receipts.chains.${item.name}`}
              onPress={() => choose(item)}
              style={styles.row}
            >
              <Image source={item.imgUrl ? { uri: item.imgUrl } : undefined} style={styles.logo} resizeMode="contain" accessible={false} alt="" />
              <Text bold style={styles.name} numberOfLines={2}>
                {item.name}
              </Text>
              <Icon name="chevron-forward" size={30} color={colors.muted} style={styles.arrow} accessible={false} />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared outside the screen so its identity stays the same between renders; defined inside, it
 * would be a new component each time and the separators would be mounted again.
 */
function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  intro: { fontSize: 16, textAlign: 'center', marginVertical: 16, marginHorizontal: 20 },
  line: { height: 1, backgroundColor: colors.divider },
  note: { fontSize: 16, textAlign: 'center', margin: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  logo: { width: 80, height: 80 },
  name: { flex: 1, fontSize: 16, marginLeft: 16 },
  arrow: { width: 42, height: 30, textAlign: 'center' },
});
