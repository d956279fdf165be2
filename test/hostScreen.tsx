import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { routeTables } from '@/app/navigators/routeTables';
import type { RouteName } from '@/navigation/routes';

type ScreenName = Exclude<RouteName, 'SignedIn' | 'SignedOut' | 'Tabs'>;
type Entry = { screen?: ComponentType<any>; getComponent?: () => ComponentType<any> };

/**
 * For a jest file: draws `Host` in place of the screen registered under
 * `name` (in every navigator that declares it) while the file's tests run,
 * with the real navigators and store around it, and puts the registered
 * screen back afterwards.
 */
export function replaceScreen(name: ScreenName, Host: ComponentType<any>): void {
  const entries = Object.values(routeTables)
    .map((table) => (table as Record<string, Entry>)[name])
    .filter((entry): entry is Entry => entry !== undefined);
  const originals = entries.map((entry) => ({ ...entry }));
  beforeAll(() => {
    for (const entry of entries) {
      entry.screen = Host;
      delete entry.getComponent;
    }
  });
  afterAll(() => {
    entries.forEach((entry, i) => {
      delete entry.screen;
      delete entry.getComponent;
      Object.assign(entry, originals[i]);
    });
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
