import { POSITION_OPTIONS } from '@/actions/shops';
import type { DevicePosition, LocationPermission } from '@/platform/location/types';
import type { Platform } from '@/platform/types';

type Services = Pick<Platform, 'location' | 'logger'>;

/** The current position, or undefined (the reason goes to the debug log). */
export async function currentPosition(platform: Services): Promise<DevicePosition | undefined> {
  try {
    return await platform.location.getCurrentPosition(POSITION_OPTIONS);
  } catch (err) {
    const reason = typeof err === 'object' && err !== null && 'reason' in err ? String(err.reason) : 'unavailable';
    platform.logger.debug('No se pudo obtener la ubicación', { op: 'positionStep', reason });
    return undefined;
  }
}

export interface AskingSteps {
  /** The permission is refused for good: only the system settings can change it. */
  onBlocked(): void;
}

/**
 * The position step of the shop screens: reads the permission, asks for the
 * position whatever it says and hands a position on. With `asking`, a
 * blocked permission calls `onBlocked` and a denied one is requested once:
 * a grant asks for the position again, and a refusal that cannot be asked
 * again (a browser refuses for good) calls `onBlocked` too. Without
 * `asking`, a refusal is only logged.
 */
export async function positionStep(
  platform: Services,
  onPosition: (position: DevicePosition) => Promise<unknown> | void,
  asking?: AskingSteps,
): Promise<void> {
  let status: LocationPermission;
  try {
    status = await platform.location.checkPermission();
  } catch {
    platform.logger.debug('No se pudo consultar el permiso de ubicación', { op: 'positionStep', reason: 'permission-check' });
    return;
  }
  const position = await currentPosition(platform);
  if (position) await onPosition(position);
  if (status === 'granted') return;
  if (!asking) {
    platform.logger.debug('Permiso de ubicación no otorgado', { op: 'positionStep', reason: status });
    return;
  }
  if (status === 'blocked') {
    asking.onBlocked();
    return;
  }
  let answer: LocationPermission;
  try {
    answer = await platform.location.requestPermission();
  } catch {
    return;
  }
  if (answer === 'blocked') {
    asking.onBlocked();
    return;
  }
  if (answer !== 'granted') return;
  const again = await currentPosition(platform);
  if (again) await onPosition(again);
}
