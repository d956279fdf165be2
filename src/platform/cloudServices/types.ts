import type { AppSettings } from '@/config';

export type CloudProjectSettings = AppSettings['cloudProject'];

/** The app facility of the cloud services: its created apps and app creation. */
export interface CloudAppFacility {
  apps(): readonly { name: string }[];
  initializeApp(settings: CloudProjectSettings): void;
}

/** The authentication service's sign-out (phone sign-in lives in its own adapter). */
export interface CloudAuthService {
  signOut(): Promise<void>;
}

export interface CloudServices {
  firebase: CloudAppFacility;
  auth: CloudAuthService;
}

export interface CloudServicesAdapter {
  /** Creates the default app once; an existing app is left untouched. */
  start(settings: CloudProjectSettings): void;
  getCloudServices(): CloudServices;
}
