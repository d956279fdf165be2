import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components/Text';
import { shared } from '@/theme';
import { controlState } from '@/components/accessibility';

export interface MainButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Another fill (a darker one where white text must stay readable). */
  color?: string;
  /** The button is drawn dimmed while a finger is on it. */
  dimWhilePressed?: boolean;
}

/** The main button of a screen (280 wide, primary colour, white bold text). */
export function MainButton({ title, onPress, disabled, color, dimWhilePressed }: MainButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled: Boolean(disabled) })}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [shared.mainButton, color ? { backgroundColor: color } : null, dimWhilePressed && pressed && styles.pressed]}
    >
      <Text bold style={shared.mainButtonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
