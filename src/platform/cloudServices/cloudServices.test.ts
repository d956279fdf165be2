/* eslint-disable @typescript-eslint/no-require-imports -- each "process" loads its own copy of the modules */
import { readSettings } from '@/settings';
import type { CloudServicesAdapter } from './types';

const settings = readSettings({}).cloudProject;

/** A fresh process: the adapter and the cloud SDK's (mocked) app list start over. */
function freshProcess(existingApps: string[] = []) {
  // The `!` is sound because `isolateModules` runs its callback synchronously, so all three are
  // set before they are used.
  let adapter!: CloudServicesAdapter;
  let sdk!: typeof import('../../../test/mocks/firebaseApp');
  let auth!: typeof import('../../../test/mocks/firebaseAuth');
  // The mocks are required in the same isolated registry as the adapter, so the `sdk` returned is
  // the copy the adapter calls; one imported at the top of the file would record nothing.
  jest.isolateModules(() => {
    sdk = require('@react-native-firebase/app');
    auth = require('@react-native-firebase/auth');
    adapter = require('./index').cloudServices;
  });
  // Has to come before `start`, which reads the app list to decide whether to create one.
  sdk.__setApps(existingApps);
  return { adapter, sdk, auth };
}

/**
 * Promise callbacks already queued run before `setImmediate` fires, so awaiting this lets the
 * mocked creation settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('cloud services start-up', () => {
  it('creates the default app from the settings once; a second start does nothing', async () => {
    const { adapter, sdk } = freshProcess();
    adapter.start(settings);
    adapter.start(settings);
    await flush();
    // The second start came while the creation was pending, this one after it settled; neither may
    // create another app.
    adapter.start(settings);

    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp.mock.calls[0][0]).toMatchObject({ projectId: settings.projectId, appId: settings.appId });
    expect(adapter.getCloudServices().firebase.apps()).toEqual([{ name: '[DEFAULT]' }]);
  });

  it('leaves an app that already exists untouched', async () => {
    const { adapter, sdk } = freshProcess(['[DEFAULT]']);
    adapter.start(settings);
    await flush();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(adapter.getCloudServices().firebase.apps()).toEqual([{ name: '[DEFAULT]' }]);
  });

  it('hands out the services without initialising again, and signs out through the auth service', async () => {
    const { adapter, sdk, auth } = freshProcess();
    adapter.start(settings);
    const first = adapter.getCloudServices();
    const second = adapter.getCloudServices();
    expect(second).toBe(first);
    // The one call comes from `start`; the two `getCloudServices` calls add none.
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);

    await expect(first.auth.signOut()).resolves.toBeUndefined();
    expect(auth.signOut).toHaveBeenCalledWith(auth.getAuth());
  });
});
