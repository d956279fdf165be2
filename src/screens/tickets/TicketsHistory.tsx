import { Icon } from '@/components/Icon';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { getTicketsHistory } from '@/actions/tickets';
import { isRecord } from '@/model/guards';
import type { Ticket } from '@/model/records/tickets';
import { dayText } from '@/model/ticketReview';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { EmptyTicketsHistory } from './EmptyTicketsHistory';

type Load = 'loading' | 'loaded' | 'failed';

/** The user's receipts as the ticket server holds them. */
export function TicketsHistoryScreen({ navigation }: ScreenProps<'TicketsHistory'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const tickets = useAppSelector((state) => state.shops.ticketsHistory);
  // Without a signed-in user there is nothing to ask for.
  const [load, setLoad] = useState<Load>(userId === undefined ? 'failed' : 'loading');

  useEffect(() => {
    let live = true;
    if (userId === undefined) return;
    void dispatch(getTicketsHistory(userId)).then((ok) => {
      if (live) setLoad(ok ? 'loaded' : 'failed');
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = tickets.filter((t): t is Ticket => isRecord(t));
  // The list of an earlier load shows at once while the new one runs, and stays when it fails.
  const held = rows.length > 0;

  if (load === 'loading' && !held) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.spinner} testID="tickets.history.spinner" />
      </View>
    );
  }
  if (load === 'failed' && !held) {
    return (
      <View style={styles.centre}>
        <Text style={styles.note}>Algo ha salido mal</Text>
      </View>
    );
  }
  if (rows.length === 0) {
    return <EmptyTicketsHistory onScan={() => openRoute(navigation, 'ShopStack', { screen: 'OnlineScanTicketView' })} />;
  }
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(t, i) => `ticket-${String(t.id)}-${i}`}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`tickets.history.${String(item.id)}`}
          onPress={() => openRoute(navigation, 'TicketDetail', { ticket: item })}
          style={styles.row}
        >
          <Image
            source={typeof item.supermarketImgUrl === 'string' && item.supermarketImgUrl ? { uri: item.supermarketImgUrl } : undefined}
            style={styles.logo}
            resizeMode="contain"
            accessible={false}
            alt=""
          />
          <View style={styles.texts}>
            <Text bold style={styles.name} numberOfLines={1}>
              {typeof item.supermarket === 'string' ? item.supermarket : ''}
            </Text>
            <Text style={styles.date}>{dayText(item.sendDate)}</Text>
          </View>
          <Icon name="chevron-forward" size={24} color={colors.muted} accessible={false} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  note: { fontSize: 16, textAlign: 'center', margin: 30 },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: colors.divider,
  },
  logo: { width: 80, height: 80 },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontSize: 16 },
  date: { fontSize: 14, marginTop: 4 },
});
