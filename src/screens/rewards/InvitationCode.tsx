import { useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { me } from '@/actions/session';
import { INVITATION_POINTS, redeemInvitationCode, type InvitationProfile } from '@/actions/invitation';
import { postTransaction } from '@/actions/transactions';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { config } from '@/config';
import { colors, fonts } from '@/theme';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { selectUser } from '@/store/slices/auth';
import { MedalExit } from './MedalExit';

export const OWN_CODE = 'No puedes ingresar tu propio código!';
export const WRONG_CODE = 'El código ingresado es erróneo!';
export const STEP_FAILED = 'Algo ha salido mal';

/** The invitation code of the friend who invited the user: stored, credited with 100 points, then the medal. */
export function InvitationCodeScreen({ navigation }: ScreenProps<'InvitationCode'>) {
  const dispatch = useAppDispatch();
  const { alert } = usePlatform();
  const user = useAppSelector(selectUser);
  const { height } = useWindowDimensions();
  const [friend, setFriend] = useState(user?.friend ?? '');
  // The user's fields as they stood when the screen opened go with the code unchanged.
  const [profile] = useState<InvitationProfile | undefined>(() =>
    user ? { name: user.name, lastname: user.lastname, birthdate: user.birthdate, gender: user.gender } : undefined,
  );
  const [busy, setBusy] = useState(false);
  const [medal, setMedal] = useState(false);
  // Closed before the first await: one press, one redemption.
  const gate = useRef(false);
  // A code the back office took but whose points could not be credited: the
  // next press retries only the credit.
  const accepted = useRef(false);
  const left = useRef(false);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    setMedal(false);
    navigation.goBack();
  };

  const finish = (outcome: string) => {
    gate.current = false;
    setBusy(false);
    if (outcome === 'redeemed') setMedal(true);
    else if (outcome === 'ownCode') alert.alert(OWN_CODE);
    else if (outcome === 'wrongCode') alert.alert(WRONG_CODE);
    else alert.alert(STEP_FAILED);
  };

  const submit = async () => {
    if (gate.current || friend === '') return;
    gate.current = true;
    setBusy(true);
    if (accepted.current && user) {
      // The code and its notices went through before: only the points are missing.
      const credited = (await dispatch(postTransaction({ userId: user.id, points: INVITATION_POINTS, type: 'friend', code: true }))).kind === 'ok';
      await dispatch(me());
      if (credited) accepted.current = false;
      finish(credited ? 'redeemed' : 'creditFailed');
      return;
    }
    const outcome = await dispatch(
      redeemInvitationCode(friend, 15, 'name', { profile, logo: config.placeholderPicture, inviterOwnAsText: true }),
    );
    if (outcome.kind === 'creditFailed') accepted.current = true;
    // A user who holds a code already gets no answer, and the button stays still.
    if (outcome.kind === 'ignored') return;
    finish(outcome.kind);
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
        <MainButton title="Ingresar" disabled={busy} onPress={() => void submit()} />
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
