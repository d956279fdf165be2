import { useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { me } from '@/actions/session';
import { INVITATION_POINTS, invitationNotStored, redeemInvitationCode, type InvitationProfile } from '@/actions/invitation';
import { UPDATE_FAILED_INVITATION } from '@/components/updateFailure';
import { postTransaction } from '@/actions/transactions';
import { showFailure } from '@/components/failure';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { useSendLock } from '@/components/useSendLock';
import { config } from '@/config';
import { colors, fonts } from '@/theme';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectUser } from '@/store/slices/auth';
import { MedalExit } from './MedalExit';

export const OWN_CODE = 'No puedes ingresar tu propio código!';
export const WRONG_CODE = 'El código ingresado es erróneo!';

/** The invitation code of the friend who invited the user: stored, credited with 100 points, then the medal. */
export function InvitationCodeScreen(_props: ScreenProps<'InvitationCode'>) {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const user = useAppSelector(selectUser);
  const { height } = useWindowDimensions();
  const [friend, setFriend] = useState(user?.friend ?? '');
  // The user's fields as they stood when the screen opened go with the code unchanged.
  const [profile] = useState<InvitationProfile | undefined>(() =>
    user ? { name: user.name, lastname: user.lastname, birthdate: user.birthdate, gender: user.gender } : undefined,
  );
  const [medal, setMedal] = useState(false);
  // From the press until the answer; once the code was credited (or there is nothing to send), for good.
  const lock = useSendLock({ staysClosedOnSuccess: true });
  // A code the back office took but whose points could not be credited: the
  // next press retries only the credit.
  const accepted = useRef(false);
  const left = useRef(false);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    setMedal(false);
    visit.back();
  };

  /** The medal once credited, else the failure; resolves whether the control stays closed. */
  const afterCredit = (credited: boolean) => {
    if (credited) setMedal(true);
    else showFailure(visit);
    return credited;
  };

  const submit = () => {
    if (friend === '') return;
    void lock.lockWhile(async () => {
      if (accepted.current && user) {
        // The code and its notices went through before: only the points are missing.
        const credited = (await dispatch(postTransaction({ userId: user.id, points: INVITATION_POINTS, type: 'friend', code: true }))).kind === 'ok';
        await dispatch(me());
        if (credited) accepted.current = false;
        return afterCredit(credited);
      }
      const result = await dispatch(
        redeemInvitationCode(friend, 15, 'name', { profile, logo: config.placeholderPicture, inviterOwnAsText: true }),
      );
      if (result.kind === 'ok') {
        if (!result.value.credited) accepted.current = true;
        return afterCredit(result.value.credited);
      }
      if (invitationNotStored(result)) visit.alert(UPDATE_FAILED_INVITATION);
      if (result.kind === 'trouble') {
        showFailure(visit);
        return false;
      }
      // A user who holds a code already gets no answer, and the button stays still.
      if (result.reason === 'ignored') return true;
      visit.alert(result.reason === 'ownCode' ? OWN_CODE : WRONG_CODE);
      return false;
    });
  };

  return (
    <View style={styles.fill}>
      <Text bold style={styles.label} nativeID="rewards.invitation.label">
        Código de invitación:
      </Text>
      <TextInput
        value={friend}
        onChangeText={setFriend}
        placeholder="Ingrese el código"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Código de invitación"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        testID="rewards.invitation.code"
      />
      <View style={{ marginTop: height / 2 - 120, alignItems: 'center' }}>
        <MainButton title="Ingresar" disabled={lock.locked} onPress={submit} />
      </View>
      <MedalExit points={medal ? INVITATION_POINTS : null} onLeave={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 30, paddingTop: 30 },
  label: { color: colors.subtle, fontSize: 15, marginBottom: 10 },
  field: {
    borderWidth: 1,
    borderColor: colors.placeholder,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 44,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
});
