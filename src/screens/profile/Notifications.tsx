import { Icon } from '@/components/Icon';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { refreshNotices } from '@/actions/flats';
import { postTransaction } from '@/actions/transactions';
import { AlertItem } from '@/components/AlertItem';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { Flat } from '@/model/records/notices';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectListedNotices } from '@/store/slices/flats';

export const NO_NOTICES_TITLE = '¡No tenés notificaciones!';
export const NO_NOTICES_LINE = 'Empezá a usar Velanto y volvé a ingresar en unos días';

/**
 * The user's notices: the unseen ones highlighted, then the seen ones. Every
 * unseen notice the list showed is marked seen once, when the list closes
 * (a 0-point "flat" movement each), then the notices are refreshed.
 */
export function NotificationsScreen(_props: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const { unseen, seen } = useAppSelector(selectListedNotices);
  const noticesHeld = useAppSelector(
    (state) => state.flats.notdoneFlatsArray.length > 0 || state.flats.doneFlatsArray.length > 0,
  );

  // Every unseen notice shown here, and the ids seen meanwhile, for the marks at closing.
  const shown = useRef(new Map<Flat['id'], Flat>());
  const seenIds = useRef(new Set<Flat['id']>());
  useEffect(() => {
    for (const notice of unseen) shown.current.set(notice.id, notice);
    for (const notice of seen) seenIds.current.add(notice.id);
  }, [unseen, seen]);

  useEffect(() => {
    if (typeof userId === 'number') void dispatch(refreshNotices(userId));
    const notices = shown.current;
    const marked = seenIds.current;
    return () => {
      if (typeof userId !== 'number') return;
      const marks = [...notices.values()]
        .filter((notice) => !marked.has(notice.id))
        .map((notice) => dispatch(postTransaction({ userId, newsId: notice.id, points: 0, type: 'flat' })));
      if (marks.length > 0) void Promise.all(marks).then(() => dispatch(refreshNotices(userId)));
    };
    // One refresh when the list opens, the marks when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.page} testID="profile.notifications">
      {!noticesHeld ? (
        <View style={styles.empty} testID="profile.notifications.empty">
          <View style={[styles.picture, { width: width * 0.3, height: width * 0.3 }]} accessible={false}>
            <Icon name="notifications-outline" size={width * 0.2} color={colors.primary} />
          </View>
          <Text bold style={styles.emptyTitle}>{NO_NOTICES_TITLE}</Text>
          <Text style={styles.emptyLine}>{NO_NOTICES_LINE}</Text>
        </View>
      ) : null}
      {/* A short list, drawn whole: its rows never come and go with the scroll. */}
      {unseen.map((notice) => (
        <AlertItem
          key={`unseen.${notice.id}`}
          testID={`profile.notifications.unseen.${notice.id}`}
          modal="flatUn"
          logo={notice.logo}
          alertText={notice.description}
          unread={notice.unread}
          type={notice.type}
        />
      ))}
      {seen.map((notice) => (
        <AlertItem
          key={`seen.${notice.id}`}
          testID={`profile.notifications.seen.${notice.id}`}
          modal="flatR"
          logo={notice.logo}
          alertText={notice.description}
          unread={notice.unread}
          type={notice.type}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { alignItems: 'center', marginHorizontal: 40, marginTop: 30 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  // The Part's turquoise is too light to read on white at this size; the darker teal keeps the look.
  emptyTitle: { fontSize: 20, color: colors.linkText, textAlign: 'center', marginTop: 10 },
  emptyLine: { fontSize: 15, textAlign: 'center', marginTop: 8 },
});
