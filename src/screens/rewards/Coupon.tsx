/*
 * Lets the user type a coupon code, redeems it and shows a medal for the points won. A press runs
 * submit, which either redeems the code or, if an earlier credit failed, retries that credit
 * alone; both paths end in afterCredit. Refs hold what must be seen at once by the next press,
 * while state holds what the screen draws. After a success the form stays locked until the medal
 * is left.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { me } from '@/actions/session';
import { creditCoupon, redeemCoupon } from '@/actions/coupons';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { colors, fonts } from '@/theme';
import type { PointsCoupon } from '@/model/records/transactions';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch } from '@/store';
import { usePlatform } from '@/store/DepsContext';
import { MedalExit } from './MedalExit';

export const NO_CODE = 'Debes ingresar el código del cupón para canjearlo';
export const INVALID_COUPON = 'El cupón ingresado no es válido!';
export const REDEEMED_BEFORE = 'Ya has canjeado este cupón';
export const COUPON_FAILED = 'Algo ha salido mal';

/** A coupon code worth points: registered for the user, credited, then the medal. */
export function CouponScreen({ navigation }: ScreenProps<'Coupon'>) {
  const dispatch = useAppDispatch();
  const { alert } = usePlatform();
  const { height } = useWindowDimensions();
  const visit = useVisit();
  const [code, setCode] = useState('');
  // Only disables the button. It takes effect at the next render, too late for a second press
  // before that, which is why the gate ref does the actual blocking.
  const [busy, setBusy] = useState(false);
  // Null until a credit succeeds; the number won is then passed to the medal.
  const [points, setPoints] = useState<number | null>(null);
  // Closed before the first request: one press, one redemption.
  const gate = useRef(false);
  // A coupon registered whose points did not arrive: the next press credits only them.
  const uncredited = useRef<PointsCoupon | null>(null);
  // Makes leave run once: a repeated call would go back a second time and close the screen
  // beneath.
  const left = useRef(false);

  const release = () => {
    gate.current = false;
    setBusy(false);
  };

  const leave = () => {
    if (left.current) return;
    left.current = true;
    setPoints(null);
    release();
    navigation.goBack();
  };

  // Credited: the medal first, then the user is read again for the new
  // balance. Not credited: the balance shown is the back office's, then the failure.
  const afterCredit = async (credited: boolean, won: number) => {
    if (credited) {
      // The gate is not released on this path, so no new redemption can start while the medal is
      // up; leave releases it.
      setPoints(won);
      await dispatch(me());
      return;
    }
    await dispatch(me());
    // Released only after the user has been read again, so a retry cannot start before that.
    release();
    visit.alert(COUPON_FAILED);
  };

  const submit = async () => {
    if (gate.current) return;
    // Checked before the gate closes, so this early return has nothing to release.
    if (code === '') {
      alert.alert('Ups!', NO_CODE);
      return;
    }
    gate.current = true;
    setBusy(true);
    const pending = uncredited.current;
    // The coupon is already registered, so the lookup and registration are skipped. If the credit
    // fails again, the ref keeps the coupon for another press.
    if (pending) {
      const credited = await dispatch(creditCoupon(pending));
      if (credited) uncredited.current = null;
      await afterCredit(credited, pending.points);
      return;
    }
    const outcome = await dispatch(redeemCoupon(code));
    if (outcome.kind === 'credited' || outcome.kind === 'creditFailed') {
      // Stored before afterCredit releases the gate, so the next press is sure to find it.
      if (outcome.kind === 'creditFailed') uncredited.current = outcome.coupon;
      await afterCredit(outcome.kind === 'credited', outcome.coupon.points);
      return;
    }
    // These outcomes leave nothing to credit, so the form opens again at once and the next press
    // starts a full redemption.
    release();
    if (outcome.kind === 'invalid') visit.alert(INVALID_COUPON);
    else if (outcome.kind === 'redeemedBefore') visit.alert(REDEEMED_BEFORE);
    else visit.alert(COUPON_FAILED);
  };

  return (
    <View style={styles.fill}>
      <Text style={styles.intro}>Ingresá el cupón a continuación y sumá puntos extra</Text>
      <TextInput
        value={code}
        onChangeText={setCode}
        placeholder="Ingresá el cupón"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Cupón"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
        testID="rewards.coupon.code"
      />
      <View style={{ marginTop: height / 2 - 160, alignItems: 'center' }}>
        <MainButton title="Canjear" disabled={busy} onPress={() => void submit()} />
      </View>
      <MedalExit points={points} onLeave={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 30, paddingTop: 30 },
  intro: { fontSize: 18, textAlign: 'center', marginBottom: 20 },
  field: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 46,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
