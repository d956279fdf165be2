import { facebookLogin, googleLogIn, loginRequest, me } from '@/actions/auth';
import type { StorageAdapter, StorageKey } from '@/platform/storage/types';
import type { AppThunk } from '@/store';
import { userOf } from './signInUser';

/** Where the launch check ends: an area, or a refused social re-login (alert, then signed out). */
export type LaunchOutcome = 'signedIn' | 'signedOut' | 'refused';

/** A stored value, or null when absent or unreadable (an unreadable key counts as absent). */
async function read(storage: StorageAdapter, key: StorageKey): Promise<string | null> {
  try {
    const value = await storage.getItem(key);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Signs the user in again from what an earlier sign-in left on the device,
 * without any input: the Facebook token first, else the stored e-mail,
 * password and uid (a Google account is marked by `googleMarker` in place
 * of the password). Each read and call waits for the previous one.
 */
export function launchCheck(googleMarker: string): AppThunk<Promise<LaunchOutcome>> {
  return async (dispatch, _getState, { platform }) => {
    const { storage, googleSignIn } = platform;

    const fbToken = await read(storage, 'fbToken');
    if (fbToken !== null) {
      return (await dispatch(facebookLogin(fbToken))) ? 'signedIn' : 'refused';
    }

    const email = await read(storage, 'email');
    const password = await read(storage, 'password');
    const uid = await read(storage, 'uid');

    if (email !== null && password !== null && uid !== null) {
      if (password === googleMarker) {
        let idToken: string | null = null;
        try {
          idToken = await googleSignIn.freshIdToken();
        } catch {
          idToken = null;
        }
        if (!idToken) return 'refused';
        return (await dispatch(googleLogIn({ email, idToken }))) ? 'signedIn' : 'refused';
      }
      // A failed re-login is not reported: an older session may still be alive.
      await dispatch(loginRequest(email, password));
      return userOf(await dispatch(me())) ? 'signedIn' : 'signedOut';
    }

    const user = userOf(await dispatch(me()));
    return user !== null && uid !== null ? 'signedIn' : 'signedOut';
  };
}
