/*
 * Collects an address and a password typed twice, and checks them on the device before the
 * registration hook sends anything. Keystrokes go into a ref; a press on the button reads that
 * ref, runs the checks in a fixed order and hands over values that passed. The hook's flags then
 * steer the screen: one disables the button, the other shows the sending box.
 */
import { Icon } from '@/components/Icon';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BoxModal } from '@/components/BoxModal';
import { Text } from '@/components/Text';
import { usePlatform } from '@/store/DepsContext';
import type { ScreenProps } from '@/navigation/routes';
import { FormTextInput } from '@/components/FormTextInput';
import { colors } from '@/theme';
import { MainButton } from '@/components/MainButton';
import { passwordRule } from './passwordRule';
import { SendingModal } from './SendingModal';
import { useEmailRegistration } from './useEmailRegistration';

/**
 * These names are the `field` values of the three inputs and the keys of the ref. `onChange` casts
 * a plain string to this type, so a misspelt `field` would compile and its text would never be
 * read by `validate`.
 */
type Field = 'email' | 'password' | 'confirmedPassword';

/**
 * Opens an account with an e-mail and a password typed twice. Once the
 * confirmation mail went out, the new user is signed in (which succeeds only
 * after the link was followed) and the sign-up goes on at the confirmation
 * wait and the phone step, which sign in once the account exists.
 */
export function EmailSignUpScreen({ navigation }: ScreenProps<'EmailSignUp'>) {
  const { alert } = usePlatform();
  // Typing does not redraw the screen: the texts live in a ref, trimmed.
  const form = useRef<Record<Field, string>>({ email: '', password: '', confirmedPassword: '' });
  const [passwordHelp, setPasswordHelp] = useState(false);
  const registration = useEmailRegistration();

  const onChange = (field: string, text: string) => {
    form.current[field as Field] = text.trim();
  };

  // Stops at the first failed check, so one press gives one alert. With `12345678`, a different
  // repetition and no e-mail, just the password rule is named; the e-mail is asked for once both
  // passwords are right.
  const validate = async () => {
    const { email, password, confirmedPassword } = form.current;
    if (!passwordRule(password)) {
      alert.alert('Debes definir una contraseña alfanumérica de 8 caracteres mínimo');
      return;
    }
    // Both sides are already trimmed, so `Tomas2024` and the same text with blanks around it count
    // as equal.
    if (password !== confirmedPassword) {
      alert.alert('Ambas contraseñas deben coincidir');
      return;
    }
    if (email === '') {
      alert.alert('Por favor completa tu e-mail');
      return;
    }
    await registration.register(email, password);
  };

  // `keyboardShouldPersistTaps` lets a tap reach the button while the keyboard is open; otherwise
  // the first tap would just close the keyboard. The two modals stand outside the scroll view.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text bold style={styles.label}>E-mail:</Text>
        <FormTextInput
          field="email"
          label="E-mail"
          onChange={onChange}
          onWhite
          keyboardType="email-address"
          autoComplete="email"
          testID="account.emailSignUp.email"
        />
        <View style={styles.labelRow}>
          <Text bold style={styles.label}>Contraseña:</Text>
          <Pressable
            testID="account.emailSignUp.passwordHelp"
            accessibilityRole="button"
            accessibilityLabel="Ayuda sobre la contraseña"
            hitSlop={10}
            onPress={() => setPasswordHelp(true)}
          >
            <Icon name="help-circle-outline" size={15} color={colors.label} style={styles.help} />
          </Pressable>
        </View>
        <FormTextInput
          field="password"
          label="Contraseña"
          onChange={onChange}
          onWhite
          hidePassword
          autoComplete="new-password"
          testID="account.emailSignUp.password"
        />
        <Text bold style={styles.label}>Repetir contraseña:</Text>
        <FormTextInput
          field="confirmedPassword"
          label="Repetir contraseña"
          onChange={onChange}
          onWhite
          hidePassword
          autoComplete="new-password"
          testID="account.emailSignUp.confirmedPassword"
        />
        <View style={styles.button}>
          <MainButton title="Continuar" disabled={registration.locked} onPress={() => void validate()} />
        </View>
      </ScrollView>
      <PasswordHelp visible={passwordHelp} onClose={() => setPasswordHelp(false)} />
      <SendingModal visible={registration.sending} />
    </View>
  );
}

/** The picture of the password rule; a tap anywhere closes it, the back button does not. */
function PasswordHelp({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The pressable fills the box and the picture in it handles no touches of its own, so a tap on
  // either one closes the help.
  return (
    <BoxModal visible={visible} transparent animationType="none" onRequestClose={() => {}} accessibilityLabel="Contraseña">
      <Pressable testID="account.emailSignUp.passwordModal" style={styles.dim} onPress={onClose}>
        <View style={styles.rule} accessibilityRole="image">
          <Icon name="lock-closed-outline" size={60} color={colors.primary} />
          <Text style={styles.ruleText}>
            Tu contraseña debe tener entre 8 y 32 caracteres, con letras y números. Sin espacios, acentos ni símbolos.
          </Text>
        </View>
      </Pressable>
    </BoxModal>
  );
}

/**
 * The help icon's top margin of 12 lines it up with the label. The row centres both with their
 * margins: the label's 20 above and 8 below push its text 6 down, and 12 above with 0 below moves
 * the icon by the same 6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: colors.label, marginTop: 20, marginBottom: 8 },
  help: { marginLeft: 6, marginTop: 12 },
  button: { marginTop: 40 },
  dim: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  rule: {
    width: 300,
    height: 300,
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  ruleText: { fontSize: 16, color: colors.label, textAlign: 'center', marginTop: 16 },
});
