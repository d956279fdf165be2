import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import type { TextFieldHandle } from './FormTextInput';
import { colors } from '@/theme';

export interface AnswerInputProps {
  /** The name reported with each change. */
  field: string;
  /** The text shown, kept by the owner from the reported changes; without it the field shows what is typed. */
  fijo?: string;
  onChange: (field: string, text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Called by the keyboard's submit key. */
  onSubmitEditing?: () => void;
  /** Accepted from the question screens; the field keeps its own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<TextFieldHandle>;
}

/** The free-text answer field of the question screens. */
export function AnswerInput({ field, fijo, onChange, keyboardType, onSubmitEditing, testID, ref }: AnswerInputProps) {
  const input = useRef<TextInput>(null);
  const handleChange = (next: string) => onChange(field, next);
  useImperativeHandle(ref, () => ({ handleChange, focusInput: () => input.current?.focus() }));

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        testID={testID}
        style={styles.text}
        value={fijo}
        onChangeText={handleChange}
        onSubmitEditing={onSubmitEditing}
        placeholder="Ingrese la respuesta"
        accessibilityLabel="Respuesta"
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboardType}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderColor: colors.divider, borderRadius: 10 },
  text: { flex: 1, height: 40, paddingLeft: 10, color: colors.text },
});
