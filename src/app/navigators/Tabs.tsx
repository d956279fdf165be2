/*
 * Builds the bottom tabs, each holding its own stack with its own history. Each stack's screens
 * come from a route table, and the tabs themselves from a table of the stack components below.
 * Screen options start from the shared stack settings, and two of the stacks add a header on top.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { AppTabBar } from '@/components/AppTabBar';
import { HomeHeader } from '@/components/HomeHeader';
import { routeNames, type TabRouteTable } from '@/navigation/routeTable';
import type { HomeStackParams, OnlineStackParams, RewardStackParams, ShopStackParams, TabsParams } from '@/navigation/routes';
import { homeStackTable } from './homeStackTable';
import { onlineStackTable } from './onlineStackTable';
import { rewardStackTable } from './rewardStackTable';
import { shopStackTable } from './shopStackTable';
import { stackScreens, stillStack, tabScreens } from './stackHelpers';

/**
 * The navigators are created once, outside the components. Creating them during a render would
 * give React new component types each time and remount the screens, losing their state.
 */
const Home = createStackNavigator<HomeStackParams>();
const Online = createStackNavigator<OnlineStackParams>();
const Shop = createStackNavigator<ShopStackParams>();
const Reward = createStackNavigator<RewardStackParams>();
const TabsNav = createBottomTabNavigator<TabsParams>();

/**
 * Shared by the home and reward stacks. The online and shop stacks set no header of their own
 * here.
 */
const homeHeader = (props: StackHeaderProps) => <HomeHeader navigation={props.navigation} />;

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ ...stillStack, header: homeHeader }}>
      {stackScreens(Home.Screen, homeStackTable)}
    </Home.Navigator>
  );
}

export function OnlineStack() {
  return <Online.Navigator screenOptions={stillStack}>{stackScreens(Online.Screen, onlineStackTable)}</Online.Navigator>;
}

export function ShopStack() {
  return <Shop.Navigator screenOptions={stillStack}>{stackScreens(Shop.Screen, shopStackTable)}</Shop.Navigator>;
}

export function RewardStack() {
  return (
    <Reward.Navigator screenOptions={{ ...stillStack, header: homeHeader }}>
      {stackScreens(Reward.Screen, rewardStackTable)}
    </Reward.Navigator>
  );
}

/** The four tabs, one stack each. */
export const tabsTable: TabRouteTable<TabsParams> = {
  HomeStack: { screen: HomeStack },
  OnlineStack: { screen: OnlineStack },
  ShopStack: { screen: ShopStack },
  RewardStack: { screen: RewardStack },
};

export const tabRoutes = routeNames(tabsTable);

// On the web build the tabs out of view stay in the page under the current
// one; they are taken out of the page's flow so that neither the keyboard
// nor a screen reader lands on them.
const hiddenTab = { display: 'none' } as const;
/**
 * A function rather than a fixed object, so focus is read anew as the user changes tabs. On the
 * phone, or for the tab in view, the sceneStyle key is left out altogether.
 */
const tabOptions = ({ navigation }: { navigation: { isFocused(): boolean } }) => ({
  headerShown: false,
  ...(Platform.OS === 'web' && !navigation.isFocused() ? { sceneStyle: hiddenTab } : {}),
});

export function Tabs() {
  return (
    <TabsNav.Navigator tabBar={(props) => <AppTabBar {...props} />} screenOptions={tabOptions}>
      {tabScreens(TabsNav.Screen, tabsTable)}
    </TabsNav.Navigator>
  );
}
