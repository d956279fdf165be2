/*
 * Shows one product of the shop held in the store and decides whether its barcode may be scanned
 * now. On mount it loads the chains and the user's ticket history, then asks for the position
 * twice, first for a request about the product and then for the distance to the shop. A press on
 * the scan button puts that distance, the chain's range and the remaining waiting time into
 * scanDecision, which yields either an alert or the way to ScanProduct. Without a shop or a
 * matching product nothing is loaded and only a short text is drawn.
 */
import { Icon, type IconName } from '@/components/Icon';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getAllGroups, getPositionRequest } from '@/actions/shops';
import { cleanSelectedGroup } from '@/store/slices/shops';
import { getTicketHistoryRequest } from '@/actions/transactions';
import { GradientScreen } from '@/components/GradientScreen';
import { PictureBox } from '@/components/PictureBox';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { detailRange } from '@/model/inStore';
import { detailDistance, hoursLeft, scanDecision } from '@/model/productDetail';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';
import { positionStep } from './positionStep';

export const NOT_IN_SHOP = 'Este producto no está disponible en esta tienda';

/**
 * Tells whether a points value counts as present; both 0 and "0" count as absent. The undefined
 * test is needed because Number(undefined) is NaN, which differs from 0 and would otherwise pass.
 */
const set = (value: unknown) => value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/** One product of the current shop: its picture, badges, description, the scan button and the details. */
export function ProductDetailScreen({ navigation, route }: ScreenProps<'ProductDetail'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const { platform, clock } = useDeps();
  const shop = useAppSelector((state) => state.shops.currentShop);
  const groups = useAppSelector((state) => state.shops.groups);
  const userId = useAppSelector((state) => state.auth.user?.id);
  const window = useWindowDimensions();
  // Starts with the distance handed over by the route and keeps it until the second position step
  // on mount replaces it. It may be undefined, and scanDecision then has to judge without a
  // distance.
  const [distance, setDistance] = useState<unknown>(params.distance);
  const [pictureOpen, setPictureOpen] = useState(false);
  const closePicture = useCallback(() => setPictureOpen(false), []);

  // Ids are compared as text, so a route id of "880" still finds the product with the number 880.
  const product = shop?.products?.find((p) => String(p.id) === String(params.id));
  // Built before the check for a missing shop, because the effect below uses it and hooks may not
  // come after an early return. Hence the optional access.
  const shopRef = { latitude: shop?.latitude, longitude: shop?.longitude, id: shop?.id };

  // Works with the product, shop and user of the first render; a later change of the current shop
  // does not start these loads again.
  useEffect(() => {
    if (!product) return;
    // The chains and the ticket history are not awaited, so neither holds back the other or the
    // position steps. The screen draws at once and renders again when the store changes.
    void dispatch(getAllGroups());
    dispatch(cleanSelectedGroup());
    if (userId !== undefined) void dispatch(getTicketHistoryRequest(userId));
    void (async () => {
      // The steps run one after the other: the distance is asked for only once the first step has
      // resolved.
      await positionStep(platform, async (position) => {
        // The product id travels in the field called format; for product 880 the request ends in
        // nearby-sort/880.
        await dispatch(getPositionRequest({ coord: position, format: Number(params.id) }));
      });
      await positionStep(platform, (position) => {
        setDistance(detailDistance(position.coords, shopRef));
      });
    })();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands below all the hooks, so that every render calls the same ones in the same order. After
  // it shop and product are known to exist, which onScan and the drawing below rely on.
  if (!shop || !product) {
    return (
      <GradientScreen>
        <View style={styles.failed} testID="shops.detail.failed">
          <Text bold style={styles.failedText}>{NOT_IN_SHOP}</Text>
        </View>
      </GradientScreen>
    );
  }

  // The scan badge and the scan button need both kinds of points. With 0 scan points and 20 ticket
  // points only the ticket badge and the receipt button remain.
  const both = set(product.scanningPoints) && set(product.scanningTicket);
  // Worked out again on each render, so the range follows the chains once getAllGroups has filled
  // them in.
  const range = detailRange(groups, shop);

  // Gathers everything at the moment of the press: the clock is read here and not at render, so a
  // waiting time that runs out while the screen is open is noticed. Missing earlier scans count as
  // an empty list.
  const onScan = () => {
    const decision = scanDecision({
      alreadyScanned: Boolean(params.alreadyScanned),
      shopId: shop.id,
      hoursLeft: hoursLeft(product, params.lastScanProductInteractions ?? [], clock.now()),
      distance,
      range,
    });
    // An alert ends the press and the user stays on this screen; any other decision opens the
    // scan.
    if (decision.kind === 'alert') {
      platform.alert.alert(decision.title, decision.message);
      return;
    }
    // Passes the shop's own product entry along, so the scan screen need not look it up to show
    // it. The two product lists are handed on just as this screen received them.
    openRoute(navigation, 'ScanProduct', {
      id: product.id,
      notScannedProducts: params.notScannedProducts,
      scannedProducts: params.scannedProducts,
      product,
    });
  };

  // The buttons take 80% of the window width, 320 on a window 400 wide, and follow a change of its
  // size. A null picture address becomes undefined, and missing barcodes leave the end of their
  // line blank instead of printing "undefined".
  return (
    <GradientScreen>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Ampliar ${product.name}`} onPress={() => setPictureOpen(true)}>
          <Image source={{ uri: product.imgUrl ?? undefined }} style={styles.picture} resizeMode="contain" accessible={false} />
        </Pressable>
        <View style={styles.badges}>
          {both ? <Badge icon="barcode-outline" value={product.scanningPoints} label="Puntos por escanear" /> : null}
          <Badge icon="receipt-outline" value={product.scanningTicket} label="Puntos por ticket" />
        </View>
        <Text style={styles.description}>{product.description}</Text>
        {both ? <Outlined title="Escaneá el producto" width={window.width * 0.8} onPress={onScan} /> : null}
        <Outlined title="Subí tu ticket de compra" width={window.width * 0.8} />
        <Text bold style={styles.heading}>Detalles</Text>
        <Line icon="calendar-outline" text="Promoción válida hasta el día 15/07/2021. Quedan 7 días." />
        <Line icon="barcode-outline" text={`Los códigos de barra aceptados para este producto son: ${product.expectedCode ?? ''}`} />
        <Line icon="storefront-outline" text="Para escanear el código de barras del producto, es necesario estar dentro del supermercado." />
        <Line icon="information-circle-outline" text="Sólo se contabilizará 1 unidad del producto por escaneo y por ticket de compra." />
      </ScrollView>
      <PictureBox open={pictureOpen} uri={product.imgUrl} label={String(product.name)} onClose={closePicture} testID="shops.detail.picture" />
    </GradientScreen>
  );
}

/**
 * The value may be a number, a text or nothing; null and undefined are shown as 0. The row is one
 * accessible element, so a screen reader says label and value together, for example "Puntos por
 * ticket: 20".
 */
function Badge({ icon, value, label }: { icon: IconName; value: unknown; label: string }) {
  return (
    <View style={styles.badge} accessible accessibilityLabel={`${label}: ${String(value ?? 0)}`}>
      <Icon name={icon} size={22} color={colors.text} />
      <Text bold style={styles.badgeText}>{String(value ?? 0)}</Text>
    </View>
  );
}

function Outlined({ title, width, onPress }: { title: string; width: number; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.outlined, { width }]}>
      <Text bold style={styles.outlinedText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The icon is left out of accessibility because the text says it all. The text takes the rest of
 * the row, so long sentences wrap beside the icon instead of running off the screen.
 */
function Line({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={20} color={colors.text} accessible={false} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 20 },
  picture: { width: 200, height: 200 },
  badges: { flexDirection: 'row', marginVertical: 12 },
  badge: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  badgeText: { fontSize: 18, marginLeft: 4 },
  description: { fontSize: 15, textAlign: 'center', marginHorizontal: 24, marginBottom: 12 },
  outlined: {
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
    marginVertical: 6,
    backgroundColor: colors.white,
  },
  outlinedText: { fontSize: 16 },
  heading: { fontSize: 18, alignSelf: 'flex-start', marginHorizontal: 24, marginTop: 20, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 24, marginVertical: 6 },
  lineText: { flex: 1, fontSize: 14, marginLeft: 10 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center' },
});
