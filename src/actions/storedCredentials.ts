// What a sign-in leaves on the device for the next launch (the four keys of
// the sign-in: `fbToken`, `email`, `password`, `uid`), and reading it back.
// A failed write is written to the debug log only, with the key's name and
// never its value.
import { config } from '@/config';
import type { User } from '@/model/records/auth';
import type { StorageAdapter, StorageKey } from '@/platform/storage/types';
import type { AppThunk } from '@/store';
import { operation, type OperationContext } from './request';

const WRITE_FAILED = 'No se pudo guardar en el dispositivo';

/**
 * Starts a device-storage change without waiting for it (null removes the
 * key). Nothing is written for a session that ended meanwhile.
 */
export function storeKeys(ctx: OperationContext, op: string, writes: Partial<Record<StorageKey, string | null>>): void {
  if (!ctx.isCurrent()) return;
  const { storage } = ctx.deps.platform;
  for (const [key, value] of Object.entries(writes) as [StorageKey, string | null][]) {
    const change = value === null ? storage.removeItem(key) : storage.setItem(key, value);
    change.catch(() => ctx.log(WRITE_FAILED, { op, reason: `storage:${key}` }));
  }
}

/** Starts emptying the device storage without waiting for it (the logout's "every key"). */
export function clearStoredKeys(ctx: OperationContext, op: string): void {
  if (!ctx.isCurrent()) return;
  ctx.deps.platform.storage.clear().catch(() => ctx.log('No se pudo vaciar el almacenamiento', { op, reason: 'storage' }));
}

/** A stored value, or null when absent or unreadable (an unreadable key counts as absent). */
export async function readStoredKey(storage: StorageAdapter, key: StorageKey): Promise<string | null> {
  try {
    const value = await storage.getItem(key);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/** Whether the user has verified a phone number (and so may enter the signed-in area). */
export function hasUid(user: User | null): user is User & { uid: string } {
  return typeof user?.uid === 'string' && user.uid !== '';
}

/** Starts keeping the user's `uid` for the next launch, without waiting. */
export function storeUid(user: User): AppThunk<void> {
  return (_dispatch, _getState, { platform }) => {
    if (!hasUid(user)) return;
    platform.storage
      .setItem('uid', user.uid)
      .catch(() => platform.logger.debug(WRITE_FAILED, { op: 'storeUid', reason: 'storage:uid' }));
  };
}

/** Keeps a verified phone's `uid` for the next launch and waits for it. Resolves whether it was written. */
export function keepUid(uid: string): AppThunk<Promise<boolean>> {
  return async (_dispatch, _getState, { platform }) => {
    try {
      await platform.storage.setItem('uid', uid);
      return true;
    } catch {
      platform.logger.debug(WRITE_FAILED, { op: 'keepUid', reason: 'storage:uid' });
      return false;
    }
  };
}

/**
 * What the Google road keeps for the next launch, for a user with a verified
 * phone: `uid`, the back-office user's `email` and `googleSignInMarker` in
 * place of a password. Started without waiting; resolves whether it was started.
 */
export const rememberGoogleAccount = (user: Pick<User, 'uid' | 'email'>) =>
  operation(async (ctx): Promise<boolean> => {
    if (!user.uid || !user.email) return false;
    storeKeys(ctx, 'rememberGoogleAccount', {
      uid: user.uid,
      email: user.email,
      password: config.googleSignInMarker,
      fbToken: null,
    });
    return ctx.isCurrent();
  });
