import type {
  DevicePosition,
  LocationAdapter,
  LocationPermission,
  PositionFailure,
  PositionOptions,
} from '@/platform/location/types';
import { PositionError } from '@/platform/location/types';
import { seedPosition } from '../../backends/seed/shops';

/** The test position: the fake back office's shops lie at known distances from it. */
export const TEST_POSITION = seedPosition;

/**
 * A scriptable device location. Set `permission` (what the check answers),
 * `afterRequest` (what a permission request turns it into), `position` and
 * `failure` (a position request rejects with it); every call is recorded.
 * With `permission` not granted, a position request fails as the device's
 * would, unless `positionWithoutPermission` is set.
 */
export class FakeLocation implements LocationAdapter {
  permission: LocationPermission = 'granted';
  afterRequest: LocationPermission = 'granted';
  position: { latitude: number; longitude: number } = { ...TEST_POSITION };
  failure: PositionFailure | null = null;
  /** The permission check itself fails (rejects). */
  checkFails = false;
  positionWithoutPermission = false;

  readonly calls: { op: 'check' | 'request' | 'position'; options?: PositionOptions }[] = [];

  grant(): this {
    this.permission = 'granted';
    return this;
  }

  deny(blocked = false): this {
    this.permission = blocked ? 'blocked' : 'denied';
    return this;
  }

  failWith(reason: PositionFailure | null): this {
    this.failure = reason;
    return this;
  }

  at(latitude: number, longitude: number): this {
    this.position = { latitude, longitude };
    return this;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push({ op: 'check' });
    if (this.checkFails) throw new Error('permission check failed');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push({ op: 'request' });
    if (this.permission !== 'blocked') this.permission = this.afterRequest;
    return this.permission;
  }

  async getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
    this.calls.push({ op: 'position', options });
    if (this.permission !== 'granted' && !this.positionWithoutPermission) throw new PositionError('permission');
    if (this.failure) throw new PositionError(this.failure);
    return { coords: { ...this.position, accuracy: 5 }, timestamp: Date.now() };
  }
}
