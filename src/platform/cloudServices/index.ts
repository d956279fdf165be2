import { getApps, initializeApp } from '@react-native-firebase/app';
import { getAuth, signOut } from '@react-native-firebase/auth';
import { logger } from '../logger';
import type { CloudProjectSettings, CloudServices, CloudServicesAdapter } from './types';

// Creating an app crosses the native bridge and finishes later; until then
// the list of apps is still empty, so the start is remembered here as well.
let startRequested = false;

function createApp(settings: CloudProjectSettings): void {
  initializeApp({ ...settings }).catch(() => {
    logger.debug('Cloud services: the default app could not be created', { op: 'cloudServices.start' });
  });
}

const services: CloudServices = {
  firebase: {
    apps: () => getApps().map((app) => ({ name: app.name })),
    initializeApp: createApp,
  },
  auth: {
    signOut: () => signOut(getAuth()),
  },
};

export const cloudServices = {
  /** Creates the default app from the settings unless an app exists already (e.g. from the native config). */
  start(settings: CloudProjectSettings): void {
    if (startRequested) return;
    startRequested = true;
    if (getApps().length > 0) return;
    createApp(settings);
  },
  /** The process-wide services; never initialises anything. */
  getCloudServices: () => services,
} satisfies CloudServicesAdapter;
