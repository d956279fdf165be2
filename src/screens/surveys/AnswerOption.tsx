import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { controlState } from '@/components/accessibility';
import { colors } from '@/theme';

export type OptionId = number | string;

export interface AnswerOptionProps {
  /** The option's text (text rows only). */
  text?: string | null;
  /** The option's picture: when present and not empty the option is a picture tile. */
  imgUrl?: string | null;
  /** The option's identity. */
  select: OptionId | undefined;
  /** What is chosen: one identity (empty when none) or a list of identities. */
  match: OptionId | '' | null | readonly OptionId[];
  onPress: () => void;
  /** Taps are ignored; the option is drawn as usual. */
  disabled?: boolean;
  testID?: string;
}

/** Whether an option is chosen: the list holds it, or the single identity equals it. */
export function isOptionSelected(select: OptionId | undefined, match: AnswerOptionProps['match']): boolean {
  if (select === undefined || select === '') return false;
  if (Array.isArray(match)) return match.includes(select);
  return match !== '' && match !== null && match === select;
}

const NO_BREAK = '\u00a0';

/** One option of a choice question: a text row with its mark, or a picture tile. */
export function AnswerOption({ text, imgUrl, select, match, onPress, disabled, testID }: AnswerOptionProps) {
  const selected = isOptionSelected(select, match);
  const picture = typeof imgUrl === 'string' && imgUrl !== '';
  // One of several (a radio button) or any number of them (a check box).
  const common = {
    testID,
    accessibilityRole: Array.isArray(match) ? ('checkbox' as const) : ('radio' as const),
    accessibilityLabel: text ? text : 'Opción con imagen',
    ...controlState({ checked: selected, disabled: disabled === true }),
    onPress: disabled ? undefined : onPress,
  };

  if (picture) {
    return (
      <Pressable {...common} style={[styles.tile, selected && styles.tileSelected]}>
        <Image source={{ uri: imgUrl }} style={styles.tilePicture} resizeMode="cover" accessible={false} />
      </Pressable>
    );
  }
  return (
    <Pressable {...common} style={[styles.row, selected && styles.rowSelected]}>
      <View style={styles.line}>
        <View style={[styles.markBox, selected && styles.markBoxSelected]}>
          <Text style={[styles.mark, selected && styles.selectedText]}>{selected ? '⬤' : '◯'}</Text>
        </View>
        <Text style={[styles.text, selected && styles.selectedText]}>
          {` ${NO_BREAK}${NO_BREAK}${text ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
    paddingLeft: 10,
    marginTop: 10,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  rowSelected: { backgroundColor: colors.divider },
  line: { flexDirection: 'row', alignItems: 'center' },
  markBox: { width: 15, height: 15, borderWidth: 1, borderColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  markBoxSelected: { borderColor: colors.spinner },
  mark: { fontSize: 15, lineHeight: 15, color: colors.black },
  text: { fontWeight: '100', color: colors.black },
  selectedText: { color: colors.spinner },
  // Half the width the question's area gives it.
  tile: {
    width: '50%',
    height: 100,
    alignSelf: 'center',
    borderRadius: 10,
    paddingLeft: 10,
    marginTop: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { backgroundColor: colors.divider, borderColor: colors.spinner },
  tilePicture: { width: 85, height: 85 },
});
