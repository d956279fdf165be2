import type { PushAdapter } from './types';

/**
 * The browser build has no messaging service: the permission counts as
 * granted and the token is a stand-in of this page's session, so the app's
 * registration runs as on a phone.
 */
let token: string | undefined;

function standInToken(): string {
  if (!token) {
    const bytes = new Uint8Array(8);
    globalThis.crypto.getRandomValues(bytes);
    token = `web-stand-in-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  }
  return token;
}

export const push = {
  requestPermission: async () => 'granted' as const,
  permissionStatus: async () => 'granted' as const,
  getToken: async () => standInToken(),
} satisfies PushAdapter;
