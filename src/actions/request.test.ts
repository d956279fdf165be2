/*
 * Checks the request layer from the outside: what goes over the wire, how an answer becomes a
 * success or a failure, and what is dispatched, called back or logged on the way. Probe routes
 * added to the fake back office give answers of a chosen status and body, and one of them stays
 * open until a test releases it. Most tests call `sendRequest` directly or run an operation with a
 * recording dispatch; those about the session epoch use a real store, since the reset has to pass
 * through it. `arrived` and `release` are shared by the tests that hold a request, which must set
 * the first before sending and call the second only after it fired.
 */
import { createServer } from 'node:net';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Area } from '../../backends/app';
import { envelope } from '../../backends/context';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { createTestHttpClient, type TestHttpClient } from '../../test/fakes/http';
import { createFakePlatform } from '../../test/fakes/platform';
import { makeStore, type AppDispatch, type AppThunk, type RootState } from '@/store';
import type { Deps, ThunkExtra } from '@/store/deps';
import type { BackendAnswer } from '@/model/records/common';
import { RESET_STORE } from '@/store/rootReducer';
import { createdRecord, envelopeData, listData, operation, recordData, run, sendRequest, type RequestSpec, type Steps } from './request';

const PAGE = '<html><body>Mantenimiento</body></html>';

// A request held open until the test lets it go.
let arrived: () => void = () => undefined;
/**
 * Replaced by the waiting route at each request, so calling it before the request has arrived
 * would release nothing.
 */
let release: () => void = () => undefined;

const probes: Area = (router) => {
  // Echoes the decoded parameter. It takes one segment only, so a slash left unescaped would miss
  // the route instead of passing unnoticed.
  router.get('/probe/one/:value', (c) => envelope(c, c.req.param('value')));
  router.get('/probe/envelope', (c) => envelope(c, { points: 5 }));
  router.get('/probe/html', (c) => c.html(PAGE));
  // A 2xx whose JSON body is the query's `body`, as written.
  router.get('/probe/answer', (c) => c.body(c.req.query('body') ?? '', 200, { 'content-type': 'application/json' }));
  // This route and the next carry the same well-formed body as the 200 one, so only the status can
  // make the request fail.
  router.get('/probe/missing', (c) => envelope(c, { points: 5 }, 404));
  router.get('/probe/broken', (c) => envelope(c, { points: 5 }, 500));
  router.get('/probe/wait', async (c) => {
    await new Promise<void>((done) => {
      // The resolver is stored before the arrival is announced: a test woken by `arrived` can call
      // `release` at once and reach this very request.
      release = done;
      arrived();
    });
    return envelope(c, { points: 7 });
  });
};

const backend = useFakeBackend({ areas: { backoffice: [probes] } });

function makeDeps(http: TestHttpClient = backend.http()) {
  const { platform, logger } = createFakePlatform();
  // The clock stands still and, below, the session number is constantly 0, so an operation run
  // with these never sees its session end.
  const deps: Deps = { http, platform, clock: { now: () => 0 } };
  const extra: ThunkExtra = { ...deps, session: { current: () => 0 } };
  return { http, deps, extra, logger };
}

async function closedPortUrl(): Promise<string> {
  const server = createServer();
  // Port 0 lets the system pick a free port. The server is then closed, so a connection to that
  // address is refused rather than left waiting.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return `http://127.0.0.1:${port}`;
}

/** Runs an operation's thunk by hand, keeping what it dispatched. */
async function runOperation<R>(thunk: AppThunk<Promise<R>>, extra: ThunkExtra) {
  const dispatched: UnknownAction[] = [];
  // Records what it is given and runs nothing: a thunk passed here would only be listed. Together
  // with the empty state below, this suits operations that dispatch plain actions and read no
  // state.
  const dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return action;
  }) as AppDispatch;
  const result = await thunk(dispatch, () => ({}) as RootState, extra);
  return { result, dispatched };
}

const get = (path: string, extra: Partial<RequestSpec> = {}): RequestSpec => ({
  op: 'probe',
  method: 'GET',
  base: 'ip',
  path,
  ...extra,
});

const login = (email: string, password: string): RequestSpec => ({
  op: 'loginRequest',
  method: 'POST',
  base: 'ip',
  path: '/auth/login',
  body: { email, password },
});

describe('values in paths and queries', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['¿sí?', '%C2%BFs%C3%AD%3F'],
    ['#1', '%231'],
    ['100%', '100%25'],
    ['Carrefour Market', 'Carrefour%20Market'],
    ['ana+promo@mail.com', 'ana%2Bpromo%40mail.com'],
    ["!'()*", '%21%27%28%29%2A'],
    ['ñandú €', '%C3%B1and%C3%BA%20%E2%82%AC'],
    ['a.b-c_d~e', 'a.b-c_d~e'],
    ['..a', '..a'],
    [42, '42'],
  ])('%p travels as the one segment %p and as the same query text', async (value, encoded) => {
    const { extra } = makeDeps();
    // The same value goes into the path and the query, so one expected text checks both encodings.
    const spec = get('/probe/one/{}', { params: [value], query: { q: value, n: 'x' } });
    const result = await sendRequest(extra, spec);

    const seen = backend.lastRequest();
    expect(seen?.path).toBe(`/probe/one/${encoded}`);
    // The raw URL is compared because a decoded one would hide differences: a space must be "%20"
    // and not "+", and "!'()*", which `encodeURIComponent` leaves alone, must be escaped too. For
    // "a/b" the whole is "/probe/one/a%2Fb?q=a%2Fb&n=x".
    expect(seen?.rawUrl).toBe(`/backoffice/api/probe/one/${encoded}?q=${encoded}&n=x`);
    expect(seen?.query).toEqual({ q: String(value), n: 'x' });
    // The route with one parameter matched, and the back office read the value back whole.
    expect(result).toMatchObject({ ok: true, answer: { status: 200, data: { data: String(value) } } });
  });

  // An empty value or a dot segment would change which route is asked: URL parsing turns
  // "/auth/user/.." into "/auth/". The value "..a" in the table above is an ordinary segment and
  // does travel.
  it.each(['', '.', '..', undefined, null, Number.NaN, { id: 3 }])('a path value %p is not sent and the request fails', async (value) => {
    const { extra } = makeDeps();
    const result = await sendRequest(extra, get('/auth/user/{}', { params: [value as string] }));
    expect(result).toMatchObject({ ok: false, error: { kind: 'refused' } });
    // The failure comes before any traffic, so the "refused" kind here is not an answer of the
    // back office.
    expect(backend.requests()).toEqual([]);
  });

  // The doubled slash and the closing slash belong to the paths and must not be tidied away;
  // `base` alone picks the server.
  it.each([
    ['ip', '/topic//topiccollection/all', 'backoffice'],
    ['ipTicket', '/tickets/', 'tickets'],
    ['ipSurvey', '/survey', 'surveys'],
  ] as const)('%s %p reaches the %s server as written', async (base, path, server) => {
    const { extra } = makeDeps();
    await sendRequest(extra, get(path, { base }));
    expect(backend.lastRequest()).toMatchObject({ backend: server, path });
    expect(backend.lastRequest()?.rawUrl.endsWith(`/api${path}`)).toBe(true);
  });
});

describe('answers', () => {
  // Without a `take`, the success step receives the whole answer, so it unwraps the envelope
  // itself.
  const steps: Steps<unknown> = {
    attempt: () => ({ type: 'PROBE_ATTEMPT' }),
    success: (answer) => ({ type: 'PROBE_SUCCESS', payload: envelopeData(answer as BackendAnswer) }),
    failure: (error) => ({ type: 'PROBE_FAILURE', payload: error }),
  };

  // The error carries the status as a number, beside the kind that says the status was what
  // failed.
  const failed = (status: number) => ({
    type: 'PROBE_FAILURE',
    payload: expect.objectContaining({ kind: 'status', status }),
  });

  it.each([
    ['/probe/envelope', true, 200, { data: { points: 5 } }, { type: 'PROBE_SUCCESS', payload: { points: 5 } }],
    ['/probe/missing', false, 404, { data: { points: 5 } }, failed(404)],
    ['/probe/broken', false, 500, { data: { points: 5 } }, failed(500)],
  ])('%s: ok %p, status %p', async (path, ok, status, body, last) => {
    const { extra } = makeDeps();
    const { result, dispatched } = await runOperation(
      operation((ctx) => run(ctx, get(path), steps)),
      extra,
    );

    expect(result.ok).toBe(ok);
    // The answer is kept on a failure as well, so a caller can still read the body of a 404 or a
    // 500.
    expect(result.answer).toEqual({ status, data: body });
    expect(dispatched).toEqual([{ type: 'PROBE_ATTEMPT' }, last]);
  });

  it('a 2xx page that is not JSON fails as a bad answer, unless the operation asks for text', async () => {
    const { extra } = makeDeps();
    const asJson = await runOperation(operation((ctx) => run(ctx, get('/probe/html'), steps)), extra);
    // The status is still 200 here: the kind, not the status, tells an unreadable answer from a
    // refused one.
    expect(asJson.result).toMatchObject({ ok: false, error: { kind: 'shape', status: 200 } });
    expect(asJson.dispatched).toEqual([
      { type: 'PROBE_ATTEMPT' },
      { type: 'PROBE_FAILURE', payload: expect.objectContaining({ kind: 'shape' }) },
    ]);

    // With text expected, `data` is the page itself and not an envelope, so the success step is
    // swapped for one that reads it directly.
    const asText = await runOperation(
      operation((ctx) =>
        run(ctx, { ...get('/probe/html'), expect: 'text' }, { ...steps, success: (answer) => ({ type: 'PROBE_SUCCESS', payload: (answer as BackendAnswer).data }) }),
      ),
      extra,
    );
    expect(asText.dispatched.at(-1)).toEqual({ type: 'PROBE_SUCCESS', payload: PAGE });
  });

  it('no answer is a network failure, and the operation still resolves', async () => {
    // A client aimed at a closed port gives a true connection failure, not a simulated one.
    const { extra, logger } = makeDeps(createTestHttpClient(await closedPortUrl()));
    const running = runOperation(
      operation(async (ctx) => (await run(ctx, get('/auth/me'), steps)).ok),
      extra,
    );

    await expect(running).resolves.toMatchObject({ result: false });
    // The same promise is awaited a second time, which only reads its settled value; the operation
    // ran once.
    const { dispatched } = await running;
    expect(dispatched.at(-1)).toEqual({
      type: 'PROBE_FAILURE',
      payload: expect.objectContaining({ kind: 'network' }),
    });
    // The exact list shows that one failed request leaves one entry, with the failure kind as its
    // reason.
    expect(logger.entries).toEqual([
      { text: expect.any(String), detail: expect.objectContaining({ op: 'probe', reason: 'network' }) },
    ]);
  });
});

describe('the cookie session', () => {
  const me = get('/auth/me');

  it('signs in, survives a restart, and ends with the logout call', async () => {
    const first = makeDeps();
    const signIn = await sendRequest(first.extra, login(accounts.verified.email, accounts.verified.password));
    expect(signIn).toMatchObject({ ok: true, answer: { data: { data: { id: accounts.verified.id } } } });
    // The signed-in user's record must not bring the password back to the device.
    expect(signIn.answer?.data).not.toHaveProperty('data.password');

    expect(await sendRequest(first.extra, me)).toMatchObject({
      ok: true,
      answer: { data: { data: { email: accounts.verified.email } } },
    });
    const asked = backend.lastRequest();
    // The session travels as a cookie alone: no authorization header, and since a GET has no body,
    // no content type either.
    expect(asked).toMatchObject({ method: 'GET', path: '/auth/me', query: {}, hasSessionCookie: true });
    expect(asked?.body).toBeUndefined();
    expect(asked?.headers).not.toHaveProperty('authorization');
    expect(asked?.headers).not.toHaveProperty('content-type');

    // The app is closed and opened again: the cookie store outlives it.
    const reopened = makeDeps(first.http.restart());
    // No new login happens in between, so this passes only if the restarted client still sends the
    // stored cookie.
    expect(await sendRequest(reopened.extra, me)).toMatchObject({
      ok: true,
      answer: { data: { data: { id: accounts.verified.id } } },
    });

    expect(await sendRequest(reopened.extra, get('/auth/logout/mobile'))).toMatchObject({ ok: true });
    expect(await sendRequest(reopened.extra, me)).toMatchObject({ ok: false, error: { status: 401 } });
    // The request after the logout goes out without a cookie, so the 401 above comes from the
    // device having dropped it.
    expect(backend.lastRequest()?.hasSessionCookie).toBe(false);
    // The session ended on the back office too: the other copy of the cookie no longer opens it.
    expect(await sendRequest(first.extra, me)).toMatchObject({ ok: false, error: { status: 401 } });
  });

  it('refuses a wrong password without opening a session, and a cleared store signs out', async () => {
    const { extra, http } = makeDeps();
    // The refusal's body is still readable in the answer, which lets a caller tell the data
    // "error" from other 401s.
    expect(await sendRequest(extra, login(accounts.verified.email, 'Otra2024'))).toMatchObject({
      ok: false,
      answer: { status: 401, data: { data: 'error' } },
    });
    // Asked before any valid login, so a session opened by the refused attempt would show here.
    expect(await sendRequest(extra, me)).toMatchObject({ ok: false, error: { status: 401 } });

    await sendRequest(extra, login(accounts.unverified.email, accounts.unverified.password));
    const user = await sendRequest<{ data: { uid?: string | null } }>(extra, me);
    expect(user).toMatchObject({ ok: true, answer: { data: { data: { id: accounts.unverified.id } } } });
    // The check above is what proves `ok`. The guard narrows the type, and a false from it would
    // count as falsy too.
    expect(user.ok && user.answer.data.data.uid).toBeFalsy();

    await http.clearSession();
    expect(await sendRequest(extra, me)).toMatchObject({ ok: false, error: { status: 401 } });
  });
});

describe('the session epoch', () => {
  // Builds an operation that stays open at the waiting route, then dispatches and calls back, so a
  // test can end the session between the request and its answer.
  const held = (onDone: (ok: boolean) => void) =>
    operation(async (ctx) => {
      const result = await run(ctx, get('/probe/wait'), {
        attempt: () => ({ type: 'PROBE_ATTEMPT' }),
        success: () => ({ type: 'PROBE_SUCCESS' }),
        failure: (error) => ({ type: 'PROBE_FAILURE', payload: error }),
      });
      // Handed over through the context instead of called directly: the context drops it once the
      // session has changed.
      ctx.callback(onDone, result.ok);
      return result.ok;
    });

  it.each([
    ['after RESET_STORE dispatches nothing and runs no callback', true, 0],
    ['within the same session dispatches and calls back', false, 1],
  ])('an answer %s', async (_name, reset, callbacks) => {
    // A real store is needed because RESET_STORE has to change the session number that the running
    // operation compares with its own.
    const store = makeStore({ deps: makeDeps().deps });
    let dispatches = 0;
    // Subscribers hear plain actions, not the thunk itself, so dispatching the operation adds
    // nothing to the count.
    store.subscribe(() => {
      dispatches += 1;
    });
    const onDone = jest.fn();
    const reached = new Promise<void>((done) => {
      arrived = done;
    });

    const pending = store.dispatch(held(onDone));
    // The reset must fall while the request is open, and `release` belongs to this request only
    // from here on.
    await reached;
    if (reset) store.dispatch({ type: RESET_STORE });
    release();

    // The result is the request's own in both cases: a reset silences the dispatches and the
    // callback but does not turn a good answer into a failure.
    await expect(pending).resolves.toBe(true);
    // The attempt, then either the reset or the success action: never both.
    expect(dispatches).toBe(2);
    expect(onDone).toHaveBeenCalledTimes(callbacks);
  });

  it('an operation of the old session starts no further step after RESET_STORE', async () => {
    const store = makeStore({ deps: makeDeps().deps });
    // Built outside the chain and started only through `ctx.run`, the point at which a finished
    // session is noticed.
    const next = operation((ctx) => run(ctx, get('/auth/me')));
    const reached = new Promise<void>((done) => {
      arrived = done;
    });
    const chained = operation(async (ctx) => {
      await run(ctx, get('/probe/wait'));
      return ctx.run(next);
    });

    const pending = store.dispatch(chained);
    await reached;
    store.dispatch({ type: RESET_STORE });
    release();

    // Undefined stands for a step that was not started, so callers of `ctx.run` have to allow for
    // it besides the step's own results.
    await expect(pending).resolves.toBeUndefined();
    // The path list proves that the second request was not merely ignored on return but was not
    // sent at all.
    expect(backend.requests().map((r) => r.path)).toEqual(['/probe/wait']);
  });
});

describe('the debug log', () => {
  it('carries the operation, the path template and the status, never values, bodies or queries', async () => {
    const { extra, logger } = makeDeps();
    // One value for each way data can enter a request: an e-mail and a password in a body, a phone
    // in a query and an e-mail in a path.
    const secrets = [accounts.verified.email, 'Secreta2024', '1155501234', 'ana+promo@mail.com'];

    // The password is a wrong one, so this call ends in a 401 and leaves an entry to inspect, as
    // do the two after it.
    await sendRequest(extra, login(secrets[0], secrets[1]));
    await sendRequest(extra, get('/probe/missing', { op: 'verifyRequest', query: { phone: secrets[2] } }));
    await sendRequest(extra, get('/probe/missing/{}', { op: 'getUserByEmail', params: [secrets[3]] }));
    // A network failure is logged from an error rather than an answer, so it gets its own logger
    // and is searched for the same values.
    const offline = makeDeps(createTestHttpClient(await closedPortUrl()));
    await sendRequest(offline.extra, login(secrets[0], secrets[1]));

    const written = `${logger.text()}\n${offline.logger.text()}`;
    expect(offline.logger.entries).toHaveLength(1);
    // The logged path is the template: the third entry shows "{}" where the e-mail went, and the
    // second has no query behind its path.
    expect(logger.entries.map(({ detail }) => detail)).toEqual([
      expect.objectContaining({ op: 'loginRequest', path: '/auth/login', status: 401 }),
      expect.objectContaining({ op: 'verifyRequest', path: '/probe/missing' }),
      expect.objectContaining({ op: 'getUserByEmail', path: '/probe/missing/{}', status: 404 }),
    ]);
    // The e-mail is also searched in its encoded form, since a logged URL would hold "%40" for the
    // at sign and slip past the plain text. The field names catch a logged query or body whatever
    // its values.
    for (const secret of [...secrets, encodeURIComponent(secrets[3]), 'phone=', 'password']) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('a 2xx without the record the operation needs', () => {
  // The record must be in the envelope's `data` and have a usable `id`. The bare record in the
  // table has its id but no envelope, so it fails as well.
  const aRecord = recordData('id');
  it.each([
    ['a record load answered with null', '{"data":null}', aRecord],
    ['a record load answered with a record without its id', '{"data":{"points":5}}', aRecord],
    ['a record load answered with an empty id', '{"data":{"id":""}}', aRecord],
    ['a record load answered with "error"', '{"data":"error"}', aRecord],
    ['a record load answered with a list', '{"data":[{"id":3}]}', aRecord],
    ['a record load answered without data', '{}', aRecord],
    ['a record load answered with a bare record', '{"id":3}', aRecord],
    ['a list load answered with a record', '{"data":{"id":3}}', listData],
    ['a list load answered with members that are no records', '{"data":[1,"x",null]}', listData],
    ['a list load answered without data', '{"total":0}', listData],
    ['a creation answered with "ok"', '{"data":"ok"}', createdRecord],
    ['a creation answered with true', '{"data":true}', createdRecord],
  ])('%s is a shape failure: the failure step, never the success one', async (_, body, take) => {
    // Each row is a 200 with valid JSON, so neither the status nor the parsing can fail it, only
    // the `take` of that row.
    const { extra } = makeDeps();
    const calls: string[] = [];
    const { result, dispatched } = await runOperation(
      operation((ctx) =>
        run<unknown>(ctx, get('/probe/answer', { query: { body } }), {
          take,
          attempt: () => ({ type: 'PROBE_ATTEMPT' }),
          success: (value) => ({ type: 'PROBE_SUCCESS', payload: value }),
          failure: (error) => ({ type: 'PROBE_FAILURE', payload: error }),
          // The two callbacks share one list, so a run that called both, or one of them twice,
          // would show in it.
          onSuccess: () => calls.push('success'),
          onFailure: () => calls.push('failure'),
        }),
      ),
      extra,
    );
    // Confirms that the route was given the row's body unchanged; otherwise a mangled body could
    // produce the expected failure for the wrong reason.
    expect(backend.lastRequest()?.query).toEqual({ body });
    expect(result).toMatchObject({ ok: false, error: { kind: 'shape', status: 200 } });
    // The attempt is dispatched before the answer is known, and the shape failure then takes the
    // same failure step as a bad status.
    expect(dispatched.map((a) => a.type)).toEqual(['PROBE_ATTEMPT', 'PROBE_FAILURE']);
    expect(calls).toEqual(['failure']);
  });

  // The counterpart of the list failures above: an empty list is a good answer, and from a mixed
  // one the members that are no records are dropped, so [{id: 3}, 7] gives [{id: 3}]. Only a
  // filled list without a single record fails.
  it.each([
    ['a record with its id', '{"data":{"id":3,"points":5}}', recordData('id'), { id: 3, points: 5 }],
    ['an empty list', '{"data":[]}', listData, []],
    ['a list with a member that is no record', '{"data":[{"id":3},7]}', listData, [{ id: 3 }]],
  ])('%s is the value taken', async (_, body, take, value) => {
    const { extra } = makeDeps();
    // No attempt step is given, so the success action is the only one expected.
    const { result, dispatched } = await runOperation(
      operation((ctx) => run<unknown>(ctx, get('/probe/answer', { query: { body } }), { take, success: (v) => ({ type: 'PROBE_SUCCESS', payload: v }) })),
      extra,
    );
    expect(result).toMatchObject({ ok: true, value });
    // The payload equals the value in the result: the success step is handed what `take`
    // extracted, not the raw answer.
    expect(dispatched).toEqual([{ type: 'PROBE_SUCCESS', payload: value }]);
  });
});
