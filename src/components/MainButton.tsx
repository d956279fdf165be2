import { Pressable } from 'react-native';
import { Text } from '@/components/Text';
import { shared } from '@/theme';
import { controlState } from '@/components/accessibility';

export interface MainButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Another fill (a darker one where white text must stay readable). */
  color?: string;
}

/** The main button of a screen (280 wide, primary colour, white bold text). */
export function MainButton({ title, onPress, disabled, color }: MainButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled: Boolean(disabled) })}
      disabled={disabled}
      onPress={onPress}
      style={[shared.mainButton, color ? { backgroundColor: color } : null]}
    >
      <Text bold style={shared.mainButtonText}>{title}</Text>
    </Pressable>
  );
}
