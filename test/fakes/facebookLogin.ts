import { STAND_IN_FACEBOOK_EMAIL, standInFacebookToken } from '@/platform/facebookLogin/standIn';
import type { FacebookLoginAdapter, FacebookLoginOutcome } from '@/platform/facebookLogin/types';

/**
 * A scriptable Facebook service. By default the login succeeds for `email`
 * and the current access token is one the fake back office accepts for it;
 * `next` makes the login cancel or fail, `token` overrides the token (e.g.
 * an expired one). Every call is recorded with its permissions.
 */
export class FakeFacebookLogin implements FacebookLoginAdapter {
  email: string = STAND_IN_FACEBOOK_EMAIL;
  token: string | null = null;
  next: 'success' | 'cancel' | 'fail' = 'success';
  private current: string | null = null;
  readonly calls: { op: 'logIn' | 'currentAccessToken'; permissions?: readonly string[] }[] = [];

  logInAs(email: string): this {
    this.email = email;
    return this;
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginOutcome> {
    this.calls.push({ op: 'logIn', permissions: [...permissions] });
    if (this.next === 'cancel') return { cancelled: true };
    if (this.next === 'fail') throw new Error('fake facebook: login failed');
    this.current = this.token ?? standInFacebookToken(this.email);
    return { cancelled: false };
  }

  async currentAccessToken(): Promise<string | null> {
    this.calls.push({ op: 'currentAccessToken' });
    return this.current;
  }
}
