import type { Platform } from '@/platform/types';
import { FakeAlert } from './alert';
import { FakeAppState } from './appState';
import { FakeCloudServices } from './cloudServices';
import { FakeCloudUpload } from './cloudUpload';
import { FakeDatePicker } from './datePicker';
import { FakeDevice } from './device';
import { FakeFacebookLogin } from './facebookLogin';
import { FakeGoogleSignIn } from './googleSignIn';
import { FakeLinking } from './linking';
import { FakeLocation } from './location';
import { FakeLogger } from './logger';
import { FakePhoneAuth } from './phoneAuth';
import { FakeStorage } from './storage';

export interface FakePlatformParts {
  storage: FakeStorage;
  googleSignIn: FakeGoogleSignIn;
  facebookLogin: FakeFacebookLogin;
  alert: FakeAlert;
  logger: FakeLogger;
  linking: FakeLinking;
  device: FakeDevice;
  cloudServices: FakeCloudServices;
  cloudUpload: FakeCloudUpload;
  location: FakeLocation;
  phoneAuth: FakePhoneAuth;
  appState: FakeAppState;
  datePicker: FakeDatePicker;
}

export interface FakePlatform extends FakePlatformParts {
  /** The fakes as the app sees them. */
  platform: Platform;
}

/** Every device service as a recording fake; pass prepared fakes to override. */
export function createFakePlatform(overrides: Partial<FakePlatformParts> = {}): FakePlatform {
  const parts: FakePlatformParts = {
    storage: overrides.storage ?? new FakeStorage(),
    googleSignIn: overrides.googleSignIn ?? new FakeGoogleSignIn(),
    facebookLogin: overrides.facebookLogin ?? new FakeFacebookLogin(),
    alert: overrides.alert ?? new FakeAlert(),
    logger: overrides.logger ?? new FakeLogger(),
    linking: overrides.linking ?? new FakeLinking(),
    device: overrides.device ?? new FakeDevice(),
    cloudServices: overrides.cloudServices ?? new FakeCloudServices(),
    cloudUpload: overrides.cloudUpload ?? new FakeCloudUpload(),
    location: overrides.location ?? new FakeLocation(),
    phoneAuth: overrides.phoneAuth ?? new FakePhoneAuth(),
    appState: overrides.appState ?? new FakeAppState(),
    datePicker: overrides.datePicker ?? new FakeDatePicker(),
  };
  const platform: Platform = { ...parts };
  return { ...parts, platform };
}
