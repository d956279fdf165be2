/*
 * Draws the page of one product and decides which ways of earning its points are open. The product
 * arrives in the route params, so the page can draw at once; the further barcodes are fetched
 * afterwards and kept in local state under the id they were asked for. Pressing the scan button
 * asks for the user's last scan and then either shows a waiting alert or opens the shop view. The
 * ticket button answers without a request, from marks already on the product. The two point values
 * choose the badges and buttons, which small local components draw.
 */
import { Icon } from '@/components/Icon';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { fetchProductById } from '@/actions/shops';
import { getLastScanOfProduct } from '@/actions/transactions';
import { GradientScreen } from '@/components/GradientScreen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { Product } from '@/model/records/shops';
import { promotionDayText, promotionDaysLeft } from '@/model/promotionEnd';
import { openRoute } from '@/navigation/routeHandle';
import { useVisit } from '@/navigation/useVisit';
import { useScreenLoad } from '@/components/useScreenLoad';
import { useSendLock } from '@/components/useSendLock';
import type { ScreenProps, SingleProductViewParams } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';
import { PictureBox } from '@/components/PictureBox';
import { scanWaitText, ticketWaitText } from './waitTexts';

/**
 * Made once when the module loads, so the header receives the same style object on each draw.
 */
const white = { backgroundColor: colors.white };

/** The product page's header: its name, and the arrow back. */
export const singleProductViewOptions = ({ route }: { route: { params?: SingleProductViewParams } }): StackNavigationOptions => ({
  // The title comes from the route and not from a request, so it is there on the first draw. With
  // no params or no product it falls back to an empty string instead of throwing.
  header: (props: StackHeaderProps) => (
    <ScreenHeader navigation={props.navigation} centerText={route.params?.product?.name ?? ''} style={white} />
  ),
});

/** Set: present and not zero. */
const isSet = (points: unknown) => points !== undefined && points !== null && points !== 0 && points !== '';

/** The promotion's end, as the first detail row says it. */
export function promotionLine(product: Pick<Product, 'expirationDate'>, now: number): string {
  // An empty day text ends the function here, so the count below is worked out just for a product
  // that has a day to show.
  const day = promotionDayText(product.expirationDate);
  if (!day) return 'Sin vencimiento';
  // The caller passes the time in, which keeps the result fixed for a given product and moment.
  // The test below is for null alone, so a count of 0 would still be written as "Quedan 0 días."
  const left = promotionDaysLeft(product.expirationDate, now);
  // A promotion that already ended shows its day and no count.
  return left === null ? `Promoción válida hasta el día ${day}.` : `Promoción válida hasta el día ${day}. Quedan ${left} días.`;
}

/**
 * One product's page: picture (with a zoomed view), points, description, the
 * gates of its scan and of its ticket, and the details.
 */
export function SingleProductViewScreen({ navigation, route }: ScreenProps<'SingleProductView'>) {
  // Unlike the header, the page reads the params without a guard: whoever opens this route has to
  // pass a product.
  const product = route.params.product;
  const dispatch = useAppDispatch();
  const { platform, clock } = useDeps();
  const { width } = useWindowDimensions();
  // Undefined while no user is in the store; the scan handler checks the type before it uses the
  // id in a request.
  const userId = useAppSelector((state) => state.auth.user?.id);
  const [fetched, setFetched] = useState<{ id: number; codes: string[] } | null>(null);
  // Codes count only for the product they were fetched for. If the state holds those of id 12 and
  // the route now shows id 13, this gives an empty list until the new answer arrives, so one
  // product's barcodes are not listed under another.
  const codes = fetched?.id === product.id ? fetched.codes : [];
  const [zoomed, setZoomed] = useState(false);
  // Used for the outcome of the scan press, which comes after an await. The ticket button answers
  // within the press itself and uses the platform alert and openRoute directly.
  const visit = useVisit();
  // "Escanear", from the press until the last scan's answer.
  const scanLock = useSendLock();

  // The further accepted barcodes, once per product; the page shows no
  // spinner or failure for them, only the codes once they arrive.
  useScreenLoad(async (stillWanted) => {
    const id = product.id;
    const found = await dispatch(fetchProductById(id));
    // Checked after the await, because the page may have moved on meanwhile. An unwanted answer,
    // an empty one, or one whose codes are not a list leaves the state as it was and reports
    // false.
    if (!stillWanted() || !found || !Array.isArray(found.codes)) return false;
    // Entries without a text code become empty strings and are then filtered out: [{ code: 'x1' },
    // null, { code: 5 }] turns into ['x1', '', ''] and ends as ['x1'].
    setFetched({ id, codes: found.codes.map((entry) => (entry && typeof entry.code === 'string' ? entry.code : '')).filter(Boolean) });
    return true;
  }, product.id);

  // The last scan is asked for on each press and not remembered, so the wait is judged by a
  // current answer and the clock at that moment. The lock's flag is what marks the scan button
  // busy and disabled.
  const handleScanProduct = async () => {
    await scanLock.lockWhile(async () => {
      // Without a numeric user id no request is sent and the scan goes on as if there were no
      // earlier one.
      const last = typeof userId === 'number' ? await dispatch(getLastScanOfProduct({ productId: product.id, userId })) : undefined;
      // An answer without an id counts as no earlier scan. The wait is worked out from that scan's
      // time, the product's own scantime and the present; an empty result opens the shop view.
      const wait = last && last.id !== undefined && last.id !== null ? scanWaitText(last.createdAt, product.scantime, clock.now()) : null;
      if (wait) visit.alert('Ups!', wait);
      else visit.open('ShopStack', { screen: 'ShopView', params: { product } });
    });
  };

  // Reads the marks the product carried when this page was opened. They sit in the route params,
  // so they do not change while the page stays open.
  const handleSendTicket = () => {
    // Just the literal true blocks the ticket; a product that carries no mark goes straight to the
    // ticket view. A missing remaining time is handed on as 0.
    if (product.alreadyBought === true) {
      platform.alert.alert('Ups!', ticketWaitText(Number(product.timeRemainToNextPurchase ?? 0)));
      return;
    }
    openRoute(navigation, 'ShopStack', { screen: 'OnlineScanTicketView', params: { product, fromHome: true } });
  };

  // Memoized so that PictureBox gets the same function on each redraw.
  const closeBox = useCallback(() => setZoomed(false), []);
  // These two flags drive both the badges and the buttons. With 7 scan points and 0 ticket points,
  // scan is true and ticket false, so one badge and the scan button show.
  const scan = isSet(product.scanningPoints);
  const ticket = isSet(product.scanningTicket);
  // Four fifths of the window: 320 on a window 400 wide. The hook redraws the page when the window
  // size changes, so the buttons follow.
  const buttonWidth = width * 0.8;

  // With both flags set, both badges and both buttons show; with ticket alone, the scan side is
  // left out; with neither, the page falls back to the scan badge and scan button. PictureBox
  // stands outside the ScrollView, so the zoomed picture is not part of the scrolled content.
  return (
    <GradientScreen>
      <ScrollView contentContainerStyle={styles.content} testID="supermarket.product.scroll">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ampliar imagen de ${product.name}`}
          onPress={() => setZoomed(true)}
          testID="supermarket.product.picture"
        >
          <Image source={product.imgUrl ? { uri: product.imgUrl } : undefined} style={styles.picture} resizeMode="contain" accessible={false} />
        </Pressable>

        <View style={styles.points}>
          {scan && ticket ? (
            <>
              <Points icon="barcode-outline" value={product.scanningPoints} kind="escaneo" />
              <View style={styles.divider} />
              <Points icon="receipt-outline" value={product.scanningTicket} kind="ticket" />
            </>
          ) : ticket ? (
            <Points icon="receipt-outline" value={product.scanningTicket} kind="ticket" />
          ) : (
            <Points icon="barcode-outline" value={product.scanningPoints} kind="escaneo" />
          )}
        </View>

        <Text style={styles.description}>{product.description ?? ''}</Text>

        {!ticket || scan ? (
          <ProductButton
            title="Escaneá el producto"
            width={buttonWidth}
            busy={scanLock.locked}
            onPress={() => void handleScanProduct()}
          />
        ) : null}
        {ticket ? <ProductButton title="Subí tu ticket de compra" width={buttonWidth} onPress={handleSendTicket} /> : null}

        <View style={styles.details}>
          <Text bold style={styles.detailsTitle} accessibilityRole="header">
            Detalles
          </Text>
          <DetailRow icon="calendar-outline" text={promotionLine(product, clock.now())} />
          <DetailRow
            icon="barcode-outline"
            text={`Los códigos de barra aceptados para este producto son: ${product.expectedCode ?? ''} ${codes.join(' ')}`}
          />
          <DetailRow
            icon="location-outline"
            text="Para escanear el código de barras del producto, es necesario estar dentro del supermercado."
          />
          <DetailRow icon="information-circle-outline" text="Sólo se contabilizará 1 unidad del producto por escaneo y por ticket de compra." />
        </View>
      </ScrollView>
      <PictureBox open={zoomed} uri={product.imgUrl} label={product.name} onClose={closeBox} testID="supermarket.product.image" />
    </GradientScreen>
  );
}

/**
 * The closed set of icons that Points and DetailRow accept; a new one has to be added here before
 * either can draw it.
 */
type IconName = 'barcode-outline' | 'receipt-outline' | 'calendar-outline' | 'location-outline' | 'information-circle-outline';

/**
 * The badge is a single element for screen readers, heard as for example "7 puntos por escaneo".
 * The icon is hidden from them because the label already says the kind.
 */
function Points({ icon, value, kind }: { icon: IconName; value: unknown; kind: string }) {
  // Missing values show as blank, while 0 is kept and shows as "0".
  const shown = value === undefined || value === null ? '' : String(value);
  return (
    <View style={styles.badge} accessible accessibilityLabel={`${shown} puntos por ${kind}`}>
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon name={icon} size={40} color={colors.text} />
      </View>
      <Text bold style={styles.pointsText}>
        {shown}
      </Text>
    </View>
  );
}

/**
 * A press is refused while busy is true. The ticket button passes no busy at all, which Boolean
 * turns into false for the accessibility state.
 */
function ProductButton({ title, width, busy, onPress }: { title: string; width: number; busy?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: Boolean(busy), disabled: Boolean(busy) }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed]}
    >
      <Text bold style={styles.buttonText}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Just the text is read aloud; the icon is hidden from screen readers as decoration.
 */
function DetailRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden style={styles.rowIcon}>
        <Icon name={icon} size={22} color={colors.text} />
      </View>
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

/**
 * The content centers its children, so the details block needs its own stretch to fill the width.
 * In a row the icon column has a fixed 30 and the text takes the rest, which makes long lines wrap
 * beside the icon and not under it.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 20 },
  picture: { width: 200, height: 200 },
  points: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  badge: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  divider: { width: 1, height: 40, backgroundColor: colors.divider },
  pointsText: { fontSize: 25, color: colors.points, marginLeft: 6 },
  description: { fontSize: 20, textAlign: 'center', paddingHorizontal: 20, marginBottom: 16 },
  button: {
    backgroundColor: colors.primaryDark,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: 6,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 14 },
  details: { alignSelf: 'stretch', paddingHorizontal: 20, marginTop: 20 },
  detailsTitle: { fontSize: 20, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  rowIcon: { width: 30, paddingTop: 1 },
  rowText: { flex: 1, fontSize: 13, textAlign: 'justify' },
});
