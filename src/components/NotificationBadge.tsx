import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getFlatsRequest, splitHeldNotices } from '@/actions/flats';
import { getHistoryRequest } from '@/actions/transactions';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectUnseenNoticeCount } from '@/store/slices/flats';
import { colors } from '@/theme';

/**
 * The number of unseen notices, on the bell of the home header. When it is
 * created for a loaded user it loads the points history, then the notices,
 * then splits them (each step after the one before, whatever it answered);
 * it counts exactly the notices the notifications list shows.
 */
export function NotificationBadge() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const count = useAppSelector(selectUnseenNoticeCount);

  useEffect(() => {
    if (userId === undefined || userId === null) return;
    void (async () => {
      await dispatch(getHistoryRequest(userId));
      await dispatch(getFlatsRequest(userId));
      dispatch(splitHeldNotices());
    })();
    // Once per badge, for the user loaded when it was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (count <= 0) return null;
  return (
    <View style={styles.area}>
      <View style={styles.badge} testID="header.home.badge">
        <Text style={styles.count}>{count}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'flex-end' },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: colors.spinner,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 10, textAlign: 'center' },
});
