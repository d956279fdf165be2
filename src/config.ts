import Constants from 'expo-constants';
import { readSettings } from './settings';

export type AppSettings = ReturnType<typeof readSettings>;

/** The one configuration record of the app. */
export interface AppConfig extends AppSettings {
  name: 'VelantoMobile';
  displayName: 'VelantoMobile';
}

const defaults = readSettings({});
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

export const config: AppConfig = {
  ...defaults,
  ...extra,
  cloudStorage: { ...defaults.cloudStorage, ...extra.cloudStorage },
  cloudProject: { ...defaults.cloudProject, ...extra.cloudProject },
  storeLinks: { ...defaults.storeLinks, ...extra.storeLinks },
  hiddenPointsPictures: { ...defaults.hiddenPointsPictures, ...extra.hiddenPointsPictures },
  appVersion: 401,
  name: 'VelantoMobile',
  displayName: 'VelantoMobile',
};

/** The app's own build number, compared with the back office's latest version. */
export const APP_VERSION = 401;
