// Shared by the sign-in screens' tests (not part of the app).
import { waitFor } from '@testing-library/react-native';
import { ip } from '@/actions/baseAddresses';
import type { HttpClient } from '@/platform/http/types';
import type { FakeBackendHandle } from '../backend';
import type { TestHttpClient } from '../fakes/http';
import type { RenderedApp } from '../renderApp';

/** The root stack's routes, bottom first. */
export function rootRoutes(app: RenderedApp): string[] {
  return (app.navigation.getRootState()?.routes ?? []).map((r) => r.name);
}

/** "METHOD backend path" of every request the fakes received, in order. */
export function sent(backend: FakeBackendHandle): string[] {
  return backend.requests().map((r) => `${r.method} ${r.backend} ${r.path}`);
}

const PRELOAD =
  /^GET (backoffice \/homeBanner\/allAvailables|backoffice \/product\/productWithTicketPoints\/all|tickets \/tickets\/user\/.+|backoffice \/topic\/\/topiccollection\/all)$/;

/** The sign-in calls and the preload requests among these lines, in order (other screens' requests left out). */
export function roadLines(lines: string[]): string[] {
  return lines.filter((line) => authCalls([line]).length > 0 || PRELOAD.test(line));
}

/** The four preload requests for a user id, all or without the topics. */
export function preloadsFor(userId: number, withTopics: boolean): string[] {
  const lines = [
    'GET backoffice /homeBanner/allAvailables',
    'GET backoffice /product/productWithTicketPoints/all',
    `GET tickets /tickets/user/${userId}`,
  ];
  return withTopics ? [...lines, 'GET backoffice /topic//topiccollection/all'] : lines;
}

/** A device whose cookie store already holds a live back-office session of this account. */
export async function deviceWithSession(
  backend: FakeBackendHandle,
  account: { email: string; password: string },
): Promise<TestHttpClient> {
  const http = backend.http();
  const res = await http.request({ method: 'POST', url: `${ip}/auth/login`, body: JSON.stringify(account) });
  if (res.status !== 200) throw new Error(`could not open a session (${res.status})`);
  backend.backends.requests.length = 0;
  return http;
}

/**
 * Resolves with the requests sent up to the moment the signed-in area was
 * entered (what the signed-in screens load afterwards is left out).
 */
export function requestsUntilSignedIn(app: RenderedApp, backend: FakeBackendHandle): PromiseLike<string[]> {
  return requestsUntil(app, backend, () => rootRoutes(app).join() === 'SignedIn');
}

/** Resolves with the requests sent up to the moment the focused route became `name`. */
export function requestsUntilRoute(app: RenderedApp, backend: FakeBackendHandle, name: string): PromiseLike<string[]> {
  return requestsUntil(app, backend, () => app.currentRoute() === name);
}

// The requests are noted when the navigation state changes; awaiting the
// result waits for that moment through Testing Library, so the screens'
// updates on the way land inside it.
function requestsUntil(app: RenderedApp, backend: FakeBackendHandle, reached: () => boolean): PromiseLike<string[]> {
  let seen: string[] | undefined;
  const unsubscribe = app.navigation.addListener('state', () => {
    if (seen || !reached()) return;
    unsubscribe();
    seen = sent(backend);
  });
  const noted = async (): Promise<string[]> => {
    await waitFor(
      () => {
        if (!seen) throw new Error('the route was not reached');
      },
      { timeout: 5000 },
    );
    return seen as string[];
  };
  return { then: (onDone, onFail) => noted().then(onDone, onFail) };
}

/**
 * The sign-in calls among them: the back office's auth paths, without the
 * sign-in version check that the choose screen repeats on every focus.
 */
export function authCalls(lines: string[]): string[] {
  return lines.filter((line) => line.startsWith('GET backoffice /auth/') || line.startsWith('POST backoffice /auth/')).filter(
    (line) => !line.includes('/auth/version/'),
  );
}

/** Waits (generously: the fakes answer over loopback) until the focused route is `name`. */
export async function landsOn(app: RenderedApp, name: string): Promise<void> {
  await waitFor(() => expect(app.currentRoute()).toBe(name), { timeout: 5000 });
}

/**
 * An HTTP client over `base` whose answers to matching requests are held
 * until the test releases them (`release(i)`, in the order they were held),
 * or lost (`lose`: the request fails as without network).
 */
export function steerableHttp(base: HttpClient) {
  const held: { url: string; release: () => void }[] = [];
  const rules = { hold: (_url: string) => false, lose: (_url: string) => false };
  const client: HttpClient = {
    ...base,
    request: async (req) => {
      if (rules.lose(req.url)) throw new Error('no network');
      const answer = base.request(req);
      if (rules.hold(req.url)) await new Promise<void>((release) => held.push({ url: req.url, release }));
      return answer;
    },
  };
  return { client, rules, held, release: (i: number) => held[i].release() };
}
