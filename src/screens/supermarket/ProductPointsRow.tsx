/*
 * Draws a pressable product row whose badges are built from three optional point values. Values
 * that count as nothing are left out first, and what remains is mapped to an icon, a number and a
 * spoken label. The row keeps no state and hands the tap to its caller.
 */
import { Icon } from '@/components/Icon';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { leadingWholeNumber } from '@/model/ticketWaits';

export interface ProductPointsRowProps {
  img?: string | null;
  name: string;
  description?: string | null;
  scanningPoints?: number | null;
  answerPoints?: number | null;
  /**
   * Unlike the other two point values, this one may also be text, so it is converted before use.
   */
  scanningTicket?: number | string | null;
  onPress: () => void;
}

/**
 * The icon name is also the React key of its badge, so an icon may appear only once in a row.
 */
type BadgeIcon = 'barcode-outline' | 'bulb-outline' | 'receipt-outline';

/** A product as one row: picture, name, description and up to three point badges. */
export function ProductPointsRow({ img, name, description, scanningPoints, answerPoints, scanningTicket, onPress }: ProductPointsRowProps) {
  const ticket = leadingWholeNumber(scanningTicket);
  // Each entry holds the icon, the value and the Spanish word that completes the spoken label.
  const badges: [BadgeIcon, number, string][] = [];
  // Zero, null and undefined all skip the badge. With `scanningPoints` 10 and `answerPoints` 0,
  // only the barcode badge comes from these two, read out as "10 puntos por escaneo". The order of
  // the pushes is the order on screen.
  if (scanningPoints) badges.push(['barcode-outline', scanningPoints, 'escaneo']);
  if (answerPoints) badges.push(['bulb-outline', answerPoints, 'respuesta']);
  if (ticket) badges.push(['receipt-outline', ticket, 'ticket']);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      <View style={styles.left}>
        <Image source={img ? { uri: img } : undefined} style={styles.picture} resizeMode="contain" accessible={false} />
      </View>
      <View style={styles.right}>
        <Text bold style={styles.name}>
          {name}
        </Text>
        <Text style={styles.description}>{description ?? ''}</Text>
        <View style={styles.badges}>
          {badges.map(([icon, value, kind]) => (
            <View key={icon} style={styles.badge} accessible accessibilityLabel={`${value} puntos por ${kind}`}>
              <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
                <Icon name={icon} size={24} color={colors.text} />
              </View>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 140, flexDirection: 'row', alignItems: 'center' },
  left: { width: '30%', alignItems: 'center' },
  right: { flex: 1, paddingRight: 12 },
  picture: { width: 100, height: 100 },
  name: { fontSize: 16, color: colors.label },
  description: { fontSize: 13 },
  badges: { flexDirection: 'row', marginTop: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  value: { fontSize: 14, marginLeft: 4 },
});
