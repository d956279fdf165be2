import { Icon, type IconName } from '@/components/Icon';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { controlState } from '@/components/accessibility';

export type GenderCheckboxSize = 'large' | 'small';


/** What a box draws when ticked and when not. */
export interface GenderPictures {
  ticked: IconName;
  unticked: IconName;
  tickedColor: string;
  untickedColor: string;
}

/** The plain tick box. */
export const TICK_BOX: GenderPictures = {
  ticked: 'checkbox',
  unticked: 'square-outline',
  tickedColor: colors.primary,
  untickedColor: colors.muted,
};

export interface GenderCheckboxProps {
  /** The form's current gender value. */
  gender: string;
  /** The value this box stands for: "female", "male" or "others". */
  expectedGender: string;
  /** The form's setter of the gender value. */
  toogleGender: (gender: string) => void;
  /** The two sizes of the tick box, or the side of the picture. */
  size?: GenderCheckboxSize | number;
  /** The tick box unless given. */
  pictures?: GenderPictures;
  /** A grey caption under the picture. */
  caption?: string;
  testID?: string;
}

const SIDE: Record<GenderCheckboxSize, number> = { large: 35, small: 23 };

/**
 * One choice of a gender field: ticked exactly when the form's gender is the
 * one it stands for (same characters, same case); a press selects it. The
 * form's value alone decides what is drawn, so pressing the ticked box leaves
 * it ticked. A box alone takes 0.3 of its row; a captioned one its own width.
 */
export function GenderCheckbox({
  gender,
  expectedGender,
  toogleGender,
  size = 'large',
  pictures = TICK_BOX,
  caption,
  testID = `account.genderCheckbox.${expectedGender}`,
}: GenderCheckboxProps) {
  const ticked = gender === expectedGender;
  const side = typeof size === 'number' ? size : SIDE[size];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      {...controlState({ checked: ticked })}
      style={caption === undefined ? styles.box : styles.captioned}
      onPress={() => toogleGender(expectedGender)}
    >
      <Icon
        name={ticked ? pictures.ticked : pictures.unticked}
        size={side}
        color={ticked ? pictures.tickedColor : pictures.untickedColor}
        style={{ width: side, height: side }}
      />
      {caption === undefined ? null : <Text style={styles.caption}>{caption}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 0.3, alignItems: 'center', justifyContent: 'center' },
  captioned: { alignItems: 'center' },
  caption: { fontSize: 11, color: colors.secondaryText, marginTop: 4 },
});
