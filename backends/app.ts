import { Hono } from 'hono';
import { backofficeAreas } from './backoffice';
import { bucketAreas } from './bucket';
import {
  createContext,
  MOUNTS,
  SESSION_COOKIE,
  type Area,
  type BackendName,
  type FakeContextOf,
  type FakeEnv,
  type FakeState,
  type RecordedRequest,
} from './context';
import { hookAreas } from './hooks';
import { partnerAreas, partnerLinks } from './partner';
import { pictureLinks } from './pictureLinks';
import { createSeed, type Seed } from './seed';
import { surveyAreas } from './surveys';
import { ticketAreas } from './tickets';

export type { Area, BackendName, FakeState, RecordedRequest } from './context';

const BUILT_IN: Record<BackendName, Area[]> = {
  backoffice: backofficeAreas,
  tickets: ticketAreas,
  surveys: surveyAreas,
  bucket: bucketAreas,
  hooks: hookAreas,
  partner: partnerAreas,
};

const BACKENDS = Object.keys(MOUNTS) as BackendName[];

export interface FakeBackendsOptions {
  /** Builds the data of a fresh state (default: `createSeed`). Called at start and on every reset. */
  seed?: () => Seed;
  /** More areas per back end (test-only routes), registered after the built-in ones. */
  areas?: Partial<Record<BackendName, Area[]>>;
  /** Shop addresses in the answers point at the partner pages on the other site (for a browser). */
  partnerPages?: boolean;
  /** The seed's pictures in the answers are read from the fake bucket on the origin asked (for a browser). */
  pictureLinks?: boolean;
}

export interface FakeBackends {
  /** The one hono app: each back end under its mount. */
  app: Hono<FakeEnv>;
  /** The live state (replaced by `reset()`). */
  readonly state: FakeState;
  /** Every request received since the last reset, in order. */
  readonly requests: RecordedRequest[];
  /** Fresh seed, no sessions, no recorded requests. */
  reset(): void;
}

/** Which back end a raw path belongs to, and the path below its mount. */
export function locate(rawPath: string): { backend: BackendName; path: string } | undefined {
  for (const backend of BACKENDS) {
    const mount = MOUNTS[backend];
    if (rawPath === mount || rawPath.startsWith(`${mount}/`)) {
      return { backend, path: rawPath.slice(mount.length) };
    }
  }
  return undefined;
}

function rawTarget(c: FakeContextOf): string {
  const wire = c.env?.incoming?.url;
  if (wire) return wire;
  const url = new URL(c.req.url);
  return url.pathname + url.search;
}

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search)) query[k] = v;
  return query;
}

async function readBody(c: FakeContextOf): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    try {
      const form = await c.req.formData();
      const fields: Record<string, unknown> = {};
      form.forEach((value, key) => {
        fields[key] =
          typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
      });
      return fields;
    } catch {
      return undefined;
    }
  }
  const text = await c.req.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createFakeBackends(options: FakeBackendsOptions = {}): FakeBackends {
  const makeSeed = options.seed ?? createSeed;
  const fresh = (): FakeState => ({ ...makeSeed(), sessions: new Map() });
  let state = fresh();
  const requests: RecordedRequest[] = [];
  const ctx = createContext(() => state);

  const app = new Hono<FakeEnv>();

  // Record every request to a back end before it is routed (an unknown path
  // is recorded too). Nothing of it is written to the console.
  app.use('*', async (c, next) => {
    const raw = rawTarget(c);
    const q = raw.indexOf('?');
    const rawPath = q === -1 ? raw : raw.slice(0, q);
    const where = locate(rawPath);
    const body = await readBody(c);
    c.set('body', body);
    if (where) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, key) => {
        headers[key] = value;
      });
      const cookies = c.req.header('cookie') ?? '';
      requests.push({
        method: c.req.method,
        backend: where.backend,
        path: where.path,
        rawUrl: raw,
        query: parseQuery(q === -1 ? '' : raw.slice(q + 1)),
        body,
        headers,
        hasSessionCookie: cookies.split(';').some((part) => part.trim().startsWith(`${SESSION_COOKIE}=`)),
      });
    }
    await next();
  });
  if (options.partnerPages) app.use('*', partnerLinks());
  if (options.pictureLinks) app.use('*', pictureLinks());

  for (const backend of BACKENDS) {
    const router = new Hono<FakeEnv>();
    for (const area of [...BUILT_IN[backend], ...(options.areas?.[backend] ?? [])]) area(router, ctx);
    app.route(MOUNTS[backend], router);
  }

  app.notFound((c) => c.json({ data: null, error: 'no such route in the fake' }, 404));
  // A handler bug: the route template and the stack, never the request's values.
  app.onError((err, c) => {
    console.error(`fake back end: ${c.req.method} ${c.req.routePath} failed\n${err.stack ?? err.name}`);
    return c.json({ data: null, error: 'fake back end failed' }, 500);
  });

  return {
    app,
    get state() {
      return state;
    },
    requests,
    reset() {
      state = fresh();
      requests.length = 0;
    },
  };
}
