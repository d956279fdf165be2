/*
 * Collects an e-mail and a password and turns the outcome of one sign-in attempt into what the
 * user sees next. CredentialsBox reports each edit, the trimmed texts wait in a ref, and a press
 * sends whatever the ref holds then. Success hands the result to finishRoad, a refusal shows a
 * lasting line on the screen, and any other ending goes to showFailure.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/routes';
import { openRoute } from '@/navigation/routeHandle';
import { colors } from '@/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { BackArrow } from '@/components/BackArrow';
import { BusyIndicator } from '@/components/BusyIndicator';
import { FormScreen } from '@/components/FormScreen';
import { HorizontalLogo } from '@/components/HorizontalLogo';
import { MainButton } from '@/components/MainButton';
import { accountStyles } from '@/components/accountStyles';
import { showFailure } from '@/components/failure';
import { useSendLock } from '@/components/useSendLock';
import { useVisit } from '@/navigation/useVisit';
import { CredentialsBox, type CredentialField } from './CredentialsBox';
import { finishRoad } from './finishRoad';
import { signInWithEmail } from '@/actions/signIn';

export const LOGIN_REFUSED = 'La contraseña o el correo electrónico son incorrectos';

/** Sign-in with e-mail and password. */
export function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  // Drives only the busy indicator; the button is disabled by the send lock, which covers the
  // whole of handleLogin.
  const fetching = useAppSelector((state) => state.auth.fetching);
  const visit = useVisit();
  const { locked, lockWhile } = useSendLock();
  // Typing does not redraw the screen: the texts live in a ref, trimmed.
  const credentials = useRef<Record<CredentialField, string>>({ email: '', password: '' });
  // Once a sign-in was refused, the error line stays for the life of the screen.
  const [errorLogin, setErrorLogin] = useState(false);

  const onChange = (field: CredentialField, text: string) => {
    // Trimming applies to both fields, so the password loses its outer spaces too: " abc " is kept
    // as "abc", while spaces inside stay.
    credentials.current[field] = text.trim();
  };

  const handleLogin = async () => {
    // Read at the moment of the press, so text typed while the request is under way counts only
    // for the next attempt. Empty fields are sent as empty strings, leaving the refusal to the
    // server.
    const { email, password } = credentials.current;
    const end = await dispatch(signInWithEmail(email, password));
    // Success does not name a destination here: end.value goes to finishRoad, which gets visit to
    // act on it. Only 'refused' may set the error line, since that line blames the credentials.
    if (end.kind === 'ok') finishRoad(visit, end.value);
    else if (end.kind === 'refused') setErrorLogin(true);
    // A sign-in that could not be settled (no answer, a time-out, a server error) says nothing of the credentials.
    else showFailure(visit);
  };

  return (
    <FormScreen contentStyle={styles.content}>
      <BackArrow testID="account.login.back" onPress={() => visit.back()} />
      <HorizontalLogo />
      <Text bold style={styles.title}>Ya tengo cuenta</Text>
      <CredentialsBox screen="login" onChange={onChange} />
      {errorLogin ? <Text style={styles.error}>{LOGIN_REFUSED}</Text> : null}
      <Pressable accessibilityRole="link" onPress={() => openRoute(navigation, 'Recovery')}>
        <Text bold style={styles.link}>¿Olvidaste tu contraseña?</Text>
      </Pressable>
      <BusyIndicator visible={fetching} testID="account.login.busy" />
      <View style={accountStyles.bottom}>
        <MainButton title="Continuar" disabled={locked} onPress={() => void lockWhile(handleLogin)} />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 30 },
  title: { fontSize: 16, textAlign: 'center', marginVertical: 20 },
  error: {
    fontStyle: 'italic',
    fontSize: 16,
    color: colors.spinner,
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 20,
  },
  link: { fontSize: 16, color: colors.subtle, textAlign: 'center', marginTop: 20 },
});
