import { codeRequest } from './pendingCodeRequests';
import { Icon } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/Text';
import { me } from '@/actions/session';
import { keepUid } from '@/actions/storedCredentials';
import { editUserRequest } from '@/actions/userRecord';
import { useVisit } from '@/navigation/useVisit';
import type { ScreenProps } from '@/navigation/routes';
import { colors, fonts } from '@/theme';
import { isCodeRefusal } from '@/model/phoneAuthError';
import type { PhoneConfirmation, PhoneUser } from '@/platform/phoneAuth/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectUser } from '@/store/slices/auth';
import { BackArrow } from '@/components/BackArrow';
import { FormScreen } from '@/components/FormScreen';
import { HorizontalLogo } from '@/components/HorizontalLogo';
import { MainButton } from '@/components/MainButton';
import { showFailure } from '@/components/failure';
import { UPDATE_FAILED_EDIT } from '@/components/updateFailure';
import { useSendLock } from '@/components/useSendLock';
import { PhoneField } from '@/components/PhoneField';
import { accountStyles } from '@/components/accountStyles';

/** Seconds of the countdown beside "Reenviar". */
export const SMS_COUNTDOWN = 60;

function isConfirmation(value: unknown): value is PhoneConfirmation {
  return typeof value === 'object' && value !== null && typeof (value as PhoneConfirmation).confirm === 'function';
}

/** Counts down from `from` once a second and stays at 0; stops at 0 and when the screen goes. */
function useCountdown(from: number): number {
  const [left, setLeft] = useState(from);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(() => {
    timer.current = setInterval(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);
  useEffect(() => {
    if (left > 0 || !timer.current) return;
    clearInterval(timer.current);
    timer.current = null;
  }, [left]);
  return left;
}

/**
 * Takes the code of the SMS: a good code signs the phone user in, stores its
 * `uid` and number on the back-office user and on the device, and goes on to
 * the profile step. "Reenviar" clears the number and returns to the phone step.
 */
export function PhoneVerificationScreen({ route }: ScreenProps<'PhoneVerification'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { phone } = route.params;
  const confirm = codeRequest(route.params.codeRequest);
  const [code, setCode] = useState('');
  const timer = useCountdown(SMS_COUNTDOWN);
  // The phone user of a code already confirmed: the code cannot be used
  // twice, so after a failed update a new press only repeats the update.
  const phoneUser = useRef<PhoneUser | null>(null);
  // "Verificar Código" and "Reenviar" share one lock: one of them at a time, each once.
  const { locked, lockWhile } = useSendLock();
  const visit = useVisit();

  useEffect(() => {
    void dispatch(me());
  }, [dispatch]);

  // Without a user the update is not sent and reports its failure.
  const userId = () => user?.id as number;

  const deletePhone = async () => {
    // The update asks for the user again once the number was taken away.
    const reset = await dispatch(editUserRequest({ id: userId(), phone: null }));
    if (reset.kind !== 'ok') visit.alert(UPDATE_FAILED_EDIT);
    visit.open('FaceProfileEdit');
  };

  const confirmCode = async (): Promise<PhoneUser | null> => {
    if (phoneUser.current) return phoneUser.current;
    if (code.length !== 6) {
      visit.alert('Incorrecto', 'Por favor ingresá un código de 6 dígitos.');
      return null;
    }
    try {
      if (!isConfirmation(confirm)) throw new Error('no confirmation handle');
      phoneUser.current = await confirm.confirm(code);
      return phoneUser.current;
    } catch (error) {
      // Only a wrong or expired code is the user's; the service's trouble says nothing of it.
      if (isCodeRefusal(error)) visit.alert('Incorrecto');
      else showFailure(visit);
      return null;
    }
  };

  const handleVerifyCode = async () => {
    const user = await confirmCode();
    if (!user) return;
    const saved = await dispatch(editUserRequest({ uid: user.uid, id: userId(), phone }));
    if (saved.kind !== 'ok') {
      // The phone user is kept for a new press.
      visit.alert(UPDATE_FAILED_EDIT);
      return;
    }
    await dispatch(me());
    if (!(await dispatch(keepUid(user.uid)))) return;
    if (!visit.alive()) return;
    visit.open('SignUp');
    visit.alert('Felicitaciones!', 'Ya podes empezar a Shoppear');
  };

  return (
    <FormScreen contentStyle={styles.content}>
      <BackArrow testID="account.phoneVerification.back" onPress={() => visit.back()} />
      <HorizontalLogo />
      <Text style={styles.lead}>Te acabamos de mandar un</Text>
      <Text style={styles.lead}>código de verificación vía SMS</Text>
      <PhoneField boxStyle={styles.phoneBox} testID="account.phoneVerification.phone" value={phone} editable={false} />
      <View style={[accountStyles.box, styles.codeBox]}>
        <Text bold style={styles.codeTitle}>Código de verificación</Text>
        <TextInput
          testID="account.phoneVerification.code"
          style={styles.code}
          value={code}
          onChangeText={setCode}
          placeholder="____  ____  ____  ____  ____  ____"
          placeholderTextColor={colors.placeholder}
          maxLength={10}
          accessibilityLabel="Código de verificación"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          textContentType="oneTimeCode"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
      </View>
      <View style={styles.resendRow}>
        <Icon name="time-outline" size={28} color={colors.muted} />
        <Pressable
          testID="account.phoneVerification.resend"
          accessibilityRole="button"
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          style={styles.resend}
          onPress={() => void lockWhile(deletePhone)}
        >
          <Text bold style={styles.countdown}>{`00:${timer}`}</Text>
          <Text bold style={styles.resendText}>Reenviar</Text>
        </Pressable>
      </View>
      <View style={accountStyles.bottom}>
        <MainButton title="Verificar Código" disabled={locked} onPress={() => void lockWhile(handleVerifyCode)} />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  lead: { fontSize: 16, textAlign: 'center' },
  phoneBox: { marginTop: 25 },
  codeBox: { marginTop: 15, paddingVertical: 12, alignItems: 'center' },
  codeTitle: { fontSize: 15 },
  code: { width: '90%', height: 45, textAlign: 'center', fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  resend: { marginLeft: 10, alignItems: 'center' },
  countdown: { fontSize: 16 },
  resendText: { fontSize: 15, color: colors.primary, textDecorationLine: 'underline' },
});
