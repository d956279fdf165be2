/**
 * Status of the app's location permission:
 * `granted`; `denied` (refused, may be asked again); `blocked` (refused and
 * not to be asked again: only the system settings can change it).
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked';

/** A position of the device, in degrees. */
export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    /** Radius of uncertainty in metres, when the platform tells it. */
    accuracy?: number | null;
  };
  /** Milliseconds since the epoch at which the fix was taken. */
  timestamp: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** Give up when no fix arrived within this many milliseconds. */
  timeoutMs: number;
  /** A fix taken at most this many milliseconds ago may be answered at once. */
  maximumAgeMs: number;
}

/** Why no position could be had. */
export type PositionFailure = 'permission' | 'timeout' | 'unavailable';

/** Rejection of `getCurrentPosition`. */
export class PositionError extends Error {
  readonly reason: PositionFailure;

  constructor(reason: PositionFailure, message?: string) {
    super(message ?? `position ${reason}`);
    this.name = 'PositionError';
    this.reason = reason;
  }
}

export interface LocationAdapter {
  /**
   * Reads the permission without asking the user. On Android it covers fine
   * and coarse location, on iOS always and while-in-use location; the status
   * is that of the weaker one (coarse, while in use).
   */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (fine location on Android, while in use on iOS); resolves the new status. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
