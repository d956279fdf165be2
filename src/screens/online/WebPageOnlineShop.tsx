/*
 * Shows a shop's site in a web view and turns the messages it posts into purchase reports. A
 * message is first checked against the page's address and the allowed origins, then offered to a
 * reporter, which calls back to send it and to announce the outcome. The reporter is also
 * registered under the route's key, where the page's header looks up the reports it must wait for
 * before leaving. Reporter and registration share one lifetime: they are replaced together and
 * ended together.
 */
import { Icon } from '@/components/Icon';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { postOnlineShopPurchase, postOnlineWordpressShopPurchase } from '@/actions/onlineShops';
import { colors } from '@/theme';
import { config } from '@/config';
import { buildShopPageLink } from '@/model/shopPageLink';
import { createPurchaseReporter, originList, readShopPurchaseMessage } from '@/model/shopPurchaseMessages';
import type { ScreenProps } from '@/navigation/routes';
import type { PageMessage, WebViewHandle } from '@/platform/webView/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { registerPendingReports } from './pendingReports';

/**
 * Worked out once when the module loads, so every message in every visit is checked against the
 * same list.
 */
const allowedOrigins = originList(config.shopHostAllowlist);

/**
 * The in-app browser of a partner shop: its page, decorated for the shop's
 * kind, with back and forward below it. Every order the shop's own page
 * reports is recorded once; the back button does nothing here (the header's
 * arrow is the way out).
 */
export function WebPageOnlineShopScreen({ route }: ScreenProps<'WebPageOnlineShop'>) {
  const shop = route.params;
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const { WebView, hasHistory } = platform.webView;
  // Undefined when no user is in the store; the address is then built with an empty id.
  const userId = useAppSelector((state) => state.auth.user?.id);
  // Set at the first finished load and never reset, so moving between pages inside the shop does
  // not bring the cover back.
  const [loaded, setLoaded] = useState(false);
  const [history, setHistory] = useState({ canGoBack: false, canGoForward: false });
  const page = useRef<WebViewHandle>(null);
  // The same address is both loaded and used to judge where messages come from, so the two cannot
  // drift apart.
  const address = useMemo(() => buildShopPageLink(shop, userId ?? ''), [shop, userId]);

  // The reporter remembers the orders of this visit, so it must survive renders, such as those
  // caused by history changes; a new one would start without that memory. It therefore depends on
  // the shop's id and type and not on the whole record.
  const reporter = useMemo(
    () =>
      createPurchaseReporter({
        // A Wordpress shop's message is sent whole as orderInfo, while other types send just the
        // order id: from {"data":"TN-1","amount":"1500"} only TN-1 goes out.
        send: (order, value) =>
          shop.type === 'Wordpress'
            ? dispatch(postOnlineWordpressShopPurchase({ orderInfo: value, userId, onlineShopId: shop.id }))
            : dispatch(postOnlineShopPurchase({ orderId: order, userId, onlineShopId: shop.id })),
        onReported: () =>
          platform.alert.alert('¡Felicitaciones!', 'Hemos registrado tu compra. Puedes revisar el estado de aprobación desde tu perfil'),
        onFailed: () => platform.alert.alert('Algo ha salido mal'),
      }),
    [dispatch, platform, shop.id, shop.type, userId],
  );

  useEffect(() => {
    // Uses the route's key because the header is a separate component and shares only the route
    // with this screen.
    const release = registerPendingReports(route.key, reporter.settled);
    return () => {
      // Runs on unmount and also when the reporter is replaced, so the old one is withdrawn and
      // stopped before its successor is registered.
      release();
      reporter.stop();
    };
  }, [reporter, route.key]);

  // While the page is open the back button is taken and does nothing.
  useEffect(() => platform.backHandler.subscribe(() => true), [platform]);

  const onMessage = (message: PageMessage) => {
    // Nothing from the page reaches the reporter without passing this check.
    const reading = readShopPurchaseMessage(message, address, allowedOrigins);
    if (!reading.accepted) {
      // Logs the reason alone, since the message's content may hold order data.
      platform.logger.debug('Mensaje de la tienda descartado', { op: 'shopPurchaseMessage', reason: reading.reason });
      return;
    }
    // The answer tells only whether the order was taken up. A new order needs no handling here,
    // because its alert comes later from onReported or onFailed.
    const taken = reporter.offer(reading.order, reading.value);
    if (taken === 'repeated') {
      platform.logger.debug('Compra ya registrada en esta visita', { op: 'shopPurchaseMessage', reason: 'repeated' });
    } else if (taken === 'dropped') {
      platform.logger.debug('Demasiadas compras en esta visita', { op: 'shopPurchaseMessage', reason: 'tooMany' });
    }
  };

  // The web view is mounted from the start and merely covered while loading; if it were held back
  // until loaded, onLoadEnd could never fire. The bar with the two arrows appears only where the
  // platform's web view offers history, and the arrows act through the ref.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <View style={styles.page}>
        <WebView
          ref={page}
          url={address}
          title={shop.brand ?? 'Tienda online'}
          style={styles.page}
          onMessage={onMessage}
          onLoadEnd={() => setLoaded(true)}
          onHistory={setHistory}
          testID="online.browser.page"
        />
        {loaded ? null : (
          <View style={styles.cover} testID="online.browser.loading">
            <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" />
          </View>
        )}
      </View>
      {hasHistory ? (
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Página anterior"
            accessibilityState={{ disabled: !history.canGoBack }}
            style={styles.arrow}
            onPress={() => page.current?.goBack()}
            testID="online.browser.back"
          >
            <Icon name="chevron-back" size={28} color={colors.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Página siguiente"
            accessibilityState={{ disabled: !history.canGoForward }}
            style={styles.arrow}
            onPress={() => page.current?.goForward()}
            testID="online.browser.forward"
          >
            <Icon name="chevron-forward" size={28} color={colors.text} />
          </Pressable>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The cover is laid absolutely over the page area, so it hides the web view without changing its
 * size, and the bar below stays visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white, alignItems: 'center', paddingTop: 30 },
  bar: { height: 50, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.divider, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
