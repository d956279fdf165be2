/*
 * Answers the device position and the location permission through expo-location, translating its
 * answers and failures into the app's own types. A position request first reads the permission,
 * then tries the last known fix, and only then waits for a new one under a time limit.
 */
import * as Location from 'expo-location';
import type { DevicePosition, LocationAdapter, LocationPermission, PositionOptions } from './types';
import { PositionError } from './types';

type PermissionAnswer = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

function statusOf(answer: PermissionAnswer): LocationPermission {
  if (answer.status === 'granted') return 'granted';
  // Any status other than granted lands here, so a user who was never asked counts as `denied`
  // while the system can still ask.
  return answer.canAskAgain ? 'denied' : 'blocked';
}

function toPosition(fix: Location.LocationObject): DevicePosition {
  return {
    coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy },
    timestamp: fix.timestamp,
  };
}

/** Rejects with a time-out once `ms` passed; the fix that comes later is dropped. */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        // Clearing the timer on failure too leaves no pending time-out behind a settled promise.
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

async function getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
  const permission = statusOf(await Location.getForegroundPermissionsAsync());
  // Thrown before the `try`, and without prompting: asking is left to `requestPermission`.
  if (permission !== 'granted') throw new PositionError('permission');
  try {
    // A fix young enough stands for the current one, as a maximum age allows.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    if (recent) return toPosition(recent);
    const accuracy = options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    // The time limit covers only this wait, not the permission read or the last known lookup
    // before it.
    return toPosition(await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeoutMs));
  } catch (err) {
    // Keeps a `timeout` from being relabelled as `unavailable` below.
    if (err instanceof PositionError) throw err;
    throw new PositionError('unavailable', err instanceof Error ? err.message : undefined);
  }
}

export const location = {
  checkPermission: async () => statusOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => statusOf(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition,
} satisfies LocationAdapter;
