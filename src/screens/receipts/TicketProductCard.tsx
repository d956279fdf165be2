/*
 * Draws one cell of the receipt grid as a checkbox and hands the whole product back when it is
 * pressed. It holds no state: `selected` comes from the parent, and the wait comes from the marks
 * on the product. A waiting card is faded and gets a badge but stays pressable, because the parent
 * answers that press with an alert about the wait.
 */
import { Icon } from '@/components/Icon';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/components/Text';
import { controlState } from '@/components/accessibility';
import { colors } from '@/theme';
import { cardWaitText, type GridProduct } from '@/model/receiptGrid';

/**
 * Zero counts as no points both as a number and as text.
 */
const isSet = (points: unknown) => points !== undefined && points !== null && points !== 0 && points !== '0';

/** The card's height follows the window's. */
function cardHeight(windowHeight: number): number {
  // Small windows give a larger share of their height, since the picture keeps its fixed 140. A
  // height of 599 gives 239.6, 600 gives 228, 650 gives 227.5 and 800 gives 280.
  if (windowHeight < 600) return windowHeight * 0.4;
  if (windowHeight < 650) return windowHeight * 0.38;
  return windowHeight * 0.35;
}

export interface TicketProductCardProps {
  product: GridProduct;
  /**
   * The position in the grid. Its parity picks the left or right margins, which relies on the list
   * having two columns.
   */
  index: number;
  selected: boolean;
  onPress: (product: GridProduct) => void;
}

/** One product of the receipt grid: picture, points, description, and its wait when it waits. */
export function TicketProductCard({ product, index, selected, onPress }: TicketProductCardProps) {
  // The width takes off 36 for the margins of both columns, 12 outside and 6 inside each. A window
  // of 360 gives cards of 162: 12 + 162 + 6 + 6 + 162 + 12 = 360.
  const { height, width } = useWindowDimensions();
  const waiting = Boolean(product.alreadyBought);
  // The 0 stands in for a missing value; the figure is shown in the badge of a waiting card alone.
  const hours = product.timeRemainToNextPurchase ?? 0;
  // The barcode figure and the divider need both kinds of points. Otherwise the ticket figure
  // stands alone, as 0 when it is missing.
  const bothPoints = isSet(product.scanningPoints) && isSet(product.scanningTicket);

  return (
    <Pressable
      accessibilityRole="checkbox"
      {...controlState({ checked: selected })}
      testID={`receipts.product.${product.id}`}
      onPress={() => onPress(product)}
      style={[styles.card, index % 2 === 0 ? styles.left : styles.right, { height: cardHeight(height), width: (width - 36) / 2 }]}
    >
      {selected ? (
        <Icon name="checkmark-circle" size={25} color={colors.primary} style={styles.mark} testID={`receipts.product.${product.id}.selected`} />
      ) : null}
      <Image
        source={product.imgUrl ? { uri: product.imgUrl } : undefined}
        style={[styles.picture, waiting && styles.faded]}
        resizeMode="contain"
        accessible={false}
        alt=""
      />
      <View style={styles.points}>
        {bothPoints ? (
          <>
            <Icon name="barcode-outline" size={18} color={colors.text} accessible={false} />
            <Text bold style={[styles.figure, waiting && styles.waitingText]}>{product.scanningPoints}</Text>
            <View style={styles.between} />
          </>
        ) : null}
        <Icon name="receipt-outline" size={18} color={colors.text} accessible={false} />
        <Text bold style={[styles.figure, waiting && styles.waitingText]}>{product.scanningTicket ?? 0}</Text>
      </View>
      <Text style={[styles.description, waiting && styles.waitingText]} numberOfLines={2}>
        {product.description}
      </Text>
      {waiting ? (
        <View style={styles.badge}>
          <Icon name="time-outline" size={16} color={colors.text} accessible={false} />
          <Text bold style={styles.badgeText}>{cardWaitText(hours)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the full-width badge at the bottom to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginVertical: 6,
    paddingTop: 12,
    alignItems: 'center',
    overflow: 'hidden',
  },
  left: { marginLeft: 12, marginRight: 6 },
  right: { marginRight: 12, marginLeft: 6 },
  mark: { position: 'absolute', top: 6, right: 6, zIndex: 1 },
  picture: { width: 140, height: 140 },
  faded: { opacity: 0.4 },
  points: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  figure: { color: colors.primary, fontSize: 16, marginLeft: 4 },
  between: { width: 1, height: 18, backgroundColor: colors.rowLine, marginHorizontal: 10 },
  description: { textAlign: 'center', fontSize: 13, marginHorizontal: 8, marginTop: 6 },
  waitingText: { color: colors.waitingText },
  badge: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  badgeText: { color: colors.text, fontSize: 13, marginLeft: 4 },
});
