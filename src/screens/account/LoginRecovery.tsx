/*
 * Finishes a password recovery: the user enters the mailed code and the new password twice, and
 * one action does the rest. Edits go into a ref, and a press first runs the local checks, each of
 * which stops with its own alert before any request is dispatched. The action's result then leads
 * to a message, or to finishRoad when the sign-in succeeded. The e-mail comes from the route and
 * cannot be edited here.
 */
import { Icon } from '@/components/Icon';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/routes';
import { FormTextInput } from '@/components/FormTextInput';
import { colors } from '@/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { BackArrow } from '@/components/BackArrow';
import { BusyIndicator } from '@/components/BusyIndicator';
import { FormScreen } from '@/components/FormScreen';
import { MainButton } from '@/components/MainButton';
import { accountStyles } from '@/components/accountStyles';
import { showFailure } from '@/components/failure';
import { useSendLock } from '@/components/useSendLock';
import { useVisit } from '@/navigation/useVisit';
import { finishRoad } from './finishRoad';
import { PASSWORD_RULE_TEXT, passwordRule } from './passwordRule';
import { signInAfterRecovery } from '@/actions/signIn';

/**
 * These names must match the field props of the three inputs below, because onChange casts the
 * name without checking it.
 */
type Field = 'code' | 'newPassword' | 'confirmPassword';

/** Takes the recovery code and the new password twice, then signs in with it. */
export function LoginRecoveryScreen({ route }: ScreenProps<'LoginRecovery'>) {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const { locked, lockWhile } = useSendLock();
  const fetching = useAppSelector((state) => state.auth.fetching);
  // Follows the window, so the picture resizes with it: at a width of 400 the frame is 280 wide
  // and the icon 120.
  const { width } = useWindowDimensions();
  const email = route.params.email;
  // Typing does not redraw the screen.
  const texts = useRef<Record<Field, string>>({ code: '', newPassword: '', confirmPassword: '' });

  const onChange = (field: string, text: string) => {
    // A name outside Field would pass the cast and be stored under a key that handleLogin does not
    // read, leaving the real entry empty.
    texts.current[field as Field] = text.trim();
  };

  // The password rule is checked before the code, and each failure returns at once, so a form with
  // both wrong shows only the password message. The comparison of the two passwords is not made
  // here; it comes back from the action as 'mismatch'.
  const handleLogin = async () => {
    const { code, newPassword, confirmPassword } = texts.current;
    if (!passwordRule(newPassword)) {
      visit.alert(PASSWORD_RULE_TEXT);
      return;
    }
    // The texts are trimmed on entry, so a code made only of spaces also counts as missing.
    if (code === '') {
      visit.alert('Por favor ingresá el código de recuperación que te enviamos a tu mail');
      return;
    }
    // The code check, the change and the sign-in run on one road.
    const end = await dispatch(signInAfterRecovery(email, code, newPassword, confirmPassword));
    // The order of the branches matters: end.value is read only once 'refused' and 'trouble' are
    // ruled out, and 'mismatch' must be caught before finishRoad, which should get only the
    // results of a completed sign-in.
    if (end.kind === 'refused') visit.alert('El código es incorrecto');
    // Trouble on the way says nothing of the code.
    else if (end.kind === 'trouble') showFailure(visit);
    else if (end.value.to === 'mismatch') visit.alert('Ambas contraseñas deben coincidir');
    else finishRoad(visit, end.value);
  };

  return (
    <FormScreen contentStyle={styles.content}>
      <BackArrow testID="account.loginRecovery.back" onPress={() => visit.back()} />
      <View style={[styles.picture, { width: width * 0.7 }]}>
        <Icon name="mail-open-outline" size={width * 0.3} color={colors.primary} />
      </View>
      <Text bold style={styles.title}>¡Te enviamos un correo electrónico!</Text>
      <Text bold style={styles.email}>{email}</Text>
      <View style={[accountStyles.box, styles.box]}>
        <FormTextInput
          field="code"
          onChange={onChange}
          placeholder="Código de recuperación"
          hidePassword
          testID="account.loginRecovery.code"
        />
        <View style={accountStyles.divider} />
        <FormTextInput
          field="newPassword"
          onChange={onChange}
          placeholder="Nueva contraseña"
          hidePassword
          autoComplete="new-password"
          testID="account.loginRecovery.newPassword"
        />
        <View style={accountStyles.divider} />
        <FormTextInput
          field="confirmPassword"
          onChange={onChange}
          placeholder="Confirmar nueva contraseña"
          hidePassword
          autoComplete="new-password"
          testID="account.loginRecovery.confirmPassword"
        />
      </View>
      <BusyIndicator visible={fetching} testID="account.loginRecovery.busy" />
      <View style={accountStyles.bottom}>
        <MainButton title="Continuar" disabled={locked} onPress={() => void lockWhile(handleLogin)} />
      </View>
    </FormScreen>
  );
}

/**
 * In the form, box is listed after accountStyles.box, so its values win where both set the same
 * property. Its height is fixed at 150 for three inputs and two dividers, so adding a field means
 * changing it too.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 60 },
  picture: { alignSelf: 'center', alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center', marginTop: 16 },
  email: { fontSize: 15, textAlign: 'center', marginTop: 6 },
  box: { height: 150, alignItems: 'center', marginTop: 20 },
});
