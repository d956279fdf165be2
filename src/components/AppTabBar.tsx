import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openRoute } from '@/app/routeHandle';
import { colors, fonts } from './theme';

const TABS = [
  { route: 'HomeStack', screen: 'HomeContainer', title: 'Inicio' },
  { route: 'OnlineStack', screen: 'OnlineShopView', title: 'Online' },
  { route: 'ShopStack', screen: 'SupermarketSection', title: 'Supermercados' },
  { route: 'RewardStack', screen: 'RewardView', title: 'Premios' },
] as const;

/** The bottom tab bar: each tab opens its stack's first screen. */
export function AppTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar}>
      {TABS.map((tab, index) => (
        <Pressable
          key={tab.route}
          testID={`tabs.${tab.route}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: state.index === index }}
          style={styles.tab}
          onPress={() => openRoute(navigation, tab.route, { screen: tab.screen })}
        >
          <Text style={[styles.label, state.index === index && styles.active]}>{tab.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 56, backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  active: { color: colors.primary, fontFamily: fonts.bold },
});
