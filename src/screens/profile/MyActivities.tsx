/*
 * Draws one menu row for each entry of `ACTIVITY_ROWS` and, on a press, passes the row's route
 * through the delayed navigation to `openRoute`.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '@/theme';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { MenuRow } from './MenuRow';
import { useDelayedNav } from './useDelayedNav';

/**
 * `as const` keeps the route names as literal types. Each route is also the row's key and part of
 * its test id, so it must be unique.
 */
export const ACTIVITY_ROWS = [
  { label: 'Historial de Puntos', route: 'HistoryPointsContainer' },
  { label: 'Mis compras', route: 'OnlinePurchasesHistory' },
  { label: 'Tickets', route: 'TicketsHistory' },
] as const;

/** The menu of the user's histories: points, online purchases and receipts. */
export function MyActivitiesScreen({ navigation }: ScreenProps<'MyActivities'>) {
  // Three rows of 80 fill only 240, so the window's height serves as the page's minimum.
  const { height } = useWindowDimensions();
  const handleNav = useDelayedNav((route) => openRoute(navigation, route));
  return (
    <ScrollView style={[styles.page, { minHeight: height }]}>
      {ACTIVITY_ROWS.map((row) => (
        <MenuRow key={row.route} label={row.label} onPress={() => handleNav(row.route)} testID={`profile.activities.${row.route}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
