import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { screens, type ScreenName } from '@/app/screens';

/**
 * For a jest file: draws `Host` in place of the screen registered under
 * `name` while the file's tests run (the real navigators and store around
 * it), and puts the registered screen back afterwards.
 */
export function replaceScreen(name: ScreenName, Host: ComponentType<any>): void {
  const original = screens[name];
  beforeAll(() => {
    screens[name] = Host;
  });
  afterAll(() => {
    screens[name] = original;
  });
}

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe.${route.name}`}>{route.name}</Text>;
}

/**
 * For a jest file: draws a bare probe (testID `probe.<route>`) in place of
 * each named screen, so a widget test does not depend on what those
 * screens load or draw.
 */
export function probeScreens(names: readonly ScreenName[]): void {
  for (const name of names) replaceScreen(name, Probe);
}
