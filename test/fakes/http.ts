import './undiciGlobals'; // before undici
import makeFetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';
import { fetch as undiciFetch } from 'undici';
import { automationHook, ip, ipSurvey, ipTicket } from '@/actions/baseAddresses';
import { cloudStorageSettings, uploadAddress } from '@/actions/cloudUpload';
import { createFetchClient } from '@/platform/http/fetchClient';
import type { HttpClient } from '@/platform/http/types';
import { MOUNTS } from '../../backends/context';
import { counted } from './inFlight';

/**
 * The app's configured base addresses and where each one is mounted on the
 * fake server. The rewrite stands in for DNS: the path and query after the
 * base travel exactly as the app built them. A new base is one more line.
 */
export const APP_BASES: readonly (readonly [appBase: string, mount: string])[] = [
  [ip, MOUNTS.backoffice],
  [ipTicket, MOUNTS.tickets],
  [ipSurvey, MOUNTS.surveys],
  [automationHook, MOUNTS.hooks],
  [uploadAddress(cloudStorageSettings()).replace(/\/+$/, ''), MOUNTS.bucket],
];

export interface TestHttpClientOptions {
  /**
   * The cookie store to use. Pass a copy of another client's jar
   * (`CookieJar.deserializeSync(other.jar.serializeSync())`) to play an app
   * restart on the same device.
   */
  jar?: CookieJar;
  /** More app base → mount pairs (e.g. the upload address onto "/bucket"). */
  bases?: readonly (readonly [appBase: string, mount: string])[];
}

export interface TestHttpClient extends HttpClient {
  /** The device's cookie store. */
  readonly jar: CookieJar;
  /** A new client over a copy of this client's cookies, as after closing and opening the app. */
  restart(): TestHttpClient;
  /** The fake-server URL an app URL is sent to; throws for an address no fake serves. */
  resolve(appUrl: string): string;
}

/**
 * An HTTP client for tests: the app's own fetch client over undici's fetch
 * with a cookie jar, sending real HTTP over loopback to the fake back ends.
 */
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
    // The request helper turns this into a plain network failure; say why
    // (the origin only: the path and query may carry personal values).
    const origin = URL.canParse(appUrl) ? new URL(appUrl).origin : 'an address that is not a URL';
    console.warn(`test http client: no fake back end serves ${origin}`);
    throw new Error(`test http client: no fake back end serves ${origin}`);
  };

  const client = createFetchClient(
    (url, init) => fetchWithCookies(resolve(url), init),
    () => jar.removeAllCookies(),
  );

  return {
    ...client,
    request: (req) => counted(() => client.request(req)),
    jar,
    resolve,
    restart() {
      const saved = jar.serializeSync();
      if (!saved) throw new Error('test http client: the cookie store cannot be copied');
      return createTestHttpClient(backendUrl, { ...options, jar: CookieJar.deserializeSync(saved) });
    },
  };
}
