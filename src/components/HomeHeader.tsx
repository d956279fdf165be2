import { Icon } from './Icon';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { openRoute } from '@/navigation/routeHandle';
import type { NotificationsParams } from '@/navigation/routes';
import { useAppSelector } from '@/store';
import { selectUnseenNoticeCount } from '@/store/slices/flats';
import { NotificationBadge } from './NotificationBadge';
import { PointsCounter } from './PointsCounter';
import { colors, sizes } from '@/theme';

export interface HomeHeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
  /** Passed on to the notifications list, which returns there. */
  redirectStack?: string;
  redirectScreen?: string;
}

/**
 * Top bar of the home and prize tabs: the notice bell with its badge, the
 * points counter and the profile picture.
 */
export function HomeHeader({ navigation, redirectStack, redirectScreen }: HomeHeaderProps) {
  const user = useAppSelector((state) => state.auth.user);
  const unseen = useAppSelector(selectUnseenNoticeCount);
  const image = user?.image || undefined;
  // A user whose phone is not verified yet cannot open the profile.
  const profileLocked = user !== null && !user.uid;

  const openNotifications = () => {
    const params: NotificationsParams = {};
    if (redirectStack !== undefined) params.redirectStack = redirectStack;
    if (redirectScreen !== undefined) params.redirectScreen = redirectScreen;
    openRoute(navigation, 'Notifications', params);
  };

  return (
    <View style={styles.bar} testID="header.home">
      <Pressable
        testID="header.home.bell"
        accessibilityRole="button"
        // The badge's number is part of the bell's name, as it is part of what it shows.
        accessibilityLabel={unseen > 0 ? `Notificaciones: ${unseen} sin leer` : 'Notificaciones'}
        style={styles.side}
        onPress={openNotifications}
      >
        <View style={styles.bell}>
          <Icon name="notifications-outline" size={30} color={colors.charcoal} />
          <View style={styles.badgeCorner}>
            <NotificationBadge />
          </View>
        </View>
      </Pressable>
      <Pressable
        testID="header.home.points"
        accessibilityRole="button"
        style={({ pressed }) => [styles.middle, pressed && styles.dimmed]}
        onPress={() => openRoute(navigation, 'HistoryPointsContainer')}
      >
        <PointsCounter />
      </Pressable>
      <Pressable
        testID="header.home.profile"
        accessibilityRole="button"
        accessibilityLabel="Perfil"
        style={styles.side}
        onPress={() => {
          if (!profileLocked) openRoute(navigation, 'ProfileContainer');
        }}
      >
        {image ? (
          <Image
            testID="header.home.photo"
            source={{ uri: image }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel="Foto de perfil"
          />
        ) : (
          // The icon draws nothing until its font is loaded: the mark sits on a view.
          <View testID="header.home.defaultPhoto">
            <Icon name="person-circle-outline" size={37} color={colors.muted} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.headerHeight,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  side: { alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.7 },
  bell: { width: 30, height: 30 },
  badgeCorner: { position: 'absolute', top: -2, right: -4, width: 16, height: 16 },
  photo: { width: 37, height: 37, borderRadius: 20, borderWidth: 1.5, borderColor: colors.text },
});
