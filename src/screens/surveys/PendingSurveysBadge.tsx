import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import { discriminateAlerts } from '@/actions/surveyList';
import { useAppDispatch, useAppSelector } from '@/store';
import { setFetch } from '@/store/slices/news';
import { useSurveyLists } from './useSurveyLists';

/**
 * The red count of open questionnaires waiting for an answer, laid over the
 * home screen's "Encuestas" shortcut. It loads the lists once when a user is
 * signed in, then follows the store; post-ticket surveys are not counted.
 */
export function PendingSurveysBadge() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => typeof state.auth.user?.id === 'number');
  const { pending } = useSurveyLists();

  // Loaded once when shown; later reloads of the list update the count.
  useScreenLoad(
    signedIn
      ? () => {
          dispatch(setFetch(true));
          return dispatch(discriminateAlerts());
        }
      : undefined,
  );

  if (pending.length === 0) return null;
  const count = pending.length;
  return (
    <View style={styles.badge} testID="surveys.badge">
      <Text bold style={styles.count}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: '65%',
    top: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: colors.spinner,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 12 },
});
