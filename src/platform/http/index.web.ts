import { config } from '@/config';
import { createFetchClient, withTimeout } from './fetchClient';
import type { HttpClient } from './types';

/**
 * The browser keeps the back office's session cookie itself and the page
 * cannot touch it (it is HttpOnly). Ending the session on this device is
 * therefore asking the back office to end it: its logout answer expires the
 * cookie. It is asked again here, so the session ends even when the logout
 * call before it got no answer; a failure leaves nothing more to do.
 */
async function clearSession(): Promise<void> {
  try {
    await withTimeout(config.requestTimeoutMs, (signal) =>
      window.fetch(`${config.ip}/auth/logout/mobile`, { method: 'GET', credentials: 'include', signal }),
    );
  } catch {
    // No answer: the cookie expires on its own.
  }
}

/** The browser's `fetch`, sending the cookie with every request. */
export const http = createFetchClient((url, init) => window.fetch(url, init), clearSession, {
  timeoutMs: config.requestTimeoutMs,
}) satisfies HttpClient;
