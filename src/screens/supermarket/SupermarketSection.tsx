/*
 * Draws a grid of featured products under a header that holds the strip of featured chains. The
 * screen dispatches its loads and reads the results back from the store; the phases of the two
 * load hooks only add spinners, failure texts and the products title. A ref hands the promise of
 * the product loads to the second hook, which keeps the requests in one sequence. The ticket
 * history has no place of its own on screen: it serves to order and mark the products.
 */
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { fetchProductsWithScanningPoints, fetchProductsWithTicketPoints, getAllGroupsWithPriority } from '@/actions/shops';
import { getTicketHistoryRequest } from '@/actions/transactions';
import { GradientScreen } from '@/components/GradientScreen';
import { HomeHeader } from '@/components/HomeHeader';
import { Text } from '@/components/Text';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import type { ShopGroup } from '@/model/records/shops';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectFeaturedProducts } from '@/store/slices/shopsMarks';
import { shortChainName } from './chainName';
import { ProductGrid } from './ProductGrid';
import { useDrawTime } from './useDrawTime';

/** The tab's header: the home bar, whose notices list returns here. */
export const supermarketSectionOptions: StackNavigationOptions = {
  header: (props: StackHeaderProps) => (
    <HomeHeader navigation={props.navigation} redirectStack="ShopStack" redirectScreen="SupermarketSection" />
  ),
};

/**
 * The supermarkets tab: the featured chains and the products with scan and
 * ticket points, those sent on a recent ticket last.
 */
export function SupermarketSectionScreen({ navigation }: ScreenProps<'SupermarketSection'>) {
  const dispatch = useAppDispatch();
  // Undefined while no user is in the store, in which case the ticket history is not requested.
  const userId = useAppSelector((state) => state.auth.user?.id);
  const groups = useAppSelector((state) => state.shops.groupsWithPriority);
  const ticketProducts = useAppSelector((state) => state.shops.productsWithTicketPoints);
  const tickets = useAppSelector((state) => state.transactions.ticketsHistory);
  const now = useDrawTime([ticketProducts, tickets]);
  // The time is passed in and not read inside the selector, so runs caused by store changes
  // between two draws work from the same moment.
  const featured = useAppSelector((state) => selectFeaturedProducts(state, now));
  // The four loads run once, when the screen is created, one after the
  // other whatever each answered: the products, then the tickets and the
  // featured chains.
  const productsLoaded = useRef<Promise<unknown>>(Promise.resolve());
  // The inner async function starts at once, so its promise exists before either request has
  // answered and can be shared through the ref.
  const products = useScreenLoad(() => {
    const loading = (async () => {
      const scanning = await dispatch(fetchProductsWithScanningPoints());
      const ticket = await dispatch(fetchProductsWithTicketPoints());
      // Both requests are sent in any case, but the load counts as good only if both answers are
      // truthy: a failed scan list with a good ticket list still gives a falsy result.
      return scanning && ticket;
    })();
    // The hook below awaits whatever the ref holds when its load begins, so this hook has to stay
    // first. Otherwise it would find the starting promise, which is already resolved, and not wait
    // for the products.
    productsLoaded.current = loading;
    return loading;
  });
  // The phase of this load speaks for the chains alone; what the ticket request answers is not
  // looked at.
  const chains = useScreenLoad(async () => {
    await productsLoaded.current;
    if (typeof userId === 'number') await dispatch(getTicketHistoryRequest(userId));
    return dispatch(getAllGroupsWithPriority());
  });

  // The products page of a chain is opened by the chain's name, not by its id.
  const openChain = (group: ShopGroup) => openRoute(navigation, 'ProductsOfGroup', { name: group.name });

  // Given to the grid as its list header, so it scrolls with the cards. Chains already in the
  // store stay visible during a new load, since the spinner or failure text takes the strip's
  // place only while the list is empty. The products title disappears in one case: the load is
  // done and nothing is featured. While loading or after a failure it stays, to head the spinner
  // or the text.
  const header = (
    <View testID="supermarket.section.header">
      <View style={styles.titleRow}>
        <Text bold style={styles.title} accessibilityRole="header">
          Supermercados destacados
        </Text>
        <Pressable
          testID="supermarket.section.all"
          accessibilityRole="link"
          accessibilityLabel="Ver todo"
          onPress={() => openRoute(navigation, 'ShopStack', { screen: 'AllGroupsView' })}
          hitSlop={8}
        >
          <Text style={styles.link}>Ver todo  {'>'}</Text>
        </Pressable>
      </View>
      {groups.length > 0 ? (
        <FlatList
          horizontal
          data={groups}
          keyExtractor={(group, at) => `group-${group.id ?? at}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          renderItem={({ item }) => <ChainBubble group={item} onPress={() => openChain(item)} />}
        />
      ) : (
        <LoadState phase={chains.phase} testID="supermarket.section.groups" spinnerTestID="supermarket.section.groupsBusy" />
      )}
      {featured.length > 0 || products.phase !== 'loaded' ? (
        <Text bold style={[styles.title, styles.productsTitle]} accessibilityRole="header">
          Productos destacados
        </Text>
      ) : null}
      <LoadState
        phase={products.phase}
        held={featured.length > 0}
        testID="supermarket.section.products"
        spinnerTestID="supermarket.section.productsBusy"
      />
    </View>
  );

  return (
    <GradientScreen>
      <ProductGrid testID="supermarket.section.grid" data={featured} navigation={navigation} ListHeaderComponent={header} />
    </GradientScreen>
  );
}

/**
 * One round logo with its name below. "Vea Express" is shown as "Vea Expres..." and labelled "Vea
 * Expres... Vea Express", while a name that fits is heard once.
 */
function ChainBubble({ group, onPress }: { group: ShopGroup; onPress: () => void }) {
  // A missing name becomes an empty string, so the shortening below gets text in any case.
  const full = String(group.name ?? '');
  const shown = shortChainName(full);
  return (
    <Pressable
      accessibilityRole="button"
      // A cut name is heard as shown, then whole.
      accessibilityLabel={shown === full ? full : `${shown} ${full}`}
      onPress={onPress}
      style={styles.bubble}
      testID={`supermarket.chain.${group.id}`}
    >
      <View style={styles.frame}>
        <Image
          source={group.imgUrl ? { uri: group.imgUrl } : undefined}
          style={styles.logo}
          resizeMode="contain"
          accessible={false}
        />
      </View>
      <Text bold style={styles.chainName}>
        {shown}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed bubble width keeps the chains evenly spaced whatever the length of their names. The
 * frame's radius is half its side of 80, which makes it a circle. The shadow is given twice, as
 * shadow values for iOS and as elevation for Android.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { fontSize: 20, color: colors.slideText },
  productsTitle: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  link: { fontSize: 13 },
  strip: { paddingHorizontal: 12, paddingVertical: 6 },
  bubble: { alignItems: 'center', marginHorizontal: 8, width: 90 },
  frame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logo: { width: 80, height: 80, borderRadius: 40 },
  chainName: { fontSize: 12, marginTop: 6 },
});
