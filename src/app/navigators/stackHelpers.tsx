import type { StackNavigationOptions } from '@react-navigation/stack';
import { screens, type ScreenName } from '../screens';

/** Gestures and transitions are off in every stack but the root. */
export const stillStack: StackNavigationOptions = {
  gestureEnabled: false,
  animation: 'none',
};

// A stack navigator's Screen element, for any param list.
type ScreenElement = (props: { name: string; component: React.ComponentType<any> }) => React.ReactNode;

/** One screen element per route name, in declaration order. */
export function stackScreens(Screen: ScreenElement, names: readonly ScreenName[]) {
  return names.map((name) => <Screen key={name} name={name} component={screens[name]} />);
}
