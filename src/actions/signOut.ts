// Signing out: the one shut-down sequence of the app. Each step runs whatever
// the one before it did, so a failed logout call or a failing sign-in service
// never leaves the account's data behind.
import type { StorageKey } from '@/platform/storage/types';
import type { AppThunk } from '@/store';
import { resetStore } from '@/store/rootReducer';
import { logoutRequest } from './session';
import { getVersionAuth } from './versions';

/** The device keys of a signed-in account, removed in this order. */
export const ACCOUNT_KEYS: readonly StorageKey[] = ['uid', 'email', 'password', 'fbToken'];

/**
 * Signs the user out: the back-office logout (which also drops the cookie
 * session), the cloud sign-out started without waiting, `leave` (the caller
 * shows the signed-out area), the Google revoke and sign-out, the four
 * stored keys, `RESET_STORE`, then the version check again. Resolves when
 * the last step has finished.
 */
export const signOut =
  (leave: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, deps) => {
    const { logger, cloudServices, googleSignIn, storage } = deps.platform;
    const fail = (text: string, reason: string) => logger.debug(text, { op: 'signOut', reason });

    await dispatch(logoutRequest());

    try {
      cloudServices
        .getCloudServices()
        .auth.signOut()
        .then(
          () => logger.debug('User signed out!', { op: 'signOut' }),
          () => fail('No se pudo cerrar la sesión del servicio en la nube', 'cloud'),
        );
    } catch {
      fail('No se pudo cerrar la sesión del servicio en la nube', 'cloud');
    }

    try {
      leave();
    } catch {
      fail('No se pudo abrir la pantalla de ingreso', 'navigation');
    }

    try {
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
    } catch {
      fail('Error al cerrar la sesión de Google', 'google');
    }

    for (const key of ACCOUNT_KEYS) {
      try {
        await storage.removeItem(key);
      } catch {
        fail('No se pudo borrar una clave del dispositivo', `storage:${key}`);
      }
    }

    dispatch(resetStore());
    await dispatch(getVersionAuth());
  };
