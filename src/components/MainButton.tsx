import { Pressable } from 'react-native';
import { Text } from '@/components/Text';
import { shared } from '@/components/theme';
import { controlState } from '@/components/accessibility';

/** The main button of a screen (280 wide, primary colour, white bold text). */
export function MainButton({ title, onPress, disabled }: { title: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled: Boolean(disabled) })}
      disabled={disabled}
      onPress={onPress}
      style={shared.mainButton}
    >
      <Text bold style={shared.mainButtonText}>{title}</Text>
    </Pressable>
  );
}
