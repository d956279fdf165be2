import { createFetchClient } from './fetchClient';
import type { HttpClient } from './types';

/**
 * The browser keeps the back office's session cookie itself (it is HttpOnly,
 * so the page can neither read nor remove it). Dropping the session on the
 * browser is therefore the back office's logout answer, which expires the
 * cookie; there is nothing more the page can clear.
 */
async function clearSession(): Promise<void> {}

/** The browser's `fetch`, sending the cookie with every request. */
export const http = createFetchClient(
  (url, init) => window.fetch(url, init),
  clearSession,
) satisfies HttpClient;
