import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { me } from '@/actions/session';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';

/** The balance as cells: at least five, "0"-filled on the left; a longer number is never cut. */
export function pointsCells(points: number | string): string[] {
  return [...String(points).padStart(5, '0')];
}

export interface PointsDigitProps {
  point: string;
  index: number;
}

/** One cell of the counter. */
export function PointsDigit({ point, index }: PointsDigitProps) {
  return (
    <View style={styles.cell} testID={`header.points.digit.${index}`}>
      <Text style={styles.digit}>{point}</Text>
    </View>
  );
}

export interface PointsCounterProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The user's balance, digit by digit. The balance is never computed on the
 * device: each counter fetches the user again when it is created and shows
 * the `points` the back office answered.
 */
export function PointsCounter({ style }: PointsCounterProps) {
  const dispatch = useAppDispatch();
  const points = useAppSelector((state) => state.auth.user?.points);

  useEffect(() => {
    void dispatch(me());
  }, [dispatch]);

  if (points === undefined || points === null) {
    return (
      <View style={[styles.box, styles.waiting, style]}>
        <ActivityIndicator testID="header.points.loading" size="large" color={colors.white} accessibilityLabel="Cargando" />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID="header.points" accessibilityLabel={`${points} puntos`}>
      {pointsCells(points).map((point, index) => (
        <PointsDigit key={index} point={point} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1.5,
    borderColor: colors.cell,
    backgroundColor: colors.cell,
    borderRadius: 15,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  waiting: { backgroundColor: 'transparent', borderColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  cell: { width: 20, height: 30, backgroundColor: colors.cell, alignItems: 'center', justifyContent: 'center' },
  digit: { fontWeight: 'bold', color: colors.text },
});
