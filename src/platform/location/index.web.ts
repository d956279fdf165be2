import type { DevicePosition, LocationAdapter, LocationPermission, PositionOptions } from './types';
import { PositionError } from './types';

/** How long a permission request waits for the browser's prompt to be answered. */
const PROMPT_WAIT_MS = 15000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The browser's permission state, or undefined when it has no permissions API. */
async function browserState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

async function checkPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'blocked';
  const state = await browserState();
  if (state === 'granted') return 'granted';
  // "prompt" (or no permissions API): the page may still ask. "denied": only
  // the browser's site settings can change it.
  return state === 'denied' ? 'blocked' : 'denied';
}

/**
 * One position from the browser. Its own time-out does not count the time a
 * permission prompt stays open, so the wait is bounded here as well.
 */
function askBrowser(geo: Geolocation, options: PositionOptions, waitMs: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout')), waitMs);
    geo.getCurrentPosition(
      (fix) => {
        clearTimeout(timer);
        resolve({
          coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy },
          timestamp: fix.timestamp,
        });
      },
      (err) => {
        clearTimeout(timer);
        const reason = err.code === err.PERMISSION_DENIED ? 'permission' : err.code === err.TIMEOUT ? 'timeout' : 'unavailable';
        reject(new PositionError(reason, err.message));
      },
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: options.maximumAgeMs },
    );
  });
}

/** The current position; as on the phone, it never asks for the permission itself. */
async function getCurrentPosition(options: PositionOptions): Promise<DevicePosition> {
  const geo = geolocation();
  if (!geo) throw new PositionError('unavailable', 'no geolocation in this browser');
  const state = await browserState();
  if (state !== undefined && state !== 'granted') throw new PositionError('permission');
  return askBrowser(geo, options, options.timeoutMs);
}

/**
 * A browser asks for the permission when a position is requested. A refusal
 * is for good as far as the page goes (only the site settings change it): it
 * answers `blocked`. A prompt left unanswered ends after a while, with the
 * status as it then stands.
 */
async function requestPermission(): Promise<LocationPermission> {
  const geo = geolocation();
  if (!geo) return 'blocked';
  try {
    await askBrowser(geo, { highAccuracy: false, timeoutMs: PROMPT_WAIT_MS, maximumAgeMs: Infinity }, PROMPT_WAIT_MS);
    return 'granted';
  } catch (err) {
    if (err instanceof PositionError && err.reason === 'permission') return 'blocked';
    return checkPermission();
  }
}

export const location = {
  checkPermission,
  requestPermission,
  getCurrentPosition,
} satisfies LocationAdapter;
