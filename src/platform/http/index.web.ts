import { config } from '@/config';
import { EARLY_REQUEST_GLOBAL, type EarlyRequest } from './earlyRequest';
import { createFetchClient, withTimeout, type FetchLike } from './fetchClient';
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

type Init = Parameters<FetchLike>[1];

/**
 * The request the page started before the app's script ran, when it is the
 * very request the app sends first (the launch check's `me`): the same GET
 * of the same address with the same cookie, so its answer is the one the
 * app would get. It is taken over under the app's own time-out, which aborts
 * it. Any other first request ends it unused, and no later one can take it.
 */
export function takeEarlyRequest(page: Record<string, unknown>, url: string, init: Init): ReturnType<FetchLike> | null {
  const early = page[EARLY_REQUEST_GLOBAL] as EarlyRequest | undefined;
  if (early === undefined) return null;
  delete page[EARLY_REQUEST_GLOBAL];
  const taken = early.take();
  if (!taken) return null;
  if (init.method !== 'GET' || init.body !== undefined || early.url !== url) {
    taken.abort();
    return null;
  }
  init.signal?.addEventListener('abort', () => taken.abort());
  return taken.answer.then((answer) => ({
    status: answer.status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? answer.contentType : null) },
    text: async () => answer.text,
  }));
}

/** The browser's `fetch`, sending the cookie with every request. */
export const http = createFetchClient(
  (url, init) => takeEarlyRequest(window as unknown as Record<string, unknown>, url, init) ?? window.fetch(url, init),
  clearSession,
  { timeoutMs: config.requestTimeoutMs },
) satisfies HttpClient;
