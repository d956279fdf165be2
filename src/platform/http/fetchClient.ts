import type { HttpClient, HttpRequest, HttpResponse } from './types';

/** The part of the Fetch API the client needs. */
export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: string;
    credentials: 'include';
    signal?: AbortSignal;
  },
) => Promise<{ status: number; headers: { get(name: string): string | null }; text(): Promise<string> }>;

/** How long a request may take, answer body included, unless the client is told otherwise. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The error of a request that got no whole answer in time. */
export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

export interface FetchClientOptions {
  /** The time-out of every request, in milliseconds (default 20 s). */
  timeoutMs?: number;
}

/**
 * Runs `send` with an abort signal that fires after `ms`; rejects with
 * `RequestTimeout` then, even when the underlying transfer ignores the signal.
 */
export async function withTimeout<T>(ms: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeout(ms));
    }, ms);
    // Where timers can be told so (Node), a pending time-out alone keeps nothing running.
    (timer as { unref?: () => void }).unref?.();
  });
  try {
    return await Promise.race([send(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * An HTTP client over a `fetch`. The cookie session is kept by whatever
 * cookie store stands behind that `fetch` (the platform's, the browser's, or
 * a test jar); this client never sets a cookie or a session header itself.
 * Every request ends: one without its whole answer in time rejects as one
 * that got no answer.
 */
export function createFetchClient(
  fetchImpl: FetchLike,
  clearSession: () => Promise<void>,
  options: FetchClientOptions = {},
): HttpClient {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  async function request(req: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    if (req.body !== undefined) headers['Content-Type'] = 'application/json';
    const ms = req.timeoutMs !== undefined ? Math.max(0, Math.min(req.timeoutMs, timeoutMs)) : timeoutMs;
    return withTimeout(ms, async (signal) => {
      // A failure here means no answer arrived: the rejection is passed on.
      const res = await fetchImpl(req.url, {
        method: req.method,
        headers,
        body: req.body,
        credentials: 'include',
        signal,
      });
      let text = '';
      try {
        text = await res.text();
      } catch {
        // The answer (its status) arrived; a body cut short reads as empty.
      }
      return { status: res.status, text, contentType: res.headers.get('content-type') };
    });
  }
  return { request, clearSession };
}
