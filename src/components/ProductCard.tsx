import { Icon } from './Icon';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { GroupProduct, Product } from '@/model/records/shops';
import { hasPromotionEnd, promotionDaysLeft } from '@/model/promotionEnd';
import { openRoute } from '@/navigation/routeHandle';
import { useDeps } from '@/store/DepsContext';
import { ProductPicture } from './ProductPicture';
import { Text } from './Text';
import { colors } from '@/theme';

export interface ProductCardProps {
  /** The product, or with `fromGroup` a chain entry whose `product` is shown. */
  item: Product | GroupProduct;
  fromGroup?: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
  /** The card's height (`cardHeight` of the window), the same for every card of a grid. */
  height: number;
  testID?: string;
}

/** Set: present and not zero. */
const isSet = (points: unknown) => points !== undefined && points !== null && points !== 0 && points !== '';

/** The card's height for a window `height` high, as the grids lay cards out. */
export function cardHeight(height: number, os: string = Platform.OS): number {
  if (os === 'android') return height * (height < 600 ? 0.4 : height < 650 ? 0.38 : 0.35);
  return height * (height < 700 ? 0.37 : 0.32);
}

/**
 * One product of a two-column grid: picture, points, description and the
 * days its promotion still runs. A tap opens the product's page with the
 * record shown (marks included).
 */
export function ProductCard({ item, fromGroup, navigation, height, testID }: ProductCardProps) {
  const { clock } = useDeps();
  const product = fromGroup ? (item as GroupProduct).product : (item as Product);
  const scan = isSet(product.scanningPoints);
  const ticket = isSet(product.scanningTicket);
  const daysLeft = promotionDaysLeft(product.expirationDate, clock.now());
  const ended = daysLeft === null && hasPromotionEnd(product.expirationDate);
  // The same style records for every card of a grid, so redrawing a card resolves no new style.
  const sized = useMemo(() => [styles.card, { height }], [height]);
  const pressedLook = useMemo(() => [styles.card, { height }, styles.pressed], [height]);
  // The card is named by what it shows (picture, points, description, chip).

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openRoute(navigation, 'ShopStack', { screen: 'SingleProductView', params: { product } })}
      style={({ pressed }) => (pressed ? pressedLook : sized)}
    >
      <ProductPicture uri={product.imgUrl} label={product.name || 'Producto'} />
      <View style={styles.points}>
        {scan && ticket ? (
          <>
            <PointsBadge icon="barcode-outline" value={product.scanningPoints} kind="escaneo" />
            <View style={styles.divider} />
            <PointsBadge icon="receipt-outline" value={product.scanningTicket} kind="ticket" />
          </>
        ) : ticket ? (
          <PointsBadge icon="receipt-outline" value={product.scanningTicket} kind="ticket" />
        ) : (
          <PointsBadge icon="barcode-outline" value={product.scanningPoints} kind="escaneo" />
        )}
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {product.description ?? ''}
      </Text>
      <ExpiryChip daysLeft={daysLeft} ended={ended} />
    </Pressable>
  );
}

function PointsBadge({ icon, value, kind }: { icon: 'barcode-outline' | 'receipt-outline'; value: unknown; kind: string }) {
  const shown = value === undefined || value === null ? '' : String(value);
  return (
    <View style={styles.badge} accessible accessibilityLabel={`${shown} puntos por ${kind}`}>
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon name={icon} size={20} color={colors.text} />
      </View>
      <Text bold style={styles.pointsText}>
        {shown}
      </Text>
    </View>
  );
}

/** The chip's text: the last day, the days left, or no end; none once the end has passed. */
function chipText(daysLeft: number | null, ended: boolean): string {
  if (daysLeft === 1) return 'Último día';
  if (daysLeft !== null && daysLeft > 1) return `${daysLeft} días`;
  return ended ? '' : 'Sin vencimiento';
}

function ExpiryChip({ daysLeft, ended }: { daysLeft: number | null; ended: boolean }) {
  // A promotion that already ended shows no count at all.
  if (ended) return <View style={styles.chipSpace} />;
  const text = chipText(daysLeft, ended);
  if (daysLeft === 1) {
    return (
      <View style={[styles.chip, styles.lastDay]}>
        <Text style={styles.lastDayText}>{text}</Text>
      </View>
    );
  }
  return (
    <View style={styles.chip}>
      {daysLeft !== null && daysLeft > 1 ? (
        <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Icon name="time-outline" size={15} color={colors.text} />
        </View>
      ) : null}
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  points: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  divider: { width: 1, height: 22, backgroundColor: colors.divider },
  pointsText: { fontSize: 18, color: colors.points, marginLeft: 4 },
  description: { fontSize: 10, textAlign: 'center', paddingHorizontal: 8 },
  chip: {
    width: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 3,
    borderRadius: 5,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipSpace: { height: 22 },
  chipText: { fontSize: 11, marginLeft: 3 },
  lastDay: { backgroundColor: colors.lastDay },
  lastDayText: { fontSize: 11, color: colors.white },
});
