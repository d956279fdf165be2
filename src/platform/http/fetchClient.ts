import type { HttpClient, HttpRequest, HttpResponse } from './types';

/** The part of the Fetch API the client needs. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; credentials: 'include' },
) => Promise<{ status: number; headers: { get(name: string): string | null }; text(): Promise<string> }>;

/**
 * An HTTP client over a `fetch`. The cookie session is kept by whatever
 * cookie store stands behind that `fetch` (the platform's, the browser's, or
 * a test jar); this client never sets a cookie or a session header itself.
 */
export function createFetchClient(fetchImpl: FetchLike, clearSession: () => Promise<void>): HttpClient {
  async function request(req: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    if (req.body !== undefined) headers['Content-Type'] = 'application/json';
    // A failure here means no answer arrived: the rejection is passed on.
    const res = await fetchImpl(req.url, {
      method: req.method,
      headers,
      body: req.body,
      credentials: 'include',
    });
    let text = '';
    try {
      text = await res.text();
    } catch {
      // The answer (its status) arrived; a body cut short reads as empty.
    }
    return { status: res.status, text, contentType: res.headers.get('content-type') };
  }
  return { request, clearSession };
}
