/*
 * Shows the signed-in user's tickets as a scrolling list, drawn from the store rather than from
 * the answer of the request. Opening the screen dispatches the load for the user's id; the
 * selector then feeds whatever the store holds into the rows, and the load phase decides what to
 * show when there are none. Pressing a row hands that ticket record itself to the detail as a
 * route parameter, and the empty state leads to the scan screen instead.
 */
import { Icon } from '@/components/Icon';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import { getTicketsHistory } from '@/actions/tickets';
import { isRecord } from '@/model/guards';
import type { Ticket } from '@/model/records/tickets';
import { dayText } from '@/model/ticketReview';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { EmptyTicketsHistory } from './EmptyTicketsHistory';

/** The user's receipts as the ticket server holds them. */
export function TicketsHistoryScreen({ navigation }: ScreenProps<'TicketsHistory'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const tickets = useAppSelector((state) => state.shops.ticketsHistory);
  // Without a signed-in user there is nothing to ask for.
  const { phase } = useScreenLoad(userId === undefined ? undefined : () => dispatch(getTicketsHistory(userId)));

  // Entries that are not records are dropped here, because the row code reads fields off each
  // item. A record with odd fields stays: the row checks the picture and the shop name itself.
  const rows = tickets.filter((t): t is Ticket => isRecord(t));
  // The list of an earlier load shows at once while the new one runs, and stays when it fails.
  const held = rows.length > 0;

  if (phase !== 'loaded' && !held) return <LoadState phase={phase} testID="tickets.history" />;
  // Reached with no rows only once the phase is 'loaded', so a running or failed load is never
  // presented as an empty history.
  if (rows.length === 0) {
    return <EmptyTicketsHistory onScan={() => openRoute(navigation, 'ShopStack', { screen: 'OnlineScanTicketView' })} />;
  }
  // The index is part of the row key, so two tickets with the same or a missing id still get
  // distinct keys. The order is the store's; nothing is sorted here.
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
