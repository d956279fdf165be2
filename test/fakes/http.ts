import makeFetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';
import { fetch as undiciFetch } from 'undici';
import { ip, ipSurvey, ipTicket } from '@/actions/baseAddresses';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/types';
import { MOUNTS } from '../../backends/context';

/**
 * The app's configured base addresses and where each one is mounted on the
 * fake server. The rewrite stands in for DNS: the path and query after the
 * base travel exactly as the app built them. A new base is one more line.
 */
export const APP_BASES: ReadonlyArray<readonly [appBase: string, mount: string]> = [
  [ip, MOUNTS.backoffice],
  [ipTicket, MOUNTS.tickets],
  [ipSurvey, MOUNTS.surveys],
];

export interface TestHttpClientOptions {
  /**
   * The cookie store to use. Pass a copy of another client's jar
   * (`CookieJar.deserializeSync(other.jar.serializeSync())`) to play an app
   * restart on the same device.
   */
  jar?: CookieJar;
  /** More app base → mount pairs (e.g. the upload address onto "/bucket"). */
  bases?: ReadonlyArray<readonly [appBase: string, mount: string]>;
}

export interface TestHttpClient extends HttpClient {
  /** The device's cookie store. */
  readonly jar: CookieJar;
  /** A new client over a copy of this client's cookies, as after closing and opening the app. */
  restart(): TestHttpClient;
  /** The fake-server URL an app URL is sent to; throws for an address no fake serves. */
  resolve(appUrl: string): string;
}

/** An HTTP client for tests: real HTTP over loopback to the fake back ends, with a cookie jar. */
export function createTestHttpClient(backendUrl: string, options: TestHttpClientOptions = {}): TestHttpClient {
  const server = backendUrl.replace(/\/+$/, '');
  const jar = options.jar ?? new CookieJar();
  const bases = [...(options.bases ?? []), ...APP_BASES];
  const fetchWithCookies = makeFetchCookie(undiciFetch, jar);

  const resolve = (appUrl: string): string => {
    for (const [base, mount] of bases) {
      const rest = appUrl.slice(base.length);
      if (appUrl.startsWith(base) && (rest === '' || rest[0] === '/' || rest[0] === '?')) {
        return server + mount + rest;
      }
    }
    throw new Error(`test http client: no fake back end serves ${new URL(appUrl).origin}`);
  };

  const request = async (req: HttpRequest): Promise<HttpResponse> => {
    const res = await fetchWithCookies(resolve(req.url), {
      method: req.method,
      headers: req.body === undefined ? {} : { 'content-type': 'application/json' },
      body: req.body,
    });
    return { status: res.status, text: await res.text(), contentType: res.headers.get('content-type') };
  };

  return {
    jar,
    request,
    resolve,
    async clearSession() {
      await jar.removeAllCookies();
    },
    restart() {
      const saved = jar.serializeSync();
      if (!saved) throw new Error('test http client: the cookie store cannot be copied');
      return createTestHttpClient(backendUrl, { ...options, jar: CookieJar.deserializeSync(saved) });
    },
  };
}
