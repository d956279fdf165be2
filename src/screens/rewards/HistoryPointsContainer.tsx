/*
 * Loads the user's points history once and shows two sums above the list of movements. The
 * request's result only tells whether loading worked; the figures and movements themselves are
 * read from the store, and historyRows turns the movements into rows. Until the answer arrives a
 * spinner takes the place of the whole screen, and after a failure the sums and list are still
 * drawn with a message between them.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { getHistoryRequest } from '@/actions/transactions';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { config } from '@/config';
import { historyRows } from '@/model/pointsHistory';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectUser } from '@/store/slices/auth';
import { selectTransactions } from '@/store/slices/transactions';
import { HistoryPointsItem } from './HistoryPointsItem';

export const HISTORY_FAILED = 'Algo ha salido mal';

/** The user's balance, the points earned since the start, and every movement that moved points. */
export function HistoryPointsContainerScreen(_props: ScreenProps<'HistoryPointsContainer'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // The sums are drawn with a fallback to 0 for a missing value. A negative balance is kept: -160
  // shows as "-160 puntos".
  const { history, total, disponible } = useAppSelector(selectTransactions);
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const userId = user?.id;

  useEffect(() => {
    // Without a user there is nobody to ask for, so no request is sent and load stays at
    // 'loading'.
    if (userId === undefined) return;
    // Cleared on unmount, so an answer that arrives after the user has left no longer sets state.
    let alive = true;
    void dispatch(getHistoryRequest(userId)).then((ok) => alive && setLoad(ok ? 'loaded' : 'failed'));
    return () => {
      alive = false;
    };
    // The history is asked for once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt only when the history changes, so a render caused by the load state alone reuses the
  // same rows.
  const rows = useMemo(() => historyRows(history, config.placeholderPicture), [history]);

  // The check on userId matters: without a user no request ever ends the loading state, and the
  // spinner would stay for good. Such a visit gets the sums and the list straight away.
  if (load === 'loading' && userId !== undefined) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" testID="rewards.history.busy" />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.totals}>
        <View style={styles.line}>
          <Text bold style={styles.available}>Disponibles</Text>
          <Text bold style={styles.available} testID="rewards.history.available">{`${disponible || 0} puntos`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.total}>Desde el inicio</Text>
          <Text style={styles.total} testID="rewards.history.total">{`${total || 0} puntos`}</Text>
        </View>
      </View>
      {load === 'failed' ? <Text style={styles.failed}>{HISTORY_FAILED}</Text> : null}
      {/* Its rows hold nothing to press: the list itself takes the keyboard's focus to scroll. */}
      <FlatList
        focusable
        accessibilityLabel="Movimientos de puntos"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <HistoryPointsItem type={item.type} brand={item.brand} date={item.date} points={item.points} img={item.img} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  busy: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  totals: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: colors.historyLine },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  available: { color: colors.primary, fontSize: 18 },
  total: { color: colors.black, fontSize: 14 },
  failed: { textAlign: 'center', marginVertical: 10 },
});
