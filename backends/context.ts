import { randomBytes } from 'node:crypto';
import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { User } from '@/model/records/auth';
import type { Seed } from './seed';

export type BackendName = 'backoffice' | 'tickets' | 'surveys' | 'bucket' | 'hooks' | 'partner';

/** Where each fake is mounted on the one server. */
export const MOUNTS: Record<BackendName, string> = {
  backoffice: '/backoffice/api',
  tickets: '/tickets/api',
  surveys: '/surveys/api',
  bucket: '/bucket',
  /** The automation service's catch hook. */
  hooks: '/hooks',
  /** Partner shop pages (served to the browser from the other site than the app). */
  partner: '/partner',
};

export const SESSION_COOKIE = 'velanto_session';
/** Thirty days: the session outlives an app restart. */
export const SESSION_MAX_AGE = 60 * 60 * 24 * 30;

/** One request as the fake received it. */
export interface RecordedRequest {
  method: string;
  backend: BackendName;
  /** The path below the back end's mount, exactly as received (still percent-encoded), without the query. */
  path: string;
  /** The request target as received on the wire (mount, path and query). */
  rawUrl: string;
  /** The query, decoded. */
  query: Record<string, string>;
  /** Parsed JSON, the text when it is not JSON, form fields for a form, undefined when empty. */
  body: unknown;
  /** Lower-cased header names and their values. */
  headers: Record<string, string>;
  hasSessionCookie: boolean;
}

/** Everything the fakes hold between requests. `reset()` rebuilds it. */
export interface FakeState extends Seed {
  /** Session token → user id. */
  sessions: Map<string, number>;
}

export interface FakeEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { body: unknown };
}

export type Router = Hono<FakeEnv>;
export type FakeContextOf = Context<FakeEnv>;

/** What the route handlers of an area work with. */
export interface FakeContext {
  /** The live state (a new object after each reset: read it through `ctx.state`, never keep it). */
  readonly state: FakeState;
  /** The signed-in user of the request's session, or undefined. */
  sessionUser(c: FakeContextOf): User | undefined;
  /** Opens a session for the user and sets the session cookie. */
  startSession(c: FakeContextOf, userId: number): void;
  /** Ends the request's session (if any) and expires the cookie. */
  endSession(c: FakeContextOf): void;
  /** The request body as recorded (parsed JSON, text, form fields or undefined). */
  body<T = Record<string, unknown>>(c: FakeContextOf): T | undefined;
}

/** Registers the routes of one area of a back end on its router. */
export type Area = (router: Router, ctx: FakeContext) => void;

/** `{ data }` with a status: the envelope of the back office and the ticket server. */
export function envelope(c: FakeContextOf, data: unknown, status: ContentfulStatusCode = 200) {
  return c.json({ data }, status);
}

/** A refusal for a request that needs a session. */
export function unauthorized(c: FakeContextOf) {
  return envelope(c, 'error', 401);
}

/** A copy the handler can hand out without the caller changing the state through it. */
export function copy<T>(value: T): T {
  return structuredClone(value);
}

export function createContext(getState: () => FakeState): FakeContext {
  const token = (c: FakeContextOf) => getCookie(c, SESSION_COOKIE);
  return {
    get state() {
      return getState();
    },
    sessionUser(c) {
      const t = token(c);
      const id = t === undefined ? undefined : getState().sessions.get(t);
      return id === undefined ? undefined : getState().users.find((u) => u.id === id);
    },
    startSession(c, userId) {
      const t = randomBytes(24).toString('hex');
      getState().sessions.set(t, userId);
      // Out of reach of page scripts and of other sites' requests (partner pages in the web view).
      setCookie(c, SESSION_COOKIE, t, { httpOnly: true, secure: true, path: '/', maxAge: SESSION_MAX_AGE, sameSite: 'Strict' });
    },
    endSession(c) {
      const t = token(c);
      if (t !== undefined) getState().sessions.delete(t);
      deleteCookie(c, SESSION_COOKIE, { path: '/', httpOnly: true, secure: true, sameSite: 'Strict' });
    },
    body<T>(c: FakeContextOf) {
      return c.get('body') as T | undefined;
    },
  };
}
