import { StyleSheet } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { User } from '@/model/records/auth';
import { useAppSelector } from '@/store';

/** The name line: name, a space and the last name; a missing name drops both, a missing last name adds nothing. */
export function profileNameOf(user: Pick<User, 'name' | 'lastname'> | null): string {
  if (!user) return '';
  const name = user.name ? `${user.name} ` : '';
  return `${name}${user.lastname ?? ''}`;
}

/** "Facebook" for a Facebook account, else the e-mail, "Sin email registrado" when there is none. */
export function profileEmailOf(user: Pick<User, 'facebookId' | 'email'> | null): string {
  if (user?.facebookId) return 'Facebook';
  return user?.email ? user.email : 'Sin email registrado';
}

export function ProfileName() {
  const user = useAppSelector((state) => state.auth.user);
  return (
    <Text bold style={styles.name} testID="profile.name">
      {profileNameOf(user)}
    </Text>
  );
}

export function ProfileEmail() {
  const user = useAppSelector((state) => state.auth.user);
  return <Text style={styles.line}>{profileEmailOf(user)}</Text>;
}

export function ProfilePhone() {
  const phone = useAppSelector((state) => state.auth.user?.phone);
  return (
    <Text style={styles.line} numberOfLines={1}>
      {phone ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  name: { color: colors.black, fontSize: 25, textAlign: 'center', marginTop: 8 },
  line: { color: colors.text, fontSize: 13 },
});
