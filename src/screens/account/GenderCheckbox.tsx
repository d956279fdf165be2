import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/components/theme';

export type GenderCheckboxSize = 'large' | 'small';

export interface GenderCheckboxProps {
  /** The form's current gender value. */
  gender: string;
  /** The value this box stands for: "female", "male" or "others". */
  expectedGender: string;
  /** The form's setter of the gender value. */
  toogleGender: (gender: string) => void;
  size?: GenderCheckboxSize;
}

const SIDE: Record<GenderCheckboxSize, number> = { large: 35, small: 23 };

/**
 * One tick box of a gender choice: ticked exactly when the form's gender is
 * the one it stands for (same characters, same case); a press selects it.
 * The form's value alone decides what is drawn, so pressing the ticked box
 * leaves it ticked.
 */
export function GenderCheckbox({ gender, expectedGender, toogleGender, size = 'large' }: GenderCheckboxProps) {
  const ticked = gender === expectedGender;
  const side = SIDE[size];
  return (
    <Pressable
      testID={`account.genderCheckbox.${expectedGender}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={styles.box}
      onPress={() => toogleGender(expectedGender)}
    >
      <Ionicons
        name={ticked ? 'checkbox' : 'square-outline'}
        size={side}
        color={ticked ? colors.primary : colors.muted}
        style={{ width: side, height: side }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 0.3, alignItems: 'center', justifyContent: 'center' },
});
