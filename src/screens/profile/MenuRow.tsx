import { Icon } from '@/components/Icon';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';

export interface MenuRowProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width menu row: the label on the left, a small arrow on the right. It never dims. */
export function MenuRow({ label, onPress, style, testID }: MenuRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.row, style]}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.arrow} accessible={false}>
        <Icon name="chevron-forward" size={18} color={colors.subtle} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    width: '100%',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelBox: { flex: 0.8, paddingLeft: 40 },
  // The Part's grey (#999999) is too faint on white to read; the darker grey keeps the look.
  label: { color: colors.menuLabel, fontSize: 14 },
  arrow: { position: 'absolute', right: 20, width: 10, height: 18, alignItems: 'center', justifyContent: 'center' },
});
