/*
 * Shows a shop's points as a row of small icon and number badges, leaving out those without
 * points.
 */
import { Icon, type IconName } from '@/components/Icon';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';

/**
 * Number() lets text count too: '0' is hidden like 0, and '15' is shown like 15. Null, undefined
 * and '' are hidden.
 */
const shown = (n: unknown) => n !== null && n !== undefined && n !== '' && Number(n) !== 0;

interface Badge {
  icon: IconName;
  /**
   * Unknown because numbers, text and missing values are all accepted; shown() filters them before
   * they are printed.
   */
  value: unknown;
  /**
   * Read by screen readers only, as the icon's label.
   */
  label: string;
}

/** The points badges of a shop, each only when its number is not zero or empty. */
export function ShopBadges({ enter, scan, answer, ticket }: { enter: unknown; scan: unknown; answer: unknown; ticket: unknown }) {
  // The array's order is the display order. Icons must differ, as each serves as its badge's React
  // key.
  const badges: Badge[] = [
    { icon: 'storefront-outline', value: enter, label: 'Puntos por entrar' },
    { icon: 'barcode-outline', value: scan, label: 'Puntos por escanear' },
    { icon: 'bulb-outline', value: answer, label: 'Puntos por responder' },
    { icon: 'receipt-outline', value: ticket, label: 'Puntos por ticket' },
  ];
  return (
    <View style={styles.row}>
      {badges.filter((b) => shown(b.value)).map((b) => (
        <View key={b.icon} style={styles.badge}>
          <Icon name={b.icon} size={16} color={colors.text} accessibilityLabel={b.label} />
          <Text style={styles.value}>{String(b.value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  value: { fontSize: 13, marginLeft: 3 },
});
