// Shared by the sign-up screens' tests (not part of the app).
import type { HttpClient, HttpMethod } from '@/platform/http/types';

/**
 * The device's HTTP client, except that the next `times` requests with this
 * method whose URL ends with `pathEnd` get no answer (a network failure).
 * Those requests never reach the fake.
 */
export function withLostRequests(http: HttpClient, method: HttpMethod, pathEnd: string, times = 1): HttpClient {
  let left = times;
  return {
    clearSession: () => http.clearSession(),
    request(req) {
      const path = req.url.split('?')[0];
      if (left > 0 && req.method === method && path.endsWith(pathEnd)) {
        left -= 1;
        return Promise.reject(new Error('no answer'));
      }
      return http.request(req);
    },
  };
}

/**
 * The device's HTTP client, except that the first request with this method
 * whose URL ends with `pathEnd` waits until `release()` before it is sent.
 */
export function withHeldRequest(http: HttpClient, method: HttpMethod, pathEnd: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  const client: HttpClient = {
    clearSession: () => http.clearSession(),
    async request(req) {
      if (!held && req.method === method && req.url.split('?')[0].endsWith(pathEnd)) {
        held = true;
        await gate;
      }
      return http.request(req);
    },
  };
  return { http: client, release: () => release() };
}
