import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { OnlineShop, PromotionalBanner } from '@/model/records/onlineShops';
import { openRoute } from '@/navigation/routeHandle';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';

/** Time each slide stays before the carousel moves on by itself. */
export const CAROUSEL_INTERVAL_MS = 5000;
const AREA_HEIGHT = 200;
/** How long the list must be still before a swipe counts as settled (the browser sends no end of momentum). */
const SETTLE_MS = 120;
/** The longest a snap may keep the slides locked, should its end never be reported. */
const SNAP_LOCK_MAX_MS = 800;
/** The phone locks scrolling while a snap runs; the browser's own paging snaps in one go. */
const LOCKS_WHILE_SNAPPING = Platform.OS !== 'web';

export interface BannerCarouselProps {
  /** The pictures, one slide each, in order. */
  images: readonly string[];
  /**
   * Promotions mode: 80 % wide rounded slides without dots, a tap opening the
   * online shop of the tapped promotion. Home mode otherwise.
   */
  notPagination?: boolean;
  /** The placing screen's navigator (promotions mode). */
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
  testID?: string;
}

/** The online shop of the last promotion whose picture is `url` (none when that promotion names none). */
export function shopOfPromotion(promotions: readonly PromotionalBanner[], url: string): OnlineShop | undefined {
  let shop: OnlineShop | undefined;
  for (const promotion of promotions) {
    if (promotion?.bannerUrl === url) shop = promotion.onlineShop ?? undefined;
  }
  return shop;
}

/**
 * The auto-playing picture carousel. It loops both ways: the list holds three
 * copies of the pictures and, once a slide has settled in the first or the
 * last copy, it jumps without motion to the same slide of the middle one.
 */
export function BannerCarousel({ images, notPagination = false, navigation, testID = 'carousel' }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const promotions = useAppSelector((state) => state.shops.promotionalBannersInfo);
  const list = useRef<FlatList<string>>(null);
  const count = images.length;
  const slideWidth = notPagination ? width * 0.8 : width;
  const sidePadding = (width - slideWidth) / 2;
  const slides = useMemo(() => [...images, ...images, ...images], [images]);
  /** Index in the tripled list of the slide shown. */
  const position = useRef(count);
  const [current, setCurrent] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [snapping, setSnapping] = useState(false);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // From the moment a slide starts moving into place until it has settled, no new swipe is taken.
  const lockWhileSnapping = useCallback(() => {
    if (!LOCKS_WHILE_SNAPPING) return;
    setSnapping(true);
    clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => setSnapping(false), SNAP_LOCK_MAX_MS);
  }, []);
  const unlock = useCallback(() => {
    clearTimeout(snapTimer.current);
    setSnapping(false);
  }, []);

  const jumpTo = useCallback(
    (index: number, animated: boolean) => {
      if (animated) lockWhileSnapping();
      position.current = index;
      list.current?.scrollToOffset({ offset: index * slideWidth, animated });
      setCurrent(((index % count) + count) % count);
    },
    [count, slideWidth, lockWhileSnapping],
  );

  // A new list starts again on its first slide.
  useEffect(() => {
    if (count === 0) return;
    position.current = count;
    const frame = setTimeout(() => {
      setCurrent(0);
      list.current?.scrollToOffset({ offset: count * slideWidth, animated: false });
    }, 0);
    return () => clearTimeout(frame);
  }, [count, slideWidth, slides]);

  useEffect(() => {
    if (count === 0) return;
    const timer = setInterval(() => {
      let from = position.current;
      // From the last copy the same slide of the middle one, then on.
      if (from + 1 >= 2 * count) {
        from -= count;
        jumpTo(from, false);
      }
      jumpTo(from + 1, true);
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, jumpTo]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      clearTimeout(snapTimer.current);
    },
    [],
  );

  const settle = useCallback(
    (offset: number) => {
      unlock();
      if (count === 0) return;
      const index = Math.round(offset / slideWidth);
      if (index < count) jumpTo(index + count, false);
      else if (index >= 2 * count) jumpTo(index - count, false);
      else {
        position.current = index;
        setCurrent(index % count);
      }
    },
    [count, jumpTo, slideWidth, unlock],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };

  const onTap = (url: string) => {
    if (!notPagination || !navigation) return;
    const shop = shopOfPromotion(promotions, url);
    // A picture with no shop behind it leads nowhere.
    if (shop) openRoute(navigation, 'OnlineShopSingleView', { item: shop });
  };

  if (count === 0) return null;

  const label = (index: number) => `${notPagination ? 'Promoción' : 'Novedad'} ${(index % count) + 1} de ${count}`;

  return (
    <View style={styles.area} testID={testID}>
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(url, index) => `${index}-${url}`}
        horizontal
        // Reachable from the keyboard, as any region that scrolls.
        focusable
        style={{ width }}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={count}
        getItemLayout={(_data, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        // The phone snaps one slide per swipe; the browser only honours paging.
        {...(Platform.OS === 'web'
          ? { pagingEnabled: true }
          : { snapToInterval: slideWidth, snapToAlignment: 'start' as const, decelerationRate: 'fast' as const, disableIntervalMomentum: true })}
        onScroll={onScroll}
        scrollEnabled={!snapping}
        onScrollEndDrag={lockWhileSnapping}
        scrollEventThrottle={32}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        initialNumToRender={Math.min(slides.length, count + 2)}
        windowSize={3}
        renderItem={({ item, index }) => {
          const picture = (
            <Image
              source={item ? { uri: item } : undefined}
              resizeMode="stretch"
              accessibilityRole="image"
              accessibilityLabel={label(index)}
              accessibilityIgnoresInvertColors
              style={[styles.picture, notPagination && styles.rounded]}
            />
          );
          return (
            <View style={[styles.slide, { width: slideWidth }]}>
              {notPagination ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={label(index)}
                  onPress={() => onTap(item)}
                  style={styles.fill}
                  testID={`${testID}.slide.${index}`}
                >
                  {picture}
                </Pressable>
              ) : (
                picture
              )}
            </View>
          );
        }}
      />
      {notPagination ? null : (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}.dots`}>
          {images.map((url, index) => (
            <View
              key={`${index}-${url}`}
              testID={`${testID}.dot.${index}`}
              style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  slide: { height: AREA_HEIGHT, justifyContent: 'center' },
  fill: { width: '100%' },
  picture: { width: '100%', height: AREA_HEIGHT * 0.85 },
  rounded: { borderRadius: 25 },
  dots: {
    position: 'absolute',
    top: 160,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 8 },
  dotCurrent: { backgroundColor: colors.slideText },
  dotOther: { backgroundColor: colors.divider, borderWidth: 1, borderColor: colors.divider },
});
