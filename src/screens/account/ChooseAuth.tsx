/*
 * Draws the sign-in choice and joins three ways into the app. A press on a social button runs its
 * sign-in under one shared lock and hands the result to `follow`, which goes on to the destination
 * or reports trouble. The e-mail form feeds two values kept here; pressing the text button checks
 * the password rule and then leaves the dialog, the mail and the sign-in to the registration hook,
 * whose flags come back to lock that button and show the sending box.
 */
import { Icon, type IconName } from '@/components/Icon';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { getVersionAuth } from '@/actions/versions';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { colors } from '@/theme';
import { useAppDispatch } from '@/store';
import { FormScreen } from '@/components/FormScreen';
import { HorizontalLogo } from '@/components/HorizontalLogo';
import { CredentialsBox, type CredentialField } from './CredentialsBox';
import { finishRoad } from './finishRoad';
import { PASSWORD_RULE_TEXT, passwordRule } from './passwordRule';
import { SendingModal } from './SendingModal';
import { useEmailRegistration } from './useEmailRegistration';
import type { Result } from '@/actions/result';
import { signInWithFacebook, signInWithGoogle, type Destination } from '@/actions/signIn';
import { showFailure } from '@/components/failure';
import { useSendLock } from '@/components/useSendLock';
import { useVisit } from '@/navigation/useVisit';


/** The first screen of the signed-out area: Google, Facebook, or a new account by e-mail. */
export function ChooseAuthScreen({ navigation }: ScreenProps<'ChooseAuth'>) {
  const dispatch = useAppDispatch();
  // The e-mail decides the text button, so it redraws; the password does not.
  const [email, setEmail] = useState('');
  const password = useRef('');
  const registration = useEmailRegistration();
  const visit = useVisit();
  // The social buttons are locked from a press to the end of its road: one sign-in at a time.
  const social = useSendLock();

  // The sign-in version check, when first shown and whenever focused again.
  useFocusEffect(
    useCallback(() => {
      // `useCallback` keeps the effect's identity steady. With a new function on each redraw,
      // `useFocusEffect` would run again while the screen is focused, so typing in the e-mail
      // field would send further checks.
      void dispatch(getVersionAuth());
    }, [dispatch]),
  );

  // Both texts are trimmed before they are kept: three blanks become an empty e-mail, which leaves
  // the text button on the login, and blanks around a password are dropped before the rule sees
  // it.
  const onChange = (field: CredentialField, text: string) => {
    if (field === 'email') setEmail(text.trim());
    else password.current = text.trim();
  };

  const follow = (end: Result<Destination>) => {
    // Trouble with the back office is told; a refusal or a cancelled dialog ends silently.
    if (end.kind === 'ok') finishRoad(visit, end.value);
    else if (end.kind === 'trouble') showFailure(visit);
  };

  const register = () => {
    const address = email;
    const secret = password.current;
    // Tested before the hook is called, so a refused password costs no request and opens no
    // dialog.
    if (!passwordRule(secret)) {
      visit.alert('Ups!', PASSWORD_RULE_TEXT);
      return;
    }
    void registration.register(address, secret);
  };

  // The two locks are separate: `social.locked` disables both social buttons,
  // `registration.locked` the text button in either of its roles. `lockWhile` gets a function, not
  // a running promise, so the sign-in starts inside the lock.
  return (
    <FormScreen contentStyle={styles.content} androidBehavior="height" after={<SendingModal visible={registration.sending} />}>
      <HorizontalLogo />
      <Text style={styles.version}>v 5.0.1</Text>
      <Text bold style={styles.heading}>Registrate con tus redes sociales</Text>
      <SocialButton
        icon="logo-google"
        title="Ingresar con Gmail"
        locked={social.locked}
        onPress={() => void social.lockWhile(async () => follow(await dispatch(signInWithGoogle())))}
      />
      <SocialButton
        icon="logo-facebook"
        title="Ingresar con Facebook"
        locked={social.locked}
        onPress={() => void social.lockWhile(async () => follow(await dispatch(signInWithFacebook())))}
      />
      <Text bold style={styles.heading}>Registrate con tu correo electrónico</Text>
      <CredentialsBox screen="chooseAuth" onChange={onChange} newPassword />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: registration.locked }}
        disabled={registration.locked}
        style={styles.textButton}
        onPress={() => (email.length > 0 ? register() : openRoute(navigation, 'Login'))}
      >
        <Text bold style={styles.textButtonLabel}>{email.length > 0 ? 'Registrarme' : '¿Ya tenés una cuenta?'}</Text>
      </Pressable>
    </FormScreen>
  );
}

/**
 * While locked, `disabled` stops the presses and `accessibilityState` tells screen readers so.
 */
function SocialButton({
  icon,
  title,
  locked,
  onPress,
}: {
  icon: IconName;
  title: string;
  locked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      style={styles.social}
      onPress={onPress}
    >
      <Icon name={icon} size={30} color={colors.text} style={styles.socialIcon} />
      <View style={styles.socialLabelBox}>
        <Text style={styles.socialLabel}>{title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The social icon is placed absolutely, so it takes no room in the row and the label box, with
 * `flex: 1`, centres the title on the full width of the button.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 30 },
  version: { fontSize: 6, color: colors.spinner, textAlign: 'center', marginTop: 4 },
  heading: { fontSize: 16, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    height: 50,
    backgroundColor: colors.white,
    borderRadius: 10,
    marginBottom: 10,
  },
  socialIcon: { position: 'absolute', left: 20 },
  socialLabelBox: { flex: 1, alignItems: 'center' },
  socialLabel: { fontSize: 16 },
  textButton: { alignSelf: 'center', marginTop: 24, padding: 8 },
  textButtonLabel: { fontSize: 16 },
});
