import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import {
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
import { colors } from '@/components/theme';
import { useAppDispatch } from '@/store';
import { MainButton } from '@/components/MainButton';

type IconName = ComponentProps<typeof Ionicons>['name'];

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
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    void dispatch(preloadAfterSignIn('slides'));
  }, [dispatch]);

  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.min(SLIDES.length - 1, Math.max(0, page)));
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="account.swipper.slides"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPageEnd}
      >
        {SLIDES.map((slide, i) => {
          const side = height * (i === 3 ? 0.45 : 0.5);
          return (
            <View key={slide.title} style={[styles.slide, { width }]}>
              <Text bold style={styles.title}>{slide.title}</Text>
              <View style={[styles.picture, { width: side, height: side }]} accessibilityRole="image">
                <Ionicons name={slide.picture} size={side * 0.6} color={colors.primary} />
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
      <View style={styles.dots}>
        {SLIDES.map((slide, i) => (
          <View
            key={slide.title}
            testID={`account.swipper.dot.${i}`}
            accessibilityState={{ selected: i === current }}
            style={[styles.dot, i === current ? styles.currentDot : styles.otherDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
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
