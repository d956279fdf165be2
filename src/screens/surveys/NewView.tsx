/*
 * Shows the waiting surveys and opens the one that is tapped. On mount it raises the fetch flag
 * and dispatches the load; `useSurveyLists` then supplies the two lists and the flag that decide
 * between spinner, empty state and rows. A tap loads the survey first and navigates afterwards,
 * under a lock that keeps a second tap from starting another load.
 */
import { useEffect, useMemo } from 'react';
import { Icon } from '@/components/Icon';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SpinnerView } from '@/components/SpinnerView';
import { Text } from '@/components/Text';
import { useSendLock } from '@/components/useSendLock';
import { colors } from '@/theme';
import { discriminateAlerts } from '@/actions/surveyList';
import { getSurveyNewRequest } from '@/actions/surveys';
import { expiryText } from '@/model/surveyList';
import type { Survey } from '@/model/records/surveys';
import type { QuestionsNewsLetterParams, ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch } from '@/store';
import { setFetch } from '@/store/slices/news';
import { SurveyAlertItem } from './SurveyAlertItem';
import { useSurveyLists } from './useSurveyLists';

/**
 * `key` serves as list key and as the end of the row's test id.
 */
interface Row {
  key: string;
  entry: Survey;
}

/** The questionnaires waiting for the user: post-ticket surveys first, then the open ones by id, highest first. */
export function NewViewScreen({ navigation }: ScreenProps<'NewView'>) {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const { width } = useWindowDimensions();
  const { pending, postTicket, fetching } = useSurveyLists();
  // One row opens at a time: a second tap while the first opens, or while
  // its questionnaire is shown, would load the survey again over the answers.
  const opening = useSendLock({ opensOnBlur: true });

  // Runs on mount, not each time the screen comes back into view; what should happen on return
  // travels in the `onGoBack` param instead.
  useEffect(() => {
    dispatch(setFetch(true));
    void dispatch(discriminateAlerts({ withTabBar: true }));
  }, [dispatch]);

  // Keeps the order in which each list arrives and does no sorting here. The prefixes keep keys
  // apart when both lists hold the same `_id`; the index is used when an entry has none.
  const rows = useMemo<Row[]>(
    () => [
      ...postTicket.map((entry, index) => ({ key: `postTicket-${entry._id ?? index}`, entry })),
      ...pending.map((entry, index) => ({ key: `survey-${entry._id ?? index}`, entry })),
    ],
    [pending, postTicket],
  );

  // The result tells the lock whether a questionnaire was opened: `false` when nothing was, `true`
  // when the list is about to be covered.
  const open = (entry: Survey) =>
    opening.lockWhile(async () => {
      // Without a string id there is nothing to request; the check also narrows the type for the
      // params.
      if (typeof entry._id !== 'string') return false;
      const surveyId = entry._id;
      await dispatch(getSurveyNewRequest(surveyId));
      // Null fields become undefined, the form in which the params leave a value out. A
      // post-ticket survey is marked read on return, while others make the list refresh.
      const params: QuestionsNewsLetterParams = {
        surveyId,
        logo: entry.image ?? undefined,
        name: entry.description ?? undefined,
        points: entry.points ?? undefined,
        onGoBack: entry.type === 'postTicket' ? { kind: 'markRead', surveyId } : { kind: 'refresh' },
      };
      // Held until the questionnaire covers the list; a list left meanwhile opens nothing.
      if (!visit.alive() || !navigation.isFocused()) return false;
      visit.open('QuestionsNewsLetter', params);
      return true;
    });

  // Tested before the row count, or the message that everything is completed would show while the
  // lists are still loading.
  if (fetching) return <SpinnerView testID="surveys.list.spinner" />;
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="surveys.list.empty">
        <View aria-hidden accessible={false} style={{ width: width * 0.3, height: width * 0.3 }}>
          <Icon name="checkmark-done-circle-outline" size={width * 0.3} color={colors.primary} />
        </View>
        <Text bold style={styles.emptyTitle}>
          ¡Ya completaste todas las encuestas disponibles por el momento!
        </Text>
        <Text style={styles.emptyText}>Vuelve a ingresar en unos días</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <SurveyAlertItem
          testID={`surveys.list.${item.key}`}
          text={item.entry.description}
          type={item.entry.type}
          points={item.entry.points}
          expireDate={expiryText(item.entry.expire)}
          onPress={() => void open(item.entry)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  emptyTitle: { fontSize: 20, color: colors.primary, textAlign: 'center', marginTop: 16 },
  emptyText: { fontSize: 15, textAlign: 'center', marginTop: 8 },
});
