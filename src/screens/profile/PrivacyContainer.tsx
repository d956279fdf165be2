/*
 * Lists the legal texts as menu rows and opens the tapped one through `useDelayedNav`, which gets
 * the route and calls back when it is time to navigate.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '@/theme';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { MenuRow } from './MenuRow';
import { useDelayedNav } from './useDelayedNav';

/**
 * Each route is also the row's key and the end of its testID, so it must be unique; `as const`
 * keeps the names as literal types.
 */
export const PRIVACY_ROWS = [
  { label: 'Términos y condiciones', route: 'TermsAndConditions' },
  { label: 'Política de privacidad', route: 'PrivacyPolicy' },
] as const;

/** The menu of the legal texts: the terms and the privacy policy. */
export function PrivacyContainerScreen({ navigation }: ScreenProps<'PrivacyContainer'>) {
  const { height } = useWindowDimensions();
  const handleNav = useDelayedNav((route) => openRoute(navigation, route));
  return (
    <ScrollView style={[styles.page, { minHeight: height }]}>
      {PRIVACY_ROWS.map((row) => (
        <MenuRow key={row.route} label={row.label} onPress={() => handleNav(row.route)} testID={`profile.privacy.${row.route}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
