/*
 * Builds the signed-in stack from its route table. Headers are off by default here, and
 * headerShown comes after the shared options so that it wins over them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { SignedInParams } from '@/navigation/routes';
import { signedInTable } from './signedInTable';
import { stackScreens, stillStack } from './stackHelpers';

const SignedInStack = createStackNavigator<SignedInParams>();

/** The signed-in area: the tabs and the screens above them. */
export function SignedInArea() {
  return (
    <SignedInStack.Navigator screenOptions={{ ...stillStack, headerShown: false }}>
      {stackScreens(SignedInStack.Screen, signedInTable)}
    </SignedInStack.Navigator>
  );
}
