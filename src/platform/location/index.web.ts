import type { DevicePosition, LocationAdapter, LocationPermission, PositionOptions } from './types';
import { PositionError } from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function checkPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'blocked';
  try {
    const answer = await navigator.permissions.query({ name: 'geolocation' });
    if (answer.state === 'granted') return 'granted';
    // "prompt": the browser will ask on the next position request.
    return answer.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // No permissions API: the browser asks when the position is requested.
    return 'denied';
  }
}

function getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new PositionError('unavailable', 'no geolocation in this browser'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (fix) =>
        resolve({
          coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy },
          timestamp: fix.timestamp,
        }),
      (err) => {
        const reason = err.code === err.PERMISSION_DENIED ? 'permission' : err.code === err.TIMEOUT ? 'timeout' : 'unavailable';
        reject(new PositionError(reason, err.message));
      },
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: options.maximumAgeMs },
    );
  });
}

/** A browser asks for the permission when a position is requested; the answer is the new status. */
async function requestPermission(): Promise<LocationPermission> {
  try {
    await getCurrentPosition({ highAccuracy: false, timeoutMs: 15000, maximumAgeMs: Infinity });
  } catch {
    // A refusal or a missing fix: the status below tells which.
  }
  return checkPermission();
}

export const location = {
  checkPermission,
  requestPermission,
  getCurrentPosition,
} satisfies LocationAdapter;
