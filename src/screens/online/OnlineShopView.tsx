/*
 * Draws the online shops home from four lists kept in the store, and runs the loads that fill
 * them. Data goes one way: each load dispatches an action, and the selectors feed the lists below.
 * Two load states steer the drawing, one for the whole load and one for the promotions, so
 * promotions can fail and be retried while the rest stays usable. Typed text swaps the home for
 * search results drawn from the shops already loaded. Taps leave by two roads: a shop goes to its
 * own view, a best seller goes through the shop road with its product link.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  fetchOnlineShops,
  fetchOnlineShopsWithPriority,
  fetchPromotionalsBanners,
} from '@/actions/onlineShops';
import { fetchContentsWithPriority } from '@/actions/topics';
import { BannerCarousel } from '@/components/BannerCarousel';
import { FailedLine } from '@/components/failure';
import { GradientScreen } from '@/components/GradientScreen';
import { SearchBar } from '@/components/SearchBar';
import { SpinnerView } from '@/components/SpinnerView';
import { Text } from '@/components/Text';
import { useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import type { Content } from '@/model/records/content';
import type { OnlineShop } from '@/model/records/onlineShops';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { OnlineShopItemsList } from './OnlineShopItemsList';
import { bestSellerRule, cut, featuredRule } from './pointsRule';
import { useShopRoad } from './useShopRoad';

/**
 * One label for both retry buttons, the whole-screen one and the one under the promotions.
 */
export const RETRY = 'Reintentar';

/** Height of a best-selling card, from the window's height. */
export function bestSellerHeight(windowHeight: number, os: string = Platform.OS): number {
  // The share drops as the window grows, in steps, so the height can dip at a boundary: on Android
  // a 599 window gives 239.6 and a 600 window gives 228. A 640 window falls in the middle step,
  // 640 * 0.38 = 243.2.
  if (os === 'android') {
    if (windowHeight < 600) return windowHeight * 0.4;
    if (windowHeight < 650) return windowHeight * 0.38;
    return windowHeight * 0.35;
  }
  // Outside Android there are two steps: 690 * 0.37 = 255.3, while 800 * 0.32 = 256. A height of
  // exactly 700 already takes the smaller share.
  return windowHeight * (windowHeight < 700 ? 0.37 : 0.32);
}

/** The online shops home: search, featured shops, promotions and best sellers. */
export function OnlineShopViewScreen({ navigation }: ScreenProps<'OnlineShopView'>) {
  const dispatch = useAppDispatch();
  const onlineShops = useAppSelector((state) => state.shops.onlineShops);
  const featured = useAppSelector((state) => state.shops.onlineShopsPriority);
  const pictures = useAppSelector((state) => state.shops.promotionalBanners);
  const bestSellers = useAppSelector((state) => state.topics.contentsWithPriority);
  // The hook renders again when the window changes size, for instance on rotation, so the card
  // heights follow it.
  const { height } = useWindowDimensions();
  // Lives only in this component; while it holds no text the home is shown, and the first typed
  // character switches to the results.
  const [query, setQuery] = useState('');
  const { enter: enterShop } = useShopRoad();

  // The promotions load on their own only when their retry asks; otherwise as a step of the whole load.
  const { phase: bannersPhase, reload: retryBanners } = useScreenLoad(() => dispatch(fetchPromotionalsBanners()), undefined, {
    starts: 'asked',
  });
  // The four loads, one after the other; a failure does not stop the next.
  const { phase: shopsPhase, reload: retryAll } = useScreenLoad(async (wanted) => {
    // The results of these first two loads are not looked at; only the last dispatch is handed
    // back as the outcome of the whole load. Featured shops or best sellers that fail therefore
    // leave their row with whatever the store holds.
    await dispatch(fetchOnlineShopsWithPriority());
    await dispatch(fetchContentsWithPriority());
    // Goes through the promotions' own loader instead of dispatching directly, so that
    // bannersPhase moves here just as it does after a tap on their retry. It is skipped when this
    // load is no longer wanted.
    if (wanted()) await retryBanners();
    return dispatch(fetchOnlineShops());
  });

  // Shared by the featured row and the search results, so both lead to the same view with the
  // whole shop record as its parameter.
  const openShop = (shop: OnlineShop) => openRoute(navigation, 'OnlineShopSingleView', { item: shop });
  const openBestSeller = (content: Content) => {
    const shop = content.online_shop;
    // A best seller may come without a shop; its card is still drawn, but a tap on it ends here.
    if (!shop) return;
    // A missing product link is passed as null, not undefined. The flag marks the visit as started
    // from a product card, and the promise is deliberately not awaited because a press handler has
    // no use for it.
    void enterShop({ shop, webLink: content.productUrl ?? null, fromContentOfCollection: true });
  };

  // The spinner or failure takes the whole screen only when there are no shops to show. With shops
  // already in the store, a reload that is running or has failed leaves the home in place; a load
  // that succeeds with zero shops also passes on to the home, with the search bar and empty
  // results.
  if (onlineShops.length === 0 && shopsPhase !== 'loaded') {
    return (
      <GradientScreen>
        {shopsPhase === 'failed' ? (
          <View style={styles.failed}>
            <FailedLine testID="online.home.failed" />
            <Retry onPress={() => void retryAll()} testID="online.home.retry" />
          </View>
        ) : (
          <SpinnerView testID="online.home.spinner" />
        )}
      </GradientScreen>
    );
  }

  // The search bar sits outside the switch, so it stays mounted while its text swaps the body
  // below. In the promotions section pictures win over the load state: old ones stay visible
  // during a reload or after a failure. Without pictures it shows a failure with retry or a
  // spinner, and once loaded with none the section disappears, title included. List keys fall back
  // to the index when a record has no id.
  return (
    <GradientScreen>
      <SearchBar text="Buscar Tiendas Online" searchInput={setQuery} testID="online.home.search" />
      {query !== '' ? (
        <View style={styles.results}>
          <OnlineShopItemsList query={query} shopArray={onlineShops} onSelect={openShop} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.titleRow}>
            <Text bold style={styles.title} accessibilityRole="header">Tiendas destacadas</Text>
            <Pressable accessibilityRole="link" onPress={() => openRoute(navigation, 'AllOnlineShopsView')}>
              <Text style={styles.link}>{'Ver todo  >'}</Text>
            </Pressable>
          </View>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={featured}
            keyExtractor={(shop, index) => `featured-${String(shop.id ?? index)}`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                style={styles.featured}
                onPress={() => openShop(item)}
              >
                <View style={styles.circle}>
                  {item.image ? <Image source={{ uri: item.image }} style={styles.circleImage} resizeMode="contain" accessible={false} /> : null}
                </View>
                <Text style={styles.featuredBrand}>{cut(item.brand, 10)}</Text>
                <Text bold style={styles.featuredRule}>{featuredRule(item)}</Text>
              </Pressable>
            )}
          />

          {bannersPhase !== 'loaded' || pictures.length > 0 ? (
            <>
              <Text bold style={[styles.title, styles.sectionGap]} accessibilityRole="header">Promociones</Text>
              {pictures.length > 0 ? (
                <BannerCarousel images={pictures} notPagination navigation={navigation} testID="online.home.promotions" />
              ) : bannersPhase === 'failed' ? (
                <View style={styles.sectionFailed}>
                  <FailedLine testID="online.home.promotions.failed" />
                  <Retry onPress={() => void retryBanners()} testID="online.home.promotions.retry" />
                </View>
              ) : (
                <View style={styles.sectionSpinner}>
                  <SpinnerView testID="online.home.promotions.spinner" />
                </View>
              )}
            </>
          ) : null}

          <Text bold style={[styles.title, styles.sectionGap]} accessibilityRole="header">Los más vendidos</Text>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={bestSellers}
            keyExtractor={(content, index) => `content-${String(content.id ?? index)}`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.online_shop ? undefined : (item.name ?? 'Producto')}
                style={[styles.card, { height: bestSellerHeight(height) }]}
                onPress={() => openBestSeller(item)}
              >
                {item.image ? <Image source={{ uri: item.image }} style={styles.cardImage} resizeMode="cover" accessible={false} /> : null}
                {item.online_shop ? (
                  <>
                    <Text bold style={styles.cardRule}>★ {bestSellerRule(item.online_shop)}</Text>
                    <Text style={styles.cardName} numberOfLines={1}>{item.name ?? ''}</Text>
                  </>
                ) : null}
              </Pressable>
            )}
          />
        </ScrollView>
      )}
    </GradientScreen>
  );
}

/** Runs a failed load again. */
function Retry({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The style is a function so that it can dim the button during a press; when it is not pressed
  // the entry is false, which React Native ignores in a style array.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.retry, pressed && styles.pressed]} testID={testID}>
      <Text bold style={styles.retryText}>{RETRY}</Text>
    </Pressable>
  );
}

/**
 * Several sizes depend on each other. The circle's radius is half its 80 side, and its 70 picture
 * leaves 5 on each side. A card is 170 wide with 5 of padding, which leaves exactly the 160 of its
 * picture; its height is missing here because it is worked out from the window at render.
 */
const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionFailed: { alignItems: 'center', marginVertical: 20 },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 25, borderWidth: 1, borderColor: colors.onlinePoints },
  retryText: { color: colors.onlinePoints, fontSize: 15 },
  pressed: { opacity: 0.7 },
  results: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 30 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, marginTop: 15 },
  title: { fontSize: 20, color: colors.sectionTitle, paddingHorizontal: 15 },
  sectionGap: { marginTop: 20, marginBottom: 10 },
  link: { fontSize: 14, color: colors.sectionTitle },
  featured: { width: 110, alignItems: 'center', marginTop: 10, marginLeft: 10 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 2px 4px rgba(0,0,0,0.2)',
  },
  circleImage: { width: 70, height: 70 },
  featuredBrand: { marginTop: 6, fontSize: 13 },
  featuredRule: { fontSize: 13 },
  sectionSpinner: { marginVertical: 20 },
  card: {
    width: 170,
    marginLeft: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    padding: 5,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.2)',
  },
  cardImage: { width: 160, height: 160 },
  cardRule: { fontSize: 16, color: colors.onlinePoints, marginTop: 6 },
  cardName: { fontSize: 13, textAlign: 'center' },
});
