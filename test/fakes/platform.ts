/*
 * Builds the full set of device-service fakes for a test. A table pairs each service name with a
 * maker, and `createFakePlatform` walks it, taking the caller's fake where one is given and making
 * a new one otherwise. The same instances come back twice: under their own names with their
 * concrete types, for the test to script and inspect, and together as `platform`, typed as the
 * app's interfaces.
 */
import type { Platform } from '@/platform/types';
import { FakeAlert } from './alert';
import { FakeAnimation } from './animation';
import { FakeAppState } from './appState';
import { FakeBackHandler } from './backHandler';
import { FakeCamera } from './camera';
import { FakeClipboard } from './clipboard';
import { FakeCloudServices } from './cloudServices';
import { FakeCloudUpload } from './cloudUpload';
import { FakeDatePicker } from './datePicker';
import { FakeDevice } from './device';
import { FakeFacebookLogin } from './facebookLogin';
import { FakeGoogleSignIn } from './googleSignIn';
import { FakeImagePicker } from './imagePicker';
import { FakeLinking } from './linking';
import { FakeLocation } from './location';
import { FakeLogger } from './logger';
import { FakeMap } from './map';
import { FakePhoneAuth } from './phoneAuth';
import { FakeShare } from './share';
import { FakePush } from './push';
import { FakeStorage } from './storage';
import { FakeVideo } from './video';
import { FakeWebView } from './webView';

// One recording fake per device service: a new service is one more line.
const fakeMakers = {
  // Makers rather than ready instances, so two calls of `createFakePlatform` share no recorded
  // state unless the caller passes the same override to both.
  storage: () => new FakeStorage(),
  googleSignIn: () => new FakeGoogleSignIn(),
  facebookLogin: () => new FakeFacebookLogin(),
  alert: () => new FakeAlert(),
  logger: () => new FakeLogger(),
  linking: () => new FakeLinking(),
  device: () => new FakeDevice(),
  cloudServices: () => new FakeCloudServices(),
  cloudUpload: () => new FakeCloudUpload(),
  location: () => new FakeLocation(),
  phoneAuth: () => new FakePhoneAuth(),
  appState: () => new FakeAppState(),
  datePicker: () => new FakeDatePicker(),
  camera: () => new FakeCamera(),
  imagePicker: () => new FakeImagePicker(),
  webView: () => new FakeWebView(),
  backHandler: () => new FakeBackHandler(),
  clipboard: () => new FakeClipboard(),
  share: () => new FakeShare(),
  animation: () => new FakeAnimation(),
  video: () => new FakeVideo(),
  push: () => new FakePush(),
  map: () => new FakeMap(),
} satisfies { [K in keyof Platform]: () => Platform[K] };

/**
 * Read off the makers' return types, so `storage` is a `FakeStorage` with `peek` and `failReads`,
 * not just the adapter interface.
 */
export type FakePlatformParts = { [K in keyof typeof fakeMakers]: ReturnType<(typeof fakeMakers)[K]> };

export interface FakePlatform extends FakePlatformParts {
  /** The fakes as the app sees them. */
  platform: Platform;
}

/** Every device service as a recording fake; pass prepared fakes to override. */
export function createFakePlatform(overrides: Partial<FakePlatformParts> = {}): FakePlatform {
  // An override that is undefined falls back to a new fake; when one is given, its maker is not
  // run.
  const parts = Object.fromEntries(
    Object.entries(fakeMakers).map(([name, make]) => [name, overrides[name as keyof FakePlatformParts] ?? make()]),
  ) as FakePlatformParts;
  // A shallow copy: calls made through `platform.push` show in `push.calls`, but assigning another
  // fake to a property afterwards does not reach `platform`.
  const platform: Platform = { ...parts };
  return { ...parts, platform };
}
