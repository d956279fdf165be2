/*
 * Draws a forward arrow turned half round, so that it points left, and leaves what a press does to
 * the caller.
 */
import { Icon } from './Icon';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/theme';

/** The back arrow at the top left of the account screens. */
export function BackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Volver"
      testID={testID}
      onPress={onPress}
      hitSlop={10}
      style={styles.back}
    >
      <Icon name="arrow-forward" size={35} color={colors.text} style={styles.turned} />
    </Pressable>
  );
}

/**
 * Absolute placement takes the arrow out of the layout, so it pushes no sibling down.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 20, left: 20, zIndex: 1, width: 35, height: 35 },
  turned: { transform: [{ rotate: '180deg' }] },
});
