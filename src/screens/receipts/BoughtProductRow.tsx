/*
 * Renders a product that still has to wait before it can be sent again. The row keeps no state:
 * everything shown comes from its props, and a tap opens a platform alert with the waiting message
 * built from the remaining time.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { rowWaitAlert } from '@/model/receiptGrid';
import { usePlatform } from '@/store/DepsContext';

export interface BoughtProductRowProps {
  name: string;
  imageUrl?: string | null;
  scanningPoints?: number | null;
  /**
   * Handed on unchanged to the function that words the alert, so it must be in the unit that
   * function expects.
   */
  timeRemainToNextPurchase: number;
  /**
   * Only picks the filled or the empty mark; a tap does not change it.
   */
  isSelected: boolean;
}

/** A list row of a product already sent on a receipt: faded, and a tap says how long it waits. */
export function BoughtProductRow({ name, imageUrl, scanningPoints, timeRemainToNextPurchase, isSelected }: BoughtProductRowProps) {
  const { alert } = usePlatform();
  // A missing or empty image address leaves the picture's space blank, and missing points read "0
  // puntos".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => alert.alert('Ups!', rowWaitAlert(timeRemainToNextPurchase))}
      style={styles.row}
    >
      <View style={styles.faded}>
        <Image source={imageUrl ? { uri: imageUrl } : undefined} style={styles.picture} resizeMode="contain" accessible={false} alt="" />
      </View>
      <View style={styles.texts}>
        <Text bold style={styles.waiting}>{name}</Text>
        <Text style={styles.waiting}>{`${String(scanningPoints ?? 0)} puntos`}</Text>
      </View>
      <Text style={isSelected ? styles.chosen : styles.free}>{isSelected ? '⬤' : '◯'}</Text>
    </Pressable>
  );
}

/**
 * Opacity fades the picture alone; the texts get their waiting look from a colour.
 */
const styles = StyleSheet.create({
  row: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  faded: { opacity: 0.5 },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, marginHorizontal: 16 },
  waiting: { color: colors.waitingText, fontSize: 15 },
  chosen: { color: colors.spinner, fontSize: 18 },
  free: { color: colors.subtle, fontSize: 18 },
});
