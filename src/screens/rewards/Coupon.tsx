import { useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { me } from '@/actions/session';
import { creditCoupon, redeemCoupon } from '@/actions/coupons';
import { showFailure } from '@/components/failure';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { useSendLock } from '@/components/useSendLock';
import { colors, fonts } from '@/theme';
import type { PointsCoupon } from '@/model/records/transactions';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch } from '@/store';
import { MedalExit } from './MedalExit';

export const NO_CODE = 'Debes ingresar el código del cupón para canjearlo';
export const INVALID_COUPON = 'El cupón ingresado no es válido!';
export const REDEEMED_BEFORE = 'Ya has canjeado este cupón';

/** A coupon code worth points: registered for the user, credited, then the medal. */
export function CouponScreen(_props: ScreenProps<'Coupon'>) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const visit = useVisit();
  const [code, setCode] = useState('');
  const [points, setPoints] = useState<number | null>(null);
  // From the press until the answer; once the points were credited, for good.
  const lock = useSendLock({ staysClosedOnSuccess: true });
  // A coupon registered whose points did not arrive: the next press credits only them.
  const uncredited = useRef<PointsCoupon | null>(null);
  const left = useRef(false);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    setPoints(null);
    visit.back();
  };

  // Credited: the medal first, then the user is read again for the new
  // balance. Not credited: the balance shown is the back office's, then the failure.
  const afterCredit = async (credited: boolean, won: number): Promise<boolean> => {
    if (credited) {
      setPoints(won);
      await dispatch(me());
      return true;
    }
    await dispatch(me());
    showFailure(visit);
    return false;
  };

  const submit = () => {
    if (code === '') {
      visit.alert('Ups!', NO_CODE);
      return;
    }
    void lock.lockWhile(async () => {
      const pending = uncredited.current;
      if (pending) {
        const credit = await dispatch(creditCoupon(pending));
        if (credit.kind === 'ok') uncredited.current = null;
        return afterCredit(credit.kind === 'ok', pending.points);
      }
      const result = await dispatch(redeemCoupon(code));
      if (result.kind === 'ok') {
        const { coupon, credited } = result.value;
        if (!credited) uncredited.current = coupon;
        return afterCredit(credited, coupon.points);
      }
      if (result.kind === 'refused') visit.alert(result.reason === 'redeemedBefore' ? REDEEMED_BEFORE : INVALID_COUPON);
      else showFailure(visit);
      return false;
    });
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
        <MainButton title="Canjear" disabled={lock.locked} onPress={submit} />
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
