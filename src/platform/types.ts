import type { AlertAdapter } from './alert/types';
import type { CloudServicesAdapter } from './cloudServices/types';
import type { DeviceAdapter } from './device/types';
import type { LinkingAdapter } from './linking/types';
import type { LocationAdapter } from './location/types';
import type { LoggerAdapter } from './logger/types';
import type { StorageAdapter } from './storage/types';

/** Every device service the app reaches, one adapter each. */
export interface Platform {
  storage: StorageAdapter;
  alert: AlertAdapter;
  logger: LoggerAdapter;
  linking: LinkingAdapter;
  device: DeviceAdapter;
  cloudServices: CloudServicesAdapter;
  location: LocationAdapter;
}
