import { ScrollView, StyleSheet, View } from 'react-native';
import { signOut } from '@/actions/signOut';
import { MainButton } from '@/components/MainButton';
import { useSendLock } from '@/components/useSendLock';
import { colors } from '@/theme';
import type { User } from '@/model/records/auth';
import { enterSignedOut, goBackIfPossible, openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';
import { MenuRow } from './MenuRow';
import { ProfileHeader } from './ProfileHeader';
import { useDelayedNav } from './useDelayedNav';

const DAY_MS = 24 * 3600 * 1000;

/**
 * Whether the invitation row is offered: a user without a redeemed code
 * whose account is younger than 24 hours (a creation date in the future
 * counts as young; one that cannot be read hides the row).
 */
export function offersInvitation(user: Pick<User, 'friend' | 'createdAt'> | null, now: number): boolean {
  if (!user || user.friend) return false;
  const created = typeof user.createdAt === 'string' ? Date.parse(user.createdAt) : NaN;
  if (!Number.isFinite(created)) return false;
  return now - created < DAY_MS;
}

/** The user's own area: the header, the menu rows and the sign-out. */
export function ProfileContainerScreen({ navigation }: ScreenProps<'ProfileContainer'>) {
  const dispatch = useAppDispatch();
  const { clock } = useDeps();
  const user = useAppSelector((state) => state.auth.user);
  const handleNav = useDelayedNav((route) => openRoute(navigation, route));

  const rows: { label: string; route: string; shown: boolean }[] = [
    { label: 'Mi Perfil', route: 'ProfileEdit', shown: true },
    { label: 'Mis Actividades', route: 'MyActivities', shown: true },
    { label: 'Código de invitación', route: 'InvitationCode', shown: offersInvitation(user, clock.now()) },
    { label: 'Canjear Cupón', route: 'Coupon', shown: true },
    { label: 'Privacidad', route: 'PrivacyContainer', shown: true },
  ];

  // One sign-out at a time: a second tap while it runs starts nothing.
  const { locked, lockWhile } = useSendLock();
  const handleLogout = () => void lockWhile(() => dispatch(signOut(() => enterSignedOut(navigation))));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ProfileHeader onBack={() => goBackIfPossible(navigation)} />
      <View style={styles.list}>
        {rows
          .filter((row) => row.shown)
          .map((row) => (
            <MenuRow key={row.route} label={row.label} onPress={() => handleNav(row.route)} testID={`profile.menu.${row.route}`} />
          ))}
      </View>
      <View style={styles.logout}>
        <MainButton title="Cerrar sesión" onPress={handleLogout} disabled={locked} color={colors.primaryReadable} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  list: { marginTop: 20, backgroundColor: colors.white },
  logout: { marginTop: 30 },
});
