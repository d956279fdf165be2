/*
 * Shows one of two views: a notice while the pending registration is unconfirmed, then a form for
 * the mobile number. The store's userToConfirm chooses between them, and the route's googleSignin
 * flag decides while the store holds none. Pressing the button starts a chain: a local check of
 * the number, a server check that it is free, a request for the SMS code, and the move to
 * PhoneVerification. A stage that fails ends the chain with an alert and leaves the user on this
 * screen.
 */
import { keepCodeRequest } from './pendingCodeRequests';
import { Icon } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { checkPhoneNumber } from '@/actions/phoneCheck';
import { fetchUserToConfirm } from '@/actions/registration';
import { me } from '@/actions/session';
import { signInConfirmedRegistration } from '@/actions/signIn';
import { usePlatform } from '@/store/DepsContext';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { colors } from '@/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { BackArrow } from '@/components/BackArrow';
import { GradientScreen } from '@/components/GradientScreen';
import { HorizontalLogo } from '@/components/HorizontalLogo';
import { MainButton } from '@/components/MainButton';
import { UPDATE_FAILED_VERIFY } from '@/components/updateFailure';
import { useSendLock } from '@/components/useSendLock';
import { PhoneField } from '@/components/PhoneField';
import { accountStyles } from '@/components/accountStyles';
import { COUNTRY_PREFIX, isFreeNumber, validatePhoneNumber } from './phoneRule';

/**
 * Shown for both ways a code request can fail: the call throws, or the phone service is not ready
 * afterwards.
 */
export const SMS_FAILED = 'ups! , Algo ha salido mal';

/**
 * The step of the sign-up between the account and the SMS code: it waits for
 * the e-mail confirmation (looking again whenever the app returns to the
 * foreground) and then asks for the mobile number.
 */
export function FaceProfileEditScreen({ route }: ScreenProps<'FaceProfileEdit'>) {
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const visit = useVisit();
  const params = route.params;
  // Taken once from the parameters: the pending registration's e-mail and password.
  const [{ email, password }] = useState(() => ({ email: params?.email, password: params?.password }));
  // Undefined means the field was never edited, so it shows the number of the stored user. Once
  // edited, even an emptied field ('') stays as typed, because ?? passes over only null and
  // undefined.
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const userPhone = useAppSelector((state) => state.auth.user?.phone);
  const userToConfirm = useAppSelector((state) => state.auth.userToConfirm);
  // Limits the first lookup to one per mounted screen, even when a changed dependency runs its
  // effect again. Later looks come from the foreground listener.
  const started = useRef(false);
  const { locked, lockWhile } = useSendLock();

  // Whenever the app comes back to the foreground, look again for the
  // registration; once there, sign in with it and fetch the user.
  useEffect(() => {
    // The return hands React the effect's cleanup, run on unmount and before subscribing again
    // with a new e-mail or password.
    return platform.appState.subscribe((state) => {
      if (state !== 'active') return;
      void (async () => {
        // The outcome is not read here: the view changes only when userToConfirm changes in the
        // store, so a look that finds nothing leaves the wait as it was.
        await dispatch(signInConfirmedRegistration(email ?? '', password ?? ''));
      })();
    });
  }, [platform, dispatch, email, password]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Skipped for a Google sign-in and when the route has no parameters.
    if (params && !params.googleSignin) void dispatch(fetchUserToConfirm(email ?? ''));
  }, [params, dispatch, email]);

  // A userToConfirm in the store wins over the route: with one that is unconfirmed, the wait shows
  // even if googleSignin is true. With none, a Google sign-in goes straight to the phone form and
  // an e-mail one waits.
  const showPhoneView = userToConfirm ? Boolean(userToConfirm.confirmed) : Boolean(params?.googleSignin);

  // Called by handlePhone once the number is known to be free. It handles a failed request itself,
  // so the caller needs no catch for it.
  const handleSendCode = async (typed: string) => {
    let confirm;
    try {
      confirm = await platform.phoneAuth.requestCode(COUNTRY_PREFIX + typed);
    } catch {
      // The caught error is not bound, so neither it nor the number goes into this log entry.
      platform.logger.debug('No se pudo pedir el código por SMS', { op: 'handleSendCode', reason: 'phoneAuth' });
      visit.alert(SMS_FAILED);
      return;
    }
    // Asked after the request has resolved: if the service is not ready by then, the confirmation
    // is dropped and the user gets the same alert as for a failed request.
    if (!platform.phoneAuth.isReady()) {
      visit.alert(SMS_FAILED);
      return;
    }
    // The route carries what keepCodeRequest returns, not the confirmation itself. The phone
    // travels as typed, without the country prefix that was added for the request.
    visit.open('PhoneVerification', { codeRequest: keepCodeRequest(confirm), phone: typed });
  };

  const handlePhone = async () => {
    // One value serves the local check, the server check and the code request, so editing the
    // field during the wait cannot mix two numbers.
    const typed = phone;
    if (typed === undefined || !validatePhoneNumber(typed)) {
      // Not awaited, so the alert appears without waiting for the answer.
      void dispatch(me());
      visit.alert('Por favor ingresa un número válido');
      return;
    }
    const checked = await dispatch(checkPhoneNumber(typed));
    // A check that got no usable answer says nothing about the number, so it has its own message,
    // apart from the invalid and the taken one.
    if (checked.kind !== 'ok') {
      visit.alert(UPDATE_FAILED_VERIFY);
      return;
    }
    const data = checked.value;
    // Three answers are told apart in this order: free, any other truthy value (an invalid
    // number), and a falsy one (a number that belongs to another user). The test for free has to
    // come first, or a truthy free answer would be reported as invalid.
    if (isFreeNumber(data)) {
      await handleSendCode(typed);
    } else if (data) {
      visit.alert(
        'Número inválido',
        'Al parecer el número que has ingresado no corresponde a una característica válida',
      );
    } else {
      visit.alert(
        'Número Utilizado',
        'Al parecer el número que has ingresado ya se encuentra asociado a otro usuario. Sólo se puede asociar un usuario por número de teléfono. Si tienes dudas, no dudes en contactarnos.',
      );
    }
  };

  // This return stays below the hooks: both views then run the same ones, as React requires, and
  // the foreground listener works during the wait.
  if (!showPhoneView) return <ConfirmationWait onBack={() => visit.open('ChooseAuth')} />;

  return (
    <GradientScreen>
      <View style={styles.fill}>
        <BackArrow testID="account.faceProfileEdit.back" onPress={() => visit.back()} />
        <HorizontalLogo />
        <Text bold style={styles.welcome}>¡Te damos la bienvenida!</Text>
        <Text style={styles.lead}>Ingresá tu celular para continuar</Text>
        <PhoneField
          boxStyle={styles.phoneBox}
          testID="account.faceProfileEdit.phone"
          value={phone ?? userPhone ?? ''}
          onChangeText={setPhone}
          placeholder="Ej.: 11 2345 6789"
          placeholderTextColor={colors.placeholder}
          maxLength={10}
          keyboardType="phone-pad"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <View style={accountStyles.bottom}>
          <MainButton title="Recibí tu código por SMS" disabled={locked} onPress={() => void lockWhile(handlePhone)} />
        </View>
      </View>
    </GradientScreen>
  );
}

/**
 * The wait for the confirmation link. Its back arrow returns to the sign-in
 * choice, so the wait is never a dead end (also when nothing it could look
 * for was given, or the link never comes).
 */
function ConfirmationWait({ onBack }: { onBack: () => void }) {
  // Holds no state or timer of its own; it disappears when the parent renders with the
  // registration confirmed.
  return (
    <GradientScreen>
      <BackArrow testID="account.faceProfileEdit.waitBack" onPress={onBack} />
      <View style={styles.wait}>
        <Icon name="mail-unread-outline" size={80} color={colors.primary} />
        <Text bold style={styles.waitTitle}>¡Te enviamos un correo electrónico!</Text>
        <Text style={styles.waitText}>
          Por favor, verificá tu casilla de correo para poder continuar. No se creará la cuenta hasta entonces. Recordá
          verificar la casilla de &quot;Correo No Deseado&quot;.
        </Text>
      </View>
    </GradientScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcome: { fontSize: 20, textAlign: 'center', marginTop: 30 },
  lead: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  phoneBox: { marginTop: 30 },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  waitTitle: { fontSize: 20, textAlign: 'center', marginTop: 20 },
  waitText: { fontSize: 16, textAlign: 'center', marginTop: 12 },
});
