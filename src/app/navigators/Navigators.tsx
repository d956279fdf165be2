import { useEffect, useState } from 'react';
import { takeSettledLaunchArea } from '@/actions/signIn';
import { useAppDispatch } from '@/store';
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/theme';
import { routeNames, type StackRouteTable } from '@/navigation/routeTable';
import type { RootParams, SignedOutParams } from '@/navigation/routes';
import { AuthLoadingScreen } from '@/screens/account/AuthLoading';
import { preloadSignedIn, SignedIn } from './signedInEntry';
import { signedOutTable } from './signedOutTable';
import { stackScreens, stillStack } from './stackHelpers';

const Root = createStackNavigator<RootParams>();
const SignedOutStack = createStackNavigator<SignedOutParams>();

const signedOutHeaderStyle = { backgroundColor: colors.white };
const screenHeader = (props: StackHeaderProps) => (
  <ScreenHeader navigation={props.navigation} style={signedOutHeaderStyle} />
);

export function SignedOut() {
  // Once the signed-out screen is up, the signed-in area is fetched ahead
  // (half a second later, or at the first touch), so signing in does not wait for it.
  useEffect(() => preloadSignedIn(500), []);
  return (
    <SignedOutStack.Navigator
      screenOptions={{ ...stillStack, header: screenHeader, cardStyle: { backgroundColor: colors.white } }}
    >
      {stackScreens(SignedOutStack.Screen, signedOutTable)}
    </SignedOutStack.Navigator>
  );
}

/** The launch check, then one of the two areas. */
export const rootTable: StackRouteTable<RootParams> = {
  AuthLoading: { screen: AuthLoadingScreen },
  SignedIn: { screen: SignedIn },
  SignedOut: { screen: SignedOut },
};

export const rootRoutes = routeNames(rootTable);

export function RootNavigator({ still = false }: { still?: boolean }) {
  // A launch check that ended before the first draw needs no launch screen.
  const dispatch = useAppDispatch();
  const [initialRouteName] = useState<keyof RootParams>(() => dispatch(takeSettledLaunchArea()) ?? 'AuthLoading');
  return (
    <Root.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, gestureEnabled: false, ...(still ? { animation: 'none' } : {}) }}>
      {stackScreens(Root.Screen, rootTable)}
    </Root.Navigator>
  );
}
