// Jest stand-in for @react-native-firebase/app: an in-memory list of apps.
interface MockFirebaseApp {
  name: string;
  options: Record<string, unknown>;
}

const DEFAULT_APP = '[DEFAULT]';
const apps: MockFirebaseApp[] = [];

export const getApps = jest.fn((): MockFirebaseApp[] => [...apps]);

export const initializeApp = jest.fn(
  async (options: Record<string, unknown>, configOrName?: string | { name?: string }): Promise<MockFirebaseApp> => {
    const name = (typeof configOrName === 'string' ? configOrName : configOrName?.name) ?? DEFAULT_APP;
    // As on the device, the app shows in the list only once the native side created it.
    await Promise.resolve();
    if (apps.some((app) => app.name === name)) throw new Error(`Firebase App named '${name}' already exists`);
    const app = { name, options };
    apps.push(app);
    return app;
  },
);

export const getApp = jest.fn((name: string = DEFAULT_APP): MockFirebaseApp => {
  const app = apps.find((a) => a.name === name);
  if (!app) throw new Error(`No Firebase App '${name}' has been created`);
  return app;
});

export const deleteApp = jest.fn(async (app: MockFirebaseApp) => {
  const index = apps.findIndex((a) => a.name === app.name);
  if (index >= 0) apps.splice(index, 1);
});

export const setLogLevel = jest.fn();
export const onLog = jest.fn();
export const registerVersion = jest.fn();

/** Test helper: empties the app list, or fills it with apps of these names (a natively configured app). */
export function __setApps(names: string[] = []): void {
  apps.splice(0, apps.length, ...names.map((name) => ({ name, options: {} })));
}
