/*
 * Wraps the Facebook SDK's login and token calls, reducing their answers to a cancel flag and
 * plain text.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { FacebookLoginAdapter } from './types';

export const facebookLogin = {
  async logIn(permissions: readonly string[]) {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { cancelled: Boolean(result.isCancelled) };
  },
  async currentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    // A missing token object and an empty token text both give null.
    return token?.accessToken ? String(token.accessToken) : null;
  },
} satisfies FacebookLoginAdapter;
