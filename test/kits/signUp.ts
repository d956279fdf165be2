// Shared by the sign-up screens' tests (not part of the app).
import type { HttpClient, HttpMethod, HttpRequest } from '@/platform/http/types';
import { offline } from '../fakes/http';

/**
 * The device's HTTP client, except that the next `times` requests with this
 * method whose URL ends with `pathEnd` get no answer (a network failure).
 * Those requests never reach the fake.
 */
export function withLostRequests(http: HttpClient, method: HttpMethod, pathEnd: string, times = 1): HttpClient {
  let left = times;
  const lost = (req: HttpRequest) => {
    if (left === 0 || req.method !== method || !req.url.split('?')[0].endsWith(pathEnd)) return false;
    left -= 1;
    return true;
  };
  return offline({ over: http, when: lost });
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
