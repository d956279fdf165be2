import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { updateOnlineShopInteraction } from '@/actions/onlineShops';
import { showTabBar } from '@/store/slices/shops';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { goBackIfPossible, pushFresh } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';

/** How long the shop's picture shows before its page opens. */
export const SPLASH_MS = 3000;

/**
 * The shop's picture while its page gets ready; after `SPLASH_MS` the page
 * opens above it in the same navigator. Leaving before that (the back button)
 * cancels the opening, closes the visit and shows the tab bar again. The
 * status bar stays hidden while the splash is in the stack.
 */
export function OnlineShopSplashScreen({ navigation, route }: ScreenProps<'OnlineShopSplash'>) {
  const shop = route.params;
  const dispatch = useAppDispatch();
  const visit = useAppSelector((state) => state.shops.onlineShopInteraction);
  const visitRef = useRef(visit);
  useEffect(() => {
    visitRef.current = visit;
  }, [visit]);
  const { platform, clock } = useDeps();
  const { width } = useWindowDimensions();
  const handedOver = useRef(false);
  const left = useRef(false);

  useEffect(() => {
    const leaveEarly = () => {
      if (handedOver.current || left.current) return;
      left.current = true;
      clearTimeout(timer);
      void dispatch(updateOnlineShopInteraction({ id: visitRef.current?.id, departureDateTime: new Date(clock.now()).toISOString() }));
      dispatch(showTabBar());
    };
    const timer = setTimeout(() => {
      handedOver.current = true;
      // The timer ends with the splash, so the page opens only above it.
      pushFresh(navigation, 'WebPageOnlineShop', shop);
    }, SPLASH_MS);
    const unsubscribe = platform.backHandler.subscribe(() => {
      if (handedOver.current) return false;
      leaveEarly();
      goBackIfPossible(navigation);
      return true;
    });
    return () => {
      unsubscribe();
      // Gone without opening the page (the browser's own back, on the web build).
      leaveEarly();
    };
    // The splash runs once for the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const side = width * 0.8;
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      {shop.image ? (
        <Image source={{ uri: shop.image }} style={{ width: side, height: side }} resizeMode="contain" accessibilityRole="image" accessibilityLabel={shop.brand ?? 'Tienda'} />
      ) : null}
      <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" />
      <Text style={styles.loading}>{`Cargando ${shop.brand ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 20, fontSize: 18 },
});
