import { STAND_IN_FACEBOOK_EMAIL, standInFacebookToken } from './standIn';
import type { FacebookLoginAdapter } from './types';

/**
 * The browser build has no Facebook SDK: this stand-in behaves as the
 * service does for one test account, with an access token the preview's
 * fake back office accepts. `standInFacebook` tells it to cancel or to fail.
 */
export const standInFacebook: { email: string; next: 'success' | 'cancel' | 'fail' } = {
  email: STAND_IN_FACEBOOK_EMAIL,
  next: 'success',
};

let token: string | null = null;

export const facebookLogin = {
  async logIn(_permissions: readonly string[]) {
    if (standInFacebook.next === 'cancel') return { cancelled: true };
    if (standInFacebook.next === 'fail') throw new Error('facebook login stand-in failed');
    token = standInFacebookToken(standInFacebook.email);
    return { cancelled: false };
  },
  async currentAccessToken() {
    return token;
  },
} satisfies FacebookLoginAdapter;
