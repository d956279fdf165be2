import './undiciGlobals'; // before undici
import makeFetchCookie from 'fetch-cookie';
import { CookieJar } from 'tough-cookie';
import { fetch as undiciFetch } from 'undici';
import { automationHook, ip, ipSurvey, ipTicket } from '@/actions/baseAddresses';
import { cloudStorageSettings, uploadAddress } from '@/actions/cloudUpload';
import { createFetchClient } from '@/platform/http/fetchClient';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/types';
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

export interface OfflineOptions {
  /** The client the other requests go to; without it, every request is lost. */
  over?: HttpClient;
  /** Which requests get no answer; every one unless told. */
  when?: (req: HttpRequest) => boolean;
}

/**
 * A client with no network: the chosen requests (all, unless told) fail as
 * ones that got no answer, and never reach a fake back end.
 */
export function offline(options: OfflineOptions = {}): HttpClient {
  const { over, when = () => true } = options;
  return {
    request: (req) => (over && !when(req) ? over.request(req) : Promise.reject(new TypeError('Network request failed'))),
    clearSession: () => over?.clearSession() ?? Promise.resolve(),
  };
}

export interface AnsweringOptions {
  /** The client the other requests go to; without it, they get no answer. */
  over?: HttpClient;
  /** Which requests get this answer; every one unless told. */
  when?: (req: HttpRequest) => boolean;
  /**
   * Send the request on to `over` first (so the fake receives it and acts on
   * it), then hand the app this answer instead of the real one.
   */
  send?: boolean;
}

/**
 * A client that answers the chosen requests itself with `status` and `text`
 * (as JSON). Unless `send` is set those requests are never sent anywhere.
 */
export function answering(status: number, text: string, options: AnsweringOptions = {}): HttpClient {
  const { over, when = () => true, send = false } = options;
  if (send && !over) throw new Error('answering: `send` needs the client to send through (`over`)');
  const answer = (): HttpResponse => ({ status, text, contentType: 'application/json' });
  const rest = over ?? offline();
  return {
    clearSession: () => rest.clearSession(),
    request: async (req) => {
      if (!when(req)) return rest.request(req);
      if (send) await rest.request(req);
      return answer();
    },
  };
}

export interface Outage extends HttpClient {
  /**
   * While set, requests whose URL passes the test are answered here with this
   * status and an enveloped "error" (as a back end that is down answers); all
   * others go on to the real client.
   */
  failing: { status: number; when: (req: HttpRequest) => boolean } | null;
}

/** A client over `http` that a test can make fail for chosen requests, and heal again. */
export function outage(http: HttpClient): Outage {
  const client: Outage = {
    failing: null,
    clearSession: () => http.clearSession(),
    request: (req) => {
      const failing = client.failing;
      if (failing?.when(req)) {
        return Promise.resolve({ status: failing.status, text: '{"data":"error"}', contentType: 'application/json' });
      }
      return http.request(req);
    },
  };
  return client;
}

/** A client that holds each answer until `release()`; `arrived` resolves when one is held. */
export function heldHttp(inner: HttpClient) {
  let release: () => void = () => undefined;
  let arrivedDone: () => void = () => undefined;
  const arrived = new Promise<void>((done) => {
    arrivedDone = done;
  });
  const gate = new Promise<void>((done) => {
    release = done;
  });
  const http: HttpClient = {
    ...inner,
    request: async (req) => {
      const res = await inner.request(req);
      arrivedDone();
      await gate;
      return res;
    },
  };
  return { http, arrived, release: () => release() };
}

/**
 * A client that sends every request on at once but holds back, from the app,
 * the answers of the chosen ones until `release()`: a slow line for those
 * requests only. `waiting()` tells how many answers are held.
 */
export function holding(inner: HttpClient, when: (req: HttpRequest) => boolean) {
  const held: (() => void)[] = [];
  const arrivals: (() => void)[] = [];
  const http: HttpClient = {
    ...inner,
    request: async (req) => {
      const res = await inner.request(req);
      if (!when(req)) return res;
      await new Promise<void>((done) => {
        held.push(done);
        arrivals.splice(0).forEach((arrived) => arrived());
      });
      return res;
    },
  };
  return {
    http,
    waiting: () => held.length,
    /** Resolves once an answer is held. */
    held: () => (held.length > 0 ? Promise.resolve() : new Promise<void>((arrived) => arrivals.push(arrived))),
    release: () => held.splice(0).forEach((done) => done()),
  };
}
