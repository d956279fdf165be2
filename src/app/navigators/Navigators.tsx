import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { AppTabBar } from '@/components/AppTabBar';
import { HomeHeader } from '@/components/HomeHeader';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/components/theme';
import {
  homeStackRoutes,
  onlineStackRoutes,
  rewardStackRoutes,
  shopStackRoutes,
  signedInRoutes,
  signedOutRoutes,
} from '@/navigation/routeTable';
import type {
  HomeStackParams,
  OnlineStackParams,
  RewardStackParams,
  RootParams,
  ShopStackParams,
  SignedInParams,
  SignedOutParams,
  TabsParams,
} from '@/navigation/routes';
import { screens } from '../screens';
import { stackScreens, stillStack } from './stackHelpers';

const Root = createStackNavigator<RootParams>();
const SignedInStack = createStackNavigator<SignedInParams>();
const TabsNav = createBottomTabNavigator<TabsParams>();
const Home = createStackNavigator<HomeStackParams>();
const Online = createStackNavigator<OnlineStackParams>();
const Shop = createStackNavigator<ShopStackParams>();
const Reward = createStackNavigator<RewardStackParams>();
const SignedOutStack = createStackNavigator<SignedOutParams>();

const homeHeader = (props: StackHeaderProps) => <HomeHeader navigation={props.navigation} />;
const signedOutHeaderStyle = { backgroundColor: colors.white };
const screenHeader = (props: StackHeaderProps) => (
  <ScreenHeader navigation={props.navigation} style={signedOutHeaderStyle} />
);

export function HomeStack() {
  return (
    <Home.Navigator initialRouteName="HomeContainer" screenOptions={{ ...stillStack, header: homeHeader }}>
      {stackScreens(Home.Screen as never, homeStackRoutes)}
    </Home.Navigator>
  );
}

export function OnlineStack() {
  return (
    <Online.Navigator initialRouteName="OnlineShopView" screenOptions={stillStack}>
      {stackScreens(Online.Screen as never, onlineStackRoutes)}
    </Online.Navigator>
  );
}

export function ShopStack() {
  return (
    <Shop.Navigator initialRouteName="SupermarketSection" screenOptions={stillStack}>
      {stackScreens(Shop.Screen as never, shopStackRoutes)}
    </Shop.Navigator>
  );
}

export function RewardStack() {
  return (
    <Reward.Navigator initialRouteName="RewardView" screenOptions={{ ...stillStack, header: homeHeader }}>
      {stackScreens(Reward.Screen as never, rewardStackRoutes)}
    </Reward.Navigator>
  );
}

export function Tabs() {
  return (
    <TabsNav.Navigator
      initialRouteName="HomeStack"
      tabBar={(props) => <AppTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <TabsNav.Screen name="HomeStack" component={HomeStack} />
      <TabsNav.Screen name="OnlineStack" component={OnlineStack} />
      <TabsNav.Screen name="ShopStack" component={ShopStack} />
      <TabsNav.Screen name="RewardStack" component={RewardStack} />
    </TabsNav.Navigator>
  );
}

export function SignedIn() {
  return (
    <SignedInStack.Navigator initialRouteName="Tabs" screenOptions={{ ...stillStack, headerShown: false }}>
      <SignedInStack.Screen name="Tabs" component={Tabs} />
      {stackScreens(SignedInStack.Screen as never, signedInRoutes.filter((n) => n !== 'Tabs'))}
    </SignedInStack.Navigator>
  );
}

export function SignedOut() {
  return (
    <SignedOutStack.Navigator
      initialRouteName="ChooseAuth"
      screenOptions={{ ...stillStack, header: screenHeader, cardStyle: { backgroundColor: colors.white } }}
    >
      {stackScreens(SignedOutStack.Screen as never, signedOutRoutes)}
    </SignedOutStack.Navigator>
  );
}

export function RootNavigator({ still = false }: { still?: boolean }) {
  return (
    <Root.Navigator
      initialRouteName="AuthLoading"
      screenOptions={{ headerShown: false, gestureEnabled: false, ...(still ? { animation: 'none' } : {}) }}
    >
      <Root.Screen name="AuthLoading" component={screens.AuthLoading} />
      <Root.Screen name="SignedIn" component={SignedIn} />
      <Root.Screen name="SignedOut" component={SignedOut} />
    </Root.Navigator>
  );
}
