/*
 * Draws a header bar with a back arrow, a centred title and an empty block that balances the
 * arrow. The arrow opens `ShopView` by name instead of going back one step, so the destination
 * doesn't depend on how the list was reached.
 */
import { Icon } from '@/components/Icon';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { openRoute } from '@/navigation/routeHandle';
import { useAppSelector } from '@/store';

export interface ScanOptionsHeaderProps {
  /**
   * Only these three navigation methods are asked for, so the header can be given any object that
   * has them.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
  /** The title; without it the current shop's name. */
  centerText?: string;
  style?: StyleProp<ViewStyle>;
}

/** The header of the shop's product list: its arrow always returns to the nearby shops. */
export function ScanOptionsHeader({ navigation, centerText, style }: ScanOptionsHeaderProps) {
  // Used when `centerText` is missing or empty; with no current shop either, the title is blank.
  const shopName = useAppSelector((state) => state.shops.currentShop?.name);
  const handleBack = () => openRoute(navigation, 'ShopView');
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        testID="supermarket.scanOptions.back"
        accessibilityRole="button"
        accessibilityLabel="Volver"
        style={styles.side}
        onPress={handleBack}
      >
        <Icon name="arrow-back" size={35} color={colors.text} />
      </Pressable>
      <View style={styles.middle}>
        <Text bold style={styles.title} numberOfLines={1} testID="supermarket.scanOptions.title">
          {centerText || shopName || ''}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The sides take one part each and the middle three, so the title gets three fifths of the width
 * and stays centred only while both sides are drawn.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: colors.text, textAlign: 'center' },
});
