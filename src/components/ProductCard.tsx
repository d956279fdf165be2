import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { GroupProduct, Product } from '@/model/records/shops';
import { hasPromotionEnd, promotionDaysLeft } from '@/model/promotionEnd';
import { openRoute } from '@/navigation/routeHandle';
import { useDeps } from '@/store/DepsContext';
import { Text } from './Text';
import { colors } from './theme';

export interface ProductCardProps {
  /** The product, or with `fromGroup` a chain entry whose `product` is shown. */
  item: Product | GroupProduct;
  fromGroup?: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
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
export function ProductCard({ item, fromGroup, navigation, testID }: ProductCardProps) {
  const { clock } = useDeps();
  const { height } = useWindowDimensions();
  const product = fromGroup ? (item as GroupProduct).product : (item as Product);
  const scan = isSet(product.scanningPoints);
  const ticket = isSet(product.scanningTicket);
  const label = [product.name, product.description].filter(Boolean).join('. ');

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label || 'Producto'}
      onPress={() => openRoute(navigation, 'ShopStack', { screen: 'SingleProductView', params: { product } })}
      style={({ pressed }) => [styles.card, { height: cardHeight(height) }, pressed && styles.pressed]}
    >
      <Image
        source={product.imgUrl ? { uri: product.imgUrl } : undefined}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={product.name || 'Producto'}
      />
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
      <ExpiryChip
        daysLeft={promotionDaysLeft(product.expirationDate, clock.now())}
        hasEnd={hasPromotionEnd(product.expirationDate)}
      />
    </Pressable>
  );
}

function PointsBadge({ icon, value, kind }: { icon: 'barcode-outline' | 'receipt-outline'; value: unknown; kind: string }) {
  const shown = value === undefined || value === null ? '' : String(value);
  return (
    <View style={styles.badge} accessible accessibilityLabel={`${shown} puntos por ${kind}`}>
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Ionicons name={icon} size={20} color={colors.text} />
      </View>
      <Text bold style={styles.pointsText}>
        {shown}
      </Text>
    </View>
  );
}

/** The days left: the red last-day chip, a count, or no end; nothing once the end has passed. */
function ExpiryChip({ daysLeft, hasEnd }: { daysLeft: number | null; hasEnd: boolean }) {
  if (daysLeft === 1) {
    return (
      <View style={[styles.chip, styles.lastDay]}>
        <Text style={styles.lastDayText}>Último día</Text>
      </View>
    );
  }
  if (daysLeft !== null && daysLeft > 1) {
    return (
      <View style={styles.chip}>
        <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Ionicons name="time-outline" size={15} color={colors.text} />
        </View>
        <Text style={styles.chipText}>{`${daysLeft} días`}</Text>
      </View>
    );
  }
  // A promotion that already ended shows no count at all.
  if (daysLeft === null && hasEnd) return <View style={styles.chipSpace} />;
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>Sin vencimiento</Text>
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
  picture: { width: 130, height: 130 },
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
  lastDay: { backgroundColor: colors.spinner },
  lastDayText: { fontSize: 11, color: colors.white },
});
