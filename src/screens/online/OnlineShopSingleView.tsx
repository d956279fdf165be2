/*
 * Shows one partner shop taken from the route parameters and loads its promotions into the store.
 * Both ways into the shop, the buy button and the promotion box, go through the same road hook, so
 * its lock holds for the two together. A tapped tile fills the box; confirming there sends the
 * promotion's shop and address down that road. The tab bar is covered on mount and shown again on
 * the way out, and the back button is handled here while the screen has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { fetchPromotionsOfOnlineShop } from '@/actions/onlineShops';
import { coverTabBar, showTabBar } from '@/store/slices/shops';
import { Text } from '@/components/Text';
import { useScreenLoad } from '@/components/useScreenLoad';
import { backgroundGradient, colors } from '@/theme';
import type { OnlineShopPromotion } from '@/model/records/onlineShops';
import { goBackIfPossible } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { InfoModal } from './InfoModal';
import { cut, pointsRule } from './pointsRule';
import { useShopRoad } from './useShopRoad';

/** One partner online shop: its points rule, "COMPRÁ AHORA", its promotions and its conditions. */
export function OnlineShopSingleViewScreen({ navigation, route }: ScreenProps<'OnlineShopSingleView'>) {
  // Taken as passed and not loaded again: a change of the shop on the backend does not show until
  // the screen is opened with a new record.
  const shop = route.params.item;
  const dispatch = useAppDispatch();
  const { backHandler } = usePlatform();
  const promotions = useAppSelector((state) => state.shops.promotionsOfOnlineShop);
  const { width } = useWindowDimensions();
  // Kept apart from the open flag below: closing the box leaves the last promotion in place, so
  // its content does not vanish while the box goes away. It is null only until the first tile is
  // tapped.
  const [promotion, setPromotion] = useState<OnlineShopPromotion | null>(null);
  const [boxOpen, setBoxOpen] = useState(false);
  // One instance serves both buttons, so while one entry is under way the buy button is dimmed and
  // the box is told as well.
  const { enter: enterShop, locked: entering } = useShopRoad();
  // Lets the back handler read the current value at the moment of the press. Using the state
  // directly would freeze it at the value from the subscription, or require subscribing again each
  // time the box opens or closes.
  const boxOpenRef = useRef(boxOpen);
  useEffect(() => {
    boxOpenRef.current = boxOpen;
  }, [boxOpen]);

  // Tied to the shop's id, so it runs on mount and for a different shop, not each time the screen
  // regains focus.
  useEffect(() => {
    dispatch(coverTabBar());
  }, [dispatch, shop.id]);
  // The promotions show once they came; none, or a failed load, leaves the section out.
  useScreenLoad(() => dispatch(fetchPromotionsOfOnlineShop(shop.id)), shop.id);

  // The bar is shown before going back, so the screen beneath appears with it. The callback keeps
  // its identity between renders, which keeps the subscription below from being renewed for
  // nothing.
  const leave = useCallback(() => {
    dispatch(showTabBar());
    goBackIfPossible(navigation);
  }, [dispatch, navigation]);

  // The back button closes the box first; with no box open it leaves the screen.
  useFocusEffect(
    useCallback(
      () =>
        backHandler.subscribe(() => {
          // Subscribed only while the screen has focus, so once the splash is on top the press no
          // longer reaches this handler.
          if (boxOpenRef.current) setBoxOpen(false);
          else leave();
          // Handled in both cases; returning false would let the system go back on its own as
          // well, even when the press only closed the box.
          return true;
        }),
      [backHandler, leave],
    ),
  );

  // Sizes follow the window. At a width of 400 a tile is 180 wide, its frame 160 by 120 and the
  // picture inside 120 by 96.
  const tileWidth = width * 0.4;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <View style={styles.frame}>
            <View style={styles.pictureCard}>
              {shop.image ? (
                <Image source={{ uri: shop.image }} style={styles.picture} resizeMode="contain" accessibilityRole="image" accessibilityLabel={shop.brand ?? 'Tienda'} />
              ) : null}
            </View>
          </View>
        </View>
        <View style={[styles.infoCard, { width: width * 0.8 }]}>
          <View style={styles.infoText}>
            <Text bold style={styles.brand} numberOfLines={1}>{cut(shop.brand, 18)}</Text>
            <Text style={styles.rule}>{pointsRule(shop)}</Text>
          </View>
          <Text bold style={styles.online}>ONLINE</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: entering }}
          style={({ pressed }) => [styles.buy, (pressed || entering) && styles.pressed]}
          onPress={() => void enterShop({ shop })}
        >
          <Text bold style={styles.buyText}>COMPRÁ AHORA</Text>
        </Pressable>
        <LinearGradient colors={[...backgroundGradient]} style={styles.lower}>
          {promotions.length > 0 ? (
            <>
              <Text bold style={styles.section} accessibilityRole="header">Promociones</Text>
              <FlatList
                scrollEnabled={false}
                numColumns={2}
                data={promotions}
                keyExtractor={(p, index) => `promotion-${String(p.id ?? index)}`}
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.tile, { width: width / 2 - 20 }]}
                    onPress={() => {
                      // Both updates come from one press and are rendered together, so the box
                      // does not open with the previously chosen promotion.
                      setPromotion(item);
                      setBoxOpen(true);
                    }}
                  >
                    <View style={[styles.tileFrame, { width: tileWidth, height: width * 0.3 }]}>
                      {shop.image ? (
                        <Image source={{ uri: shop.image }} style={{ width: width * 0.3, height: width * 0.3 * 0.8 }} resizeMode="contain" accessible={false} />
                      ) : null}
                    </View>
                    <Text style={styles.tileTitle}>{item.title ?? ''}</Text>
                    <Text bold style={styles.tileRule}>{pointsRule(shop)}</Text>
                  </Pressable>
                )}
              />
            </>
          ) : null}
          <Text bold style={styles.section} accessibilityRole="header">Detalles y condiciones</Text>
          <Text style={styles.description}>{shop.description ?? ''}</Text>
          {(Array.isArray(shop.conditions) ? shop.conditions : []).map((condition, index) => (
            <Text key={`condition-${index}`} style={styles.condition}>
              {'⬤ '}
              {condition}
            </Text>
          ))}
        </LinearGradient>
      </ScrollView>
      <InfoModal
        visible={boxOpen}
        shop={shop}
        promotion={promotion}
        onClose={() => setBoxOpen(false)}
        going={entering}
        onGo={(chosen) => {
          // The road needs the shop carried by the promotion, not the one from the route. A
          // promotion without a shop does nothing, and the box stays open.
          const own = chosen.onlineShop;
          if (!own) return;
          // A missing address is passed as null and not left out, so it differs from the buy
          // button's call, which gives no address at all. Closing the box is handed over as a step
          // for the road to run, not done here, so a press that leads nowhere need not close it.
          void enterShop({ shop: own, webLink: chosen.webLink ?? null, beforeOpen: () => setBoxOpen(false) });
        }}
      />
    </View>
  );
}

/**
 * The info card is 60 high and pulled up by 30, half its height, so it straddles the lower edge of
 * the picture area. Changing one of the two numbers means changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 30 },
  top: { height: 250 },
  frame: { flex: 1, backgroundColor: colors.divider, alignItems: 'center', justifyContent: 'center' },
  pictureCard: { backgroundColor: colors.white, padding: 10, borderRadius: 10, boxShadow: '0px 2px 6px rgba(0,0,0,0.2)' },
  picture: { width: 250, height: 150 },
  infoCard: {
    height: 60,
    marginTop: -30,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
  },
  infoText: { flex: 1 },
  brand: { fontSize: 20 },
  rule: { fontSize: 15 },
  online: { fontSize: 15, color: colors.onlinePoints },
  buy: { width: 280, alignSelf: 'center', marginVertical: 20, borderRadius: 25, backgroundColor: colors.onlineBuy, paddingVertical: 12, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  buyText: { color: colors.white, fontSize: 14 },
  lower: { paddingHorizontal: 15, paddingBottom: 20 },
  section: { fontSize: 16, marginTop: 15, marginBottom: 8 },
  tile: { alignItems: 'center', margin: 5 },
  tileFrame: { backgroundColor: colors.white, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  tileRule: { fontSize: 12, color: colors.onlinePoints },
  description: { fontSize: 14 },
  condition: { fontSize: 14, marginTop: 4 },
});
