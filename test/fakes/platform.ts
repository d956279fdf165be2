import type { Platform } from '@/platform/types';
import { FakeAlert } from './alert';
import { FakeCloudServices } from './cloudServices';
import { FakeDevice } from './device';
import { FakeLinking } from './linking';
import { FakeLocation } from './location';
import { FakeLogger } from './logger';
import { FakeStorage } from './storage';

export interface FakePlatformParts {
  storage: FakeStorage;
  alert: FakeAlert;
  logger: FakeLogger;
  linking: FakeLinking;
  device: FakeDevice;
  cloudServices: FakeCloudServices;
  location: FakeLocation;
}

export interface FakePlatform extends FakePlatformParts {
  /** The fakes as the app sees them. */
  platform: Platform;
}

/** Every device service as a recording fake; pass prepared fakes to override. */
export function createFakePlatform(overrides: Partial<FakePlatformParts> = {}): FakePlatform {
  const parts: FakePlatformParts = {
    storage: overrides.storage ?? new FakeStorage(),
    alert: overrides.alert ?? new FakeAlert(),
    logger: overrides.logger ?? new FakeLogger(),
    linking: overrides.linking ?? new FakeLinking(),
    device: overrides.device ?? new FakeDevice(),
    cloudServices: overrides.cloudServices ?? new FakeCloudServices(),
    location: overrides.location ?? new FakeLocation(),
  };
  const platform: Platform = { ...parts };
  return { ...parts, platform };
}
