import { envelopeData, type BackendAnswer } from '@/actions/request';
import type { AppThunk } from '@/store';
import type { User } from '@/model/records';

/** The user record of a `me` answer, or null for a failure or an answer without one. */
export function userOf(answer: BackendAnswer | false | null | undefined): User | null {
  if (!answer) return null;
  const user = envelopeData<unknown>(answer);
  if (user === null || typeof user !== 'object' || Array.isArray(user)) return null;
  const { id } = user as Partial<User>;
  return id === undefined || id === null ? null : (user as User);
}

/** Whether the user has verified a phone number (and so may enter the signed-in area). */
export function hasUid(user: User | null): user is User & { uid: string } {
  return typeof user?.uid === 'string' && user.uid !== '';
}

/**
 * Starts keeping the user's `uid` on the device for the next launch, without
 * waiting; a failed write is only logged (the key's name, never its value).
 */
export function storeUid(user: User): AppThunk<void> {
  return (_dispatch, _getState, { platform }) => {
    if (!hasUid(user)) return;
    platform.storage
      .setItem('uid', user.uid)
      .catch(() => platform.logger.debug('No se pudo guardar en el dispositivo', { op: 'storeUid', reason: 'storage:uid' }));
  };
}
