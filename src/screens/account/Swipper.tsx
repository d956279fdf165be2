/*
 * Shows a row of full-width pages with a dot for each, and starts the first loads of the signed-in
 * area as soon as it is mounted. The scroll position is the single source for the current page:
 * dots and arrow keys only ask the list to scroll, and the scroll events that follow update the
 * state and so the dots. Leaving through the last slide's button does not depend on the loads.
 */
import { Icon, type IconName } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/components/Text';
import { preloadAfterSignIn } from '@/actions/signInPreloads';
import { enterSignedIn } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { colors } from '@/theme';
import { useAppDispatch } from '@/store';
import { MainButton } from '@/components/MainButton';
import { controlState } from '@/components/accessibility';


/**
 * The titles serve as keys for both the pages and the dots, so they must differ. The length of
 * this list sets the number of dots, the paging limits and which slide carries the button.
 */
const SLIDES: { title: string; description: string; picture: IconName }[] = [
  {
    title: 'DESCUBRÍ MARCAS Y PRODUCTOS',
    description:
      'Sorprendete con las promociones y descuentos que tenemos para vos y descubrí lo fácil que es ahorrar',
    picture: 'pricetags-outline',
  },
  {
    title: 'COMPRÁ EN EL SUPERMERCADO',
    description: 'Sumá puntos comprando los productos participantes y subiendo fotos de tu ticket de compra',
    picture: 'cart-outline',
  },
  {
    title: 'COMPRÁ EN TIENDAS ONLINE',
    description: 'Comprá en tus tiendas online preferidas a través de Velanto y seguí sumando puntos',
    picture: 'laptop-outline',
  },
  {
    title: 'DISFRUTÁ DE TUS PREMIOS',
    description: 'Canjeá tus puntos por lo que más te guste. Hay dinero y gift cards de más de 100 marcas!',
    picture: 'gift-outline',
  },
];

/**
 * The onboarding slides at the end of a sign-up. While the user reads, what
 * the home and shop tabs show first is loaded; "Empezá" on the last slide
 * enters the signed-in area at once, the loads finishing in the background.
 */
export function SwipperScreen({ navigation }: ScreenProps<'Swipper'>) {
  const dispatch = useAppDispatch();
  // The width is the size of one page; drawing, reading the offset and scrolling must all use this
  // same value, or the pages and dots drift apart.
  const { width, height } = useWindowDimensions();
  // Written only by onScroll, so it tells where the list is, not where a press asked it to go.
  const [current, setCurrent] = useState(0);
  const slides = useRef<ScrollView>(null);
  const region = useRef<View>(null);

  // On the web build the slides take the keyboard's focus, so the arrow keys page them at once.
  useEffect(() => {
    // The view can take the focus because keyPaging marks it focusable on the web; without that
    // mark this call would have no effect.
    if (Platform.OS === 'web') region.current?.focus();
  }, []);

  // Runs once per mount, as the store's dispatch keeps its identity. The result is not awaited, so
  // nothing drawn here depends on it.
  useEffect(() => {
    void dispatch(preloadAfterSignIn('slides'));
  }, [dispatch]);

  // The dots follow the scroll itself: the web build never reports the end
  // of a swipe's momentum, and a wheel, a drag or a key pages there too.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot at the halfway point: with a width of 400, an offset of 590 gives
    // 1.475 and page 1, while 610 gives 1.525 and page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // A list that bounces past its ends can report an offset below 0 or beyond the last page; the
    // limits keep one of the dots selected.
    setCurrent(Math.min(SLIDES.length - 1, Math.max(0, page)));
  };

  // Only scrolls; the dot changes when onScroll hears of the movement. The limits make an arrow
  // key at either end harmless: from page 3, a step right asks for 4 and gets 3 again.
  const showPage = (page: number) => {
    const to = Math.min(SLIDES.length - 1, Math.max(0, page));
    slides.current?.scrollTo({ x: to * width, animated: true });
  };

  // On the web build the arrow keys page the slides while they have the focus.
  const keyPaging =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
            // The key may sit on the event itself or on its nativeEvent, depending on who delivers
            // it, so both places are read.
            const key = event.key ?? event.nativeEvent?.key;
            // Other keys pass through untouched, so that Tab, for one, still moves the focus on.
            if (key !== 'ArrowRight' && key !== 'ArrowLeft') return;
            // Keeps the browser from also scrolling by its own small step, which would compete
            // with the animated move to a whole page.
            event.preventDefault?.();
            showPage(current + (key === 'ArrowRight' ? 1 : -1));
          },
        }
      : {};

  return (
    <View style={styles.screen}>
      <View ref={region} style={styles.fill} role="region" accessibilityLabel="Diapositivas" {...keyPaging}>
      <ScrollView
        ref={slides}
        testID="account.swipper.slides"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {SLIDES.map((slide, i) => {
          // The picture is a square sized from the window's height, smaller on the fourth slide to
          // leave room for the button. At a height of 800 the side is 400, or 360 on the fourth,
          // and the icons are 240 and 216. The index 3 is fixed here while the button follows
          // SLIDES.length, so adding or removing a slide means adjusting it too.
          const side = height * (i === 3 ? 0.45 : 0.5);
          return (
            <View key={slide.title} style={[styles.slide, { width }]}>
              <Text bold style={styles.title}>{slide.title}</Text>
              <View style={[styles.picture, { width: side, height: side }]} accessible={false}>
                <Icon name={slide.picture} size={side * 0.6} color={colors.primary} />
              </View>
              <Text style={styles.description}>{slide.description}</Text>
              {i === SLIDES.length - 1 ? (
                <View style={styles.start}>
                  <MainButton title="Empezá" onPress={() => enterSignedIn(navigation)} />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      </View>
      <View style={styles.dots} accessibilityRole="tablist">
        {SLIDES.map((slide, i) => (
          <Pressable
            key={slide.title}
            testID={`account.swipper.dot.${i}`}
            accessibilityRole="tab"
            accessibilityLabel={`Diapositiva ${i + 1} de ${SLIDES.length}`}
            {...controlState({ selected: i === current })}
            hitSlop={8}
            onPress={() => showPage(i)}
            style={[styles.dot, i === current ? styles.currentDot : styles.otherDot]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A dot is 8 wide with a margin of 8 on each side, so neighbours are 16 apart and their hitSlop of
 * 8 meets in the middle without overlapping. Enlarging one of these numbers alone would make touch
 * areas collide or leave gaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 24, color: colors.spinner, textAlign: 'center' },
  picture: { marginVertical: 20, alignItems: 'center', justifyContent: 'center' },
  description: { fontSize: 16, color: colors.slideText, textAlign: 'center' },
  start: { marginTop: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, marginHorizontal: 8 },
  otherDot: { backgroundColor: colors.divider, borderColor: colors.divider },
  currentDot: { backgroundColor: colors.slideText, borderColor: colors.slideText },
});
