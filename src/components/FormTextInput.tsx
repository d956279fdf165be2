import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { colors, fonts } from '@/theme';

/** What an owner may do with a text field through its ref. */
export interface TextFieldHandle {
  /** Takes a new text as if typed, and reports it. */
  handleChange(text: string): void;
  /** Gives the field the keyboard focus. */
  focusInput(): void;
}

type PasswordAutoComplete = 'current-password' | 'new-password';

export interface FormTextInputProps {
  /** The name reported with each change. */
  field: string;
  /** The text the field starts with; later changes by the owner are not shown. */
  value?: string;
  onChange: (field: string, text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Mask the text. Giving it at all (true or false) makes this a password field. */
  hidePassword?: boolean;
  /** Show the error look. */
  errorLogin?: boolean;
  /** The field sits on a white card: a grey outline instead of the white one shows where it is. */
  onWhite?: boolean;
  /** The platform's autofill kind; a masked field without one is taken as a sign-in password. */
  autoComplete?: TextInputProps['autoComplete'];
  /** The field's name for assistive technology; the placeholder when not given. */
  label?: string;
  testID?: string;
  ref?: Ref<TextFieldHandle>;
}

function isPasswordKind(kind: TextInputProps['autoComplete']): kind is PasswordAutoComplete {
  return kind === 'current-password' || kind === 'new-password';
}

/**
 * The pill-shaped field of the account forms. It keeps its own text (set
 * from `value` once, when created) and reports every change with its field
 * name. A password field is masked from the start while `hidePassword` is
 * set, never corrected and never capitalised.
 */
export function FormTextInput({
  field,
  value = '',
  onChange,
  placeholder,
  keyboardType,
  hidePassword,
  errorLogin,
  onWhite,
  autoComplete,
  label,
  testID,
  ref,
}: FormTextInputProps) {
  const [text, setText] = useState(value);
  const input = useRef<TextInput>(null);
  const password = hidePassword !== undefined || isPasswordKind(autoComplete);

  const handleChange = (next: string) => {
    setText(next);
    onChange(field, next);
  };
  useImperativeHandle(ref, () => ({ handleChange, focusInput: () => input.current?.focus() }));

  return (
    <View style={[styles.row, errorLogin ? styles.error : styles.normal, onWhite && styles.onWhite]}>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label ?? placeholder}
        style={styles.text}
        value={text}
        onChangeText={handleChange}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboardType}
        secureTextEntry={hidePassword === true}
        autoCapitalize="none"
        autoCorrect={password ? false : undefined}
        autoComplete={autoComplete ?? (password ? 'current-password' : undefined)}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 20,
    paddingLeft: 13,
  },
  normal: { width: '87%' },
  error: { backgroundColor: colors.fieldError },
  onWhite: { borderColor: colors.rowLine },
  text: {
    flex: 1,
    height: 40,
    paddingLeft: 10,
    paddingTop: 5,
    // Typed text in the text colour: the placeholder's grey is too pale to read on white.
    color: colors.text,
    fontFamily: fonts.bold,
  },
});
