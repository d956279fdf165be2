/*
 * Draws a centred row of icon buttons from a fixed table and opens the pressed entry's route. The
 * table ties each label and icon to a destination, and the component hands its stack and screen to
 * openRoute as a nested target. Row height and gaps follow the window, so they are worked out at
 * render, while the other sizes sit in the static sheet. A badge given by the caller is laid over
 * the entry whose screen is 'NewView'.
 */
import { Icon, type IconName } from '@/components/Icon';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { openRoute } from '@/navigation/routeHandle';


interface Shortcut {
  label: string;
  icon: IconName;
  stack: 'OnlineStack' | 'ShopStack' | 'HomeStack';
  /**
   * Also the React key of the entry and the value that picks the badge's place, so it must stay
   * unique in the table. It is a plain string, so the compiler does not catch a misspelt screen.
   */
  screen: string;
  testID: string;
}

/**
 * Drawn left to right in this order; the first entry gets no left margin.
 */
export const SHORTCUTS: readonly Shortcut[] = [
  { label: 'Tiendas Online', icon: 'storefront', stack: 'OnlineStack', screen: 'OnlineShopView', testID: 'home.shortcuts.online' },
  { label: 'Supermercado', icon: 'cart', stack: 'ShopStack', screen: 'SupermarketSection', testID: 'home.shortcuts.supermarket' },
  { label: 'Encuestas', icon: 'clipboard', stack: 'HomeStack', screen: 'NewView', testID: 'home.shortcuts.surveys' },
  { label: 'Invitar Amigos', icon: 'people', stack: 'HomeStack', screen: 'OnlineInvitation', testID: 'home.shortcuts.invite' },
];

export interface HomeShortcutsProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
  /** Laid over the top right corner of the surveys entry. */
  surveysBadge?: ReactNode;
}

/** The four shortcuts of the home screen; the first two switch tabs, the others stay in the home tab. */
export function HomeShortcuts({ navigation, surveysBadge }: HomeShortcutsProps) {
  // A window of 400 by 800 gives a row 120 high with gaps of 12.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.row, { width, height: height * 0.15 }]} testID="home.shortcuts">
      {SHORTCUTS.map((shortcut, index) => (
        // The badge lies over the shortcut, outside its button: a count is not part of the button's name.
        <View key={shortcut.screen} style={[styles.entry, index > 0 && { marginLeft: width * 0.03 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shortcut.label}
            testID={shortcut.testID}
            onPress={() => openRoute(navigation, shortcut.stack, { screen: shortcut.screen })}
            style={styles.press}
          >
            <View style={styles.icon}>
              <Icon name={shortcut.icon} size={40} color={colors.white} />
            </View>
            <Text bold style={styles.label} numberOfLines={1}>
              {shortcut.label}
            </Text>
          </Pressable>
          {shortcut.screen === 'NewView' && surveysBadge ? (
            <View style={styles.badge} pointerEvents="none">
              {surveysBadge}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The badge's `left` counts from the entry's edge, not the icon's. While the label is no wider
 * than the 78 of the icon, the badge starts 18 before the icon's right edge; a wider label shifts
 * the icon but not the badge.
 */
const styles = StyleSheet.create({
  row: { marginTop: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  entry: { alignItems: 'center' },
  press: { alignItems: 'center' },
  icon: {
    width: 78,
    height: 78,
    borderRadius: 15,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 10, fontSize: 10, color: colors.slideText },
  badge: { position: 'absolute', left: 60, top: 0 },
});
