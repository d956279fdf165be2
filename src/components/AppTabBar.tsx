import { Icon, type IconName } from './Icon';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BoxModal } from '@/components/BoxModal';
import { Text } from '@/components/Text';
import { getVersion } from '@/actions/versions';
import { usePlatform } from '@/store/DepsContext';
import { openRoute } from '@/navigation/routeHandle';
import { APP_VERSION, config } from '@/config';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { controlState } from '@/components/accessibility';


const TABS = [
  { route: 'HomeStack', screen: 'HomeContainer', title: 'Inicio', selected: 'home', simple: 'home-outline' },
  { route: 'OnlineStack', screen: 'OnlineShopView', title: 'Online', selected: 'cart', simple: 'cart-outline' },
  {
    route: 'ShopStack',
    screen: 'SupermarketSection',
    title: 'Supermercados',
    selected: 'storefront',
    simple: 'storefront-outline',
  },
  { route: 'RewardStack', screen: 'RewardView', title: 'Premios', selected: 'gift', simple: 'gift-outline' },
] as const satisfies readonly { route: string; screen: string; title: string; selected: IconName; simple: IconName }[];

const HOME_TAB = 0;

/** Whether the back office's latest version (a number or a numeric text) is newer than this build. */
export function isNewerVersion(lastVersion: unknown): boolean {
  if (typeof lastVersion === 'number') return lastVersion > APP_VERSION;
  if (typeof lastVersion !== 'string' || lastVersion.trim() === '') return false;
  const value = Number(lastVersion);
  return Number.isFinite(value) && value > APP_VERSION;
}

export interface TabBarItemProps {
  title: string;
  icon: IconName;
  index: number;
  selected: boolean;
  navigate: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One tab of the bar: its picture over its title. */
export function TabBarItem({ title, icon, selected, navigate, style, testID }: TabBarItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      {...controlState({ selected })}
      style={[styles.item, selected ? styles.itemSelected : styles.itemPlain, style]}
      onPress={navigate}
    >
      <Icon name={icon} size={20} color={selected ? ICON_SELECTED : ICON_PLAIN} />
      <Text bold={selected} style={selected ? styles.titleSelected : styles.titlePlain}>{title}</Text>
    </Pressable>
  );
}

/**
 * The bottom tab bar of the signed-in area. It draws nothing while a screen
 * covers it, while no user is loaded, or while the loaded user has no verified
 * phone; a user without a push-campaign `state` may leave a non-home tab
 * only for "Inicio". It also
 * carries the update notice, opened while the back office's latest version
 * is newer than this build.
 */
export function AppTabBar({ state, navigation }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const { linking, device } = usePlatform();
  const user = useAppSelector((s) => s.auth.user);
  const covered = useAppSelector((s) => s.shops.coverTabBar);
  const lastVersion = useAppSelector((s) => s.auth.lastVersion);

  // Nothing to show before a user is loaded, nor for one whose phone is not verified.
  const hidden = covered || !user || !user.uid;

  // The version is asked for once, when the bar is first shown.
  const askedVersion = useRef(false);
  useEffect(() => {
    if (hidden || askedVersion.current) return;
    askedVersion.current = true;
    void dispatch(getVersion());
  }, [hidden, dispatch]);

  if (hidden) return null;

  const focused = state.index;
  const stateless = !user.state;
  const press = (index: number) => {
    const tab = TABS[index];
    if (index !== HOME_TAB && focused !== HOME_TAB && stateless) return;
    openRoute(navigation, tab.route, { screen: tab.screen });
  };

  const updateAppNotice = () => {
    void linking.openURL(device.os === 'ios' ? config.storeLinks.ios : config.storeLinks.android);
  };

  return (
    <View style={styles.bar} testID="tabs.bar" accessibilityRole="tablist">
      {TABS.map((tab, index) => (
        <TabBarItem
          key={tab.route}
          testID={`tabs.${tab.route}`}
          title={tab.title}
          icon={focused === index ? tab.selected : tab.simple}
          index={index}
          selected={focused === index}
          navigate={() => press(index)}
          style={styles.share}
        />
      ))}
      <BoxModal
        visible={isNewerVersion(lastVersion)}
        animationType="none"
        transparent={false}
        accessibilityLabel="¡Es necesario actualizar!"
        onRequestClose={() => {
          // The notice has no way to close: the back button does nothing.
        }}
      >
        <View style={styles.notice} testID="tabs.updateNotice">
          <Text bold style={styles.noticeTitle}>¡Es necesario actualizar!</Text>
          <Icon name="ribbon" size={200} color={colors.notice} style={styles.logo} />
          <Text style={styles.noticeText}>Debido a cambios en una nueva actualización,</Text>
          <Text style={styles.noticeText}>la versión que tienes ha caducado.</Text>
          <Text style={styles.noticeText}>Por favor, actualiza a la última versión desde tu Store.</Text>
          <Pressable accessibilityRole="button" style={styles.updateButton} onPress={updateAppNotice}>
            <Text bold style={styles.updateText}>Actualizar</Text>
          </Pressable>
        </View>
      </BoxModal>
    </View>
  );
}

const ICON_SELECTED = colors.primary;
const ICON_PLAIN = colors.tabPlain;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  share: { flex: 1 },
  item: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 5, borderTopWidth: 1 },
  itemSelected: { borderTopColor: colors.tabSelected },
  itemPlain: { borderTopColor: colors.divider },
  // The titles are darker than the Part's greys, which would not be legible on white.
  titleSelected: { fontSize: 10, color: colors.text },
  titlePlain: { fontSize: 10, color: colors.slideText },
  notice: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  noticeTitle: { marginTop: 60, fontSize: 22, color: colors.notice, textAlign: 'center' },
  logo: { width: 200, height: 200, textAlign: 'center', marginVertical: 20 },
  noticeText: { fontSize: 18, color: colors.black, textAlign: 'center' },
  updateButton: {
    width: '70%',
    marginTop: 30,
    backgroundColor: colors.notice,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  updateText: { color: colors.white, fontSize: 14 },
});
