import { Icon } from '@/components/Icon';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FormTextInput } from '@/components/FormTextInput';
import { colors } from '@/theme';
import { accountStyles } from '@/components/accountStyles';

export type CredentialField = 'email' | 'password';

/**
 * The e-mail and password box of the sign-in forms. Each change is reported
 * with its field name; the eye icon flips the masking of the password only.
 */
export function CredentialsBox({
  onChange,
  screen,
  newPassword = false,
}: {
  onChange: (field: CredentialField, text: string) => void;
  /** The screen's part of the controls' test ids (`account.<screen>.…`). */
  screen: string;
  /** The password is a new one (sign-up), not the account's current one. */
  newPassword?: boolean;
}) {
  const [hidePassword, setHidePassword] = useState(true);
  const report = (field: string, text: string) => onChange(field as CredentialField, text);
  return (
    <View style={[accountStyles.box, styles.box]}>
      <FormTextInput
        field="email"
        onChange={report}
        placeholder="Correo electrónico"
        keyboardType="email-address"
        autoComplete="email"
        testID={`account.${screen}.email`}
      />
      <View style={accountStyles.divider} />
      <View style={styles.row}>
        <FormTextInput
          field="password"
          onChange={report}
          placeholder="Contraseña (mínimo 8 caracteres)"
          hidePassword={hidePassword}
          autoComplete={newPassword ? 'new-password' : 'current-password'}
          testID={`account.${screen}.password`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidePassword ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          testID={`account.${screen}.eye`}
          onPress={() => setHidePassword((hidden) => !hidden)}
          hitSlop={8}
        >
          <Icon name={hidePassword ? 'eye-off-outline' : 'eye-outline'} size={30} color={colors.muted} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 95, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', justifyContent: 'center' },
});
