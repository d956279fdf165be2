import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text as AppText } from '@/components/Text';
import { updateOnlineShopInteraction, showTabBar } from '@/actions/onlineShops';
import { clearResponses } from '@/actions/surveys';
import { useDeps } from '@/store/DepsContext';
import { openRoute } from '@/navigation/routeHandle';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';
import { colors } from '@/components/theme';

/** Longest wait for the visit-close request before leaving a shop page anyway. */
export const LEAVE_SHOP_WAIT_MS = 5000;

/** The title of the SMS step, whose header has no way back. */
const SMS_STEP_TITLE = 'Verificación SMS';
const BLANK_LEFT = ' '.repeat(16);

export interface ScreenHeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent' | 'goBack' | 'canGoBack'>;
  /** The title; without it the current shop's name. */
  centerText?: string;
  /** Laid over the outer box and the bar. */
  style?: StyleProp<ViewStyle>;
  /** No back arrow (scan screens). */
  isScan?: boolean;
  /** The screen is the in-app browser of a partner shop. */
  isWebPageOnlineShop?: boolean;
  /** That shop's `type` is "Soicos". */
  isWebPageOnlineShopFromSoicos?: boolean;
  /** The shop page was opened from a collection's content. */
  fromContentOfCollection?: boolean;
  /** With `redirectScreen`: the back arrow opens that screen of this navigator. */
  redirectStack?: string;
  redirectScreen?: string;
}

/** Resolves when `task` ends or after `ms`, whichever comes first; the task may go on in the background. */
function settleWithin(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    void task.finally(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/**
 * Header bar with a back arrow, the centred title and an empty right part.
 * The back arrow leaves a partner shop's page (with a confirmation and the
 * closing of the visit), goes to a given stack and screen, or goes back one
 * screen with the tab bar shown again.
 */
export function ScreenHeader({
  navigation,
  centerText,
  style,
  isScan,
  isWebPageOnlineShop,
  isWebPageOnlineShopFromSoicos,
  fromContentOfCollection,
  redirectStack,
  redirectScreen,
}: ScreenHeaderProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { platform, clock } = useDeps();
  const shopName = useAppSelector((state) => state.shops.currentShop?.name);
  const leaving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const title = centerText ? centerText : (shopName ?? '');
  const showBack = !isScan && centerText !== SMS_STEP_TITLE;

  const leaveShop = async () => {
    // 1. Close the visit; a hung request never keeps the user on the page.
    const visit = store.getState().shops.onlineShopInteraction;
    const closing = dispatch(
      updateOnlineShopInteraction({ id: visit?.id, departureDateTime: new Date(clock.now()).toISOString() }),
    );
    await settleWithin(closing, LEAVE_SHOP_WAIT_MS);
    // 2. The purchase question does not hold the steps after it.
    if (isWebPageOnlineShopFromSoicos) {
      platform.alert.alert(
        '¿Realizaste una compra?',
        `Si realizaste una compra en ${centerText ?? ''} la misma aparecerá en tu perfil en las próximas 72 hs`,
      );
    }
    dispatch(showTabBar());
    leaving.current = false;
    if (!mounted.current) return;
    if (fromContentOfCollection) navigation.dispatch(StackActions.pop(2));
    else openRoute(navigation, 'OnlineShopView');
  };

  const onBack = () => {
    if (isWebPageOnlineShop) {
      if (leaving.current) return;
      platform.alert.alert(
        'Abandonar sitio',
        '¿Estás seguro de que querés salir de esta tienda?',
        [
          { text: 'Cancelar', style: 'cancel' },
          {
            text: 'OK',
            onPress: () => {
              leaving.current = true;
              void leaveShop();
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    if (redirectStack && redirectScreen) {
      void dispatch(clearResponses());
      openRoute(navigation, redirectStack, { screen: redirectScreen });
      return;
    }
    dispatch(showTabBar());
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.bar, style]}>
        {showBack ? (
          <Pressable
            testID="header.back"
            accessibilityRole="button"
            accessibilityLabel="Volver"
            style={styles.side}
            onPress={onBack}
          >
            <Ionicons name="arrow-back" size={35} color={colors.text} />
          </Pressable>
        ) : (
          <View style={isScan ? undefined : styles.side}>
            <Text>{BLANK_LEFT}</Text>
          </View>
        )}
        <View style={styles.center}>
          <AppText bold style={styles.title} numberOfLines={1} testID="header.title">
            {title}
          </AppText>
        </View>
        <View style={isScan ? undefined : styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: colors.white },
  bar: {
    height: 60,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 0.2, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 0.6, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
});
