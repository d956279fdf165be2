/*
 * Runs the auth actions against a fake back office and a fake device, through a real store, and
 * checks what each one leaves behind. A typical test builds an environment, runs one thunk through
 * the action log, then compares four things: the resolved value, the request that went out, the
 * action types in order, and the resulting auth slice or device storage. The HTTP client is
 * swapped to play a dead network, an outage or a canned answer, so that a refusal can be told from
 * no answer. Tests that need a session sign in with the app's own login first, because the back
 * office decides by the session cookie. The last group calls the reducer directly, without store
 * or network.
 */
import { answering, offline, outage } from '../../test/fakes/http';
import { mailedRecoveryCode } from '../../backends/backoffice/auth';
import { accounts, authAccounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { createFakePlatform } from '../../test/fakes/platform';
import { FakeStorage, type StoredValues } from '../../test/fakes/storage';
import { actionLog } from '../../test/storeHarness';
import { config } from '@/config';
import { standInFacebookToken } from '@/platform/facebookLogin/standIn';
import { standInGoogleIdToken } from '@/platform/googleSignIn/standIn';
import type { HttpClient } from '@/platform/http/types';
import { makeStore, type AppThunk } from '@/store';
import type { User } from '@/model/records/auth';
import { authInitialState, authReducer } from '@/store/slices/auth';
import { verifyRequest } from './phoneCheck';
import { recoveryChangeRequest, recoveryCode, recoveryRequest } from './recovery';
import { createUserToValidate, fetchUserToConfirm, getUserByEmail, registerRequest, sendEmailToConfirmUser } from './registration';
import { facebookLogin, googleLogIn, loginRequest, logoutRequest, me } from './session';
import { rememberGoogleAccount } from './storedCredentials';
import { editImageProfile, editUserRequest, invitationRequest, singUpUserRequest } from './userRecord';
import { getVersion, getVersionAuth } from './versions';
import { resetStore } from '@/store/rootReducer';

/**
 * One handle serves the whole file: tests read requests and seeded state from it, and some change
 * that state directly to steer an answer.
 */
const backend = useFakeBackend();
const LUCIA = accounts.verified;

/**
 * The defaults are evaluated on each call, so a test that passes nothing gets its own HTTP client,
 * storage and store. Pass stored to start with values already on the device, and http to change
 * how requests are answered. The log records what is run through log.run; actions dispatched
 * straight on the store do not show up in it, which lets tests prepare state without disturbing
 * the expected action lists.
 */
function setup({ http = backend.http(), stored = {} }: { http?: HttpClient; stored?: StoredValues } = {}) {
  const fake = createFakePlatform({ storage: new FakeStorage(stored) });
  const store = makeStore({ deps: { http, platform: fake.platform, clock: { now: () => Date.now() } } });
  return { store, fake, http, log: actionLog(store) };
}

/** Signed in as Lucía through the app's own sign-in; the log and the requests start empty. */
async function signedIn(options: Parameters<typeof setup>[0] = {}) {
  const env = setup(options);
  // Asserting here makes a broken sign-in fail at its source instead of as a confusing mismatch
  // later in the calling test.
  await expect(env.log.run(loginRequest(LUCIA.email, LUCIA.password))).resolves.toBe(true);
  // Setting length to 0 empties the arrays in place, so whoever else holds a reference to them
  // sees them empty too. Assigning a new array would leave the other holders with the old entries.
  // Storage writes made by the sign-in are not reset.
  env.log.actions.length = 0;
  backend.backends.requests.length = 0;
  return env;
}

/**
 * Reduces the requests to strings such as "GET /auth/me", so one toEqual checks their number,
 * order, method and path together.
 */
const sent = () => backend.requests().map((r) => `${r.method} ${r.path}`);
/**
 * Looks the record up at the moment of the call, so after an update it gives the changed record.
 * The assertion only quiets the type checker: an id that is not seeded yields undefined.
 */
const seededUser = (id: number): User => backend.backends.state.users.find((u) => u.id === id)!;

describe('sign-in', () => {
  it('an e-mail sign-in stores the user, keeps e-mail and password, and drops a leftover Facebook token', async () => {
    const { store, fake, log } = setup({ stored: { fbToken: 'old-token' } });
    await expect(log.run(loginRequest(LUCIA.email, LUCIA.password))).resolves.toBe(true);

    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/auth/login', body: { email: LUCIA.email, password: LUCIA.password } });
    expect(log.types()).toEqual(['LOGIN_ATTEMPT', 'LOGIN_SUCCESS']);
    expect(store.getState().auth).toMatchObject({ fetching: false, user: { id: LUCIA.id, email: LUCIA.email } });
    // toEqual on the whole snapshot also proves the absence of fbToken: the storage began with
    // that key, and a leftover would be an extra entry.
    expect(fake.storage.snapshot()).toEqual({ email: LUCIA.email, password: LUCIA.password });
  });

  // Each row holds a function, so the thunk is created inside its own test. The prefix builds the
  // expected action names: 'LOGIN' gives LOGIN_ATTEMPT and LOGIN_FAILURE.
  it.each([
    ['a wrong password', () => loginRequest(LUCIA.email, 'Wrong2024'), 'LOGIN', 401],
    ['a refused Facebook token', () => facebookLogin('expired-token'), 'FACEBOOK_LOGIN', 401],
    ['a Google ID token of another account', () => googleLogIn({ email: LUCIA.email, idToken: standInGoogleIdToken('otro@mail.com') }), 'GOOGLE_LOGIN', 401],
  ] as const)('%s: false, the failure kept, the user and the device storage untouched', async (_, op, prefix, status) => {
    // A user unlike any in the table, so the later check can tell "kept" from "replaced" or
    // "cleared".
    const earlier = { id: 99, email: 'antes@velanto.example', points: 3 };
    const { store, fake, log } = setup({ stored: { uid: 'u-earlier' } });
    store.dispatch({ type: 'EDIT_USER_SUCCESS', payload: { user: earlier } });

    await expect(log.run(op())).resolves.toBe(false);
    expect(log.types()).toEqual([`${prefix}_ATTEMPT`, `${prefix}_FAILURE`]);
    expect(store.getState().auth).toMatchObject({ fetching: false, user: earlier, error: { kind: 'status', status } });
    // Looks at the recorded writes and removes rather than the final contents, since writing back
    // an identical value would leave the contents looking untouched.
    expect(fake.storage.writes).toEqual([]);
    expect(fake.storage.removes).toEqual([]);
  });

  it('no answer at all: false, and nothing stored', async () => {
    const { store, fake, log } = setup({ http: offline() });
    await expect(log.run(loginRequest(LUCIA.email, LUCIA.password))).resolves.toBe(false);
    // With no answer there is no status to keep, so the error has the kind 'network', where a
    // refused sign-in has the kind 'status' and its code.
    expect(store.getState().auth).toMatchObject({ fetching: false, user: null, error: { kind: 'network' } });
    expect(fake.storage.writes).toEqual([]);
  });

  // The third column is the id the back office must answer with. It is undefined for a new
  // profile, whose id cannot be known beforehand, and that selects the other check below.
  it.each([
    ['a known profile', authAccounts.facebook.email, authAccounts.facebook.id],
    ['a new profile', 'nuevo.fb@velanto.example', undefined],
  ])('Facebook, %s: signed in, and only then is the token kept on the device', async (_, email, knownId) => {
    const token = standInFacebookToken(email);
    const { store, fake, log } = setup();
    await expect(log.run(facebookLogin(token))).resolves.toBe(true);

    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/auth/facebook/login', body: { token } });
    expect(log.types()).toEqual(['FACEBOOK_LOGIN_ATTEMPT', 'FACEBOOK_LOGIN_SUCCESS']);
    const user = store.getState().auth.user;
    expect(user?.email).toBe(email);
    // A known profile must map to its existing account. For a new one the test asks that no uid is
    // set yet, accepting both a missing field and null.
    if (knownId) expect(user?.id).toBe(knownId);
    else expect(user?.uid ?? null).toBeNull();
    // The exact list allows a single write: the token, with no e-mail or password beside it.
    expect(fake.storage.writes).toEqual([{ key: 'fbToken', value: token }]);
  });

  it('Google: the account with its ID token is sent as given; a leftover Facebook token is dropped', async () => {
    // Frozen, so an action that tried to alter the account while building its request would throw
    // in strict mode instead of passing unnoticed.
    const account = Object.freeze({ id: 'g-1', email: authAccounts.google.email, name: 'Sofía Ruiz', idToken: standInGoogleIdToken(authAccounts.google.email) });
    const { store, fake, log } = setup({ stored: { fbToken: 'old-token' } });
    await expect(log.run(googleLogIn(account))).resolves.toBe(true);

    expect(backend.lastRequest()?.body).toEqual(account);
    expect(store.getState().auth.user?.id).toBe(authAccounts.google.id);
    expect(fake.storage.peek('fbToken')).toBeNull();

    // Remembering the account is a step of its own, run after the sign-in on the user now in the
    // store. The password slot then holds the configured Google marker instead of a password. The
    // snapshot is again exact, so nothing else may remain.
    await log.run(rememberGoogleAccount(store.getState().auth.user!));
    expect(fake.storage.snapshot()).toEqual({ uid: 'phone-uid-0003-sofia', email: authAccounts.google.email, password: config.googleSignInMarker });
  });

  it('a sign-in answered after a reset writes nothing to the store or the device', async () => {
    const { store, fake, log } = setup();
    // Deliberately not awaited: LOGIN_ATTEMPT has been dispatched and the answer is still to come
    // when the store is reset on the next line. Awaiting here would finish the sign-in before the
    // reset and test nothing.
    const pending = log.run(loginRequest(LUCIA.email, LUCIA.password));
    store.dispatch(resetStore());
    // The promise still resolves true, since the back office did accept the sign-in. A caller
    // therefore cannot take true as proof that the store holds a user; only LOGIN_ATTEMPT is
    // logged, with no LOGIN_SUCCESS after it.
    await expect(pending).resolves.toBe(true);

    expect(log.types()).toEqual(['LOGIN_ATTEMPT']);
    expect(store.getState().auth).toEqual(authInitialState);
    expect(fake.storage.writes).toEqual([]);
  });
});

describe('me', () => {
  it('answers the user of the session, with no id sent', async () => {
    const { store, log } = await signedIn();
    const answer = await log.run(me());
    // The outer data is the HTTP body, the inner one the field of that body which holds the user.
    expect(answer).toMatchObject({ status: 200, data: { data: { id: LUCIA.id } } });
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/auth/me', hasSessionCookie: true });
    // The log was emptied after the sign-in, so both entries come from me(), which shares its
    // action types with the e-mail login. Code that reacts to LOGIN_SUCCESS runs for both.
    expect(log.types()).toEqual(['LOGIN_ATTEMPT', 'LOGIN_SUCCESS']);
    expect(store.getState().auth.user?.id).toBe(LUCIA.id);
  });

  // The middle column chooses the client: 'offline' means no answer, undefined means the ordinary
  // back office without a session, and other text is the literal body given for /auth/me. The last
  // column is the error expected in the store: 401 as answered, 200 when the answer was a success
  // but held no user, 0 when nothing came back.
  it.each([
    ['no session', undefined, 401],
    ['a 2xx answer without a user record', '{"data":null}', 200],
    ['a 2xx answer whose data is a text', '{"data":"error"}', 200],
    ['no answer', 'offline', 0],
  ])('%s: false, LOGIN_FAILURE with the status, the user kept', async (_, body, status) => {
    const http =
      body === 'offline'
        ? offline()
        : body === undefined
          ? backend.http()
          : answering(200, body, { over: backend.http(), when: (r) => r.url.endsWith('/auth/me') });
    const { store, log } = setup({ http });
    const earlier = { id: 7, email: 'ana@velanto.example', points: 120 };
    store.dispatch({ type: 'EDIT_USER_SUCCESS', payload: { user: earlier } });

    await expect(log.run(me())).resolves.toBe(false);
    // Here the payload carries a bare number, while a failed sign-in through loginRequest uses the
    // same LOGIN_FAILURE type with an object having a kind. A reader of auth.error has to cope
    // with both shapes.
    expect(log.actions).toEqual([{ type: 'LOGIN_ATTEMPT' }, { type: 'LOGIN_FAILURE', payload: { error: status } }]);
    expect(store.getState().auth).toMatchObject({ user: earlier, error: status, fetching: false });
  });
});

describe('logoutRequest', () => {
  it('ends the session: storage emptied, user emptied, the device cookie gone', async () => {
    const stored = { uid: 'u1', email: LUCIA.email, password: LUCIA.password };
    const { store, fake, log, http } = await signedIn({ stored });
    await expect(log.run(logoutRequest())).resolves.toBe(true);

    expect(sent()).toEqual(['GET /auth/logout/mobile']);
    expect(log.types()).toEqual(['LOGOUT_ATTEMPT', 'LOGOUT_SUCCESS']);
    expect(store.getState().auth).toMatchObject({ user: null, fetching: false });
    // Counts whole-storage clears, so removing the known keys one by one would not satisfy it;
    // uid, which the sign-in itself does not write, has to go as well.
    expect(fake.storage.clears).toBe(1);
    // setup returns the general HttpClient type, which does not offer the cookie jar, so the cast
    // goes back to the type of the fake's own client. It holds because this test passes no http of
    // its own.
    expect(await (http as ReturnType<typeof backend.http>).jar.getCookies(backend.url)).toEqual([]);
  });

  it('a failed logout keeps the device storage but still drops the cookie session on the device', async () => {
    const http = outage(backend.http());
    const { store, fake, log } = await signedIn({ http, stored: { uid: 'u1' } });
    // Set only after signedIn has finished, and only for the logout path, so the login works and
    // the later me() could reach the back office.
    http.failing = { status: 500, when: (r) => r.url.endsWith('/auth/logout/mobile') };
    await expect(log.run(logoutRequest())).resolves.toBe(false);

    expect(log.types()).toEqual(['LOGOUT_ATTEMPT', 'LOGOUT_FAILURE']);
    // A failed logout leaves the user in the store although the cookie is dropped, so a held user
    // does not prove a live session.
    expect(store.getState().auth.user?.id).toBe(LUCIA.id);
    expect(fake.storage.clears).toBe(0);
    // The back office still holds the session, but this device no longer presents it.
    http.failing = null;
    await expect(log.run(me())).resolves.toBe(false);
    expect(backend.lastRequest()).toMatchObject({ path: '/auth/me', hasSessionCookie: false });
  });
});

describe('registration and confirmation', () => {
  // Both outcomes have kind 'ok', because the back office answered. Whether the address was
  // already registered is told by the value alone.
  it.each([
    ['a registered e-mail', LUCIA.email, 'registered'],
    ['a new e-mail', 'nueva+promo@velanto.example', 'opened'],
  ])('createUserToValidate with %s resolves what the back office said', async (_, email, expected) => {
    const { log } = setup();
    await expect(log.run(createUserToValidate(email, 'Clave2024'))).resolves.toEqual({ kind: 'ok', value: expected });
    expect(backend.lastRequest()).toMatchObject({ method: 'POST', path: '/auth/validateEmail', body: { email, password: 'Clave2024' } });
  });

  // The result follows the status inside the body: 200 there gives 'ok', 404 there gives
  // 'trouble', the same kind a lost connection gives.
  it.each([
    ['a pending registration: the body status 200', authAccounts.pending.email, 'ok'],
    ['an e-mail with no registration: the body status 404', 'nadie@velanto.example', 'trouble'],
  ])('sendEmailToConfirmUser for %s', async (_, email, kind) => {
    const { log } = setup();
    await expect(log.run(sendEmailToConfirmUser(email))).resolves.toMatchObject({ kind });
  });

  // The lookup resolves true in all three rows, even when nothing is found. "No such registration"
  // is stored as null, so callers read userToConfirm and not the resolved value.
  it.each([
    [authAccounts.pending.email, { email: authAccounts.pending.email, confirmed: false }],
    [authAccounts.confirmed.email, { email: authAccounts.confirmed.email, confirmed: true }],
    ['nadie@velanto.example', null],
  ])('fetchUserToConfirm(%p) keeps the pending registration', async (email, expected) => {
    const { store, log } = setup();
    await expect(log.run(fetchUserToConfirm(email))).resolves.toBe(true);
    expect(log.actions).toEqual([{ type: 'USER_TO_CONFIRM', payload: { user: expected } }]);
    expect(store.getState().auth.userToConfirm).toEqual(expected);
  });

  it('lookups that get no answer are trouble and leave the slice as it was', async () => {
    const { store, log } = setup({ http: offline() });
    store.dispatch({ type: 'USER_TO_CONFIRM', payload: { user: { email: 'a@b.c', confirmed: false } } });
    const before = store.getState().auth;
    await expect(log.run(fetchUserToConfirm('a@b.c'))).resolves.toBe(false);
    // Each lookup tells a missing answer in its own way: fetchUserToConfirm resolves false, the
    // other three an object of kind 'trouble'. That object is truthy, so its kind must be checked.
    await expect(log.run(createUserToValidate('a@b.c', 'Clave2024'))).resolves.toMatchObject({ kind: 'trouble' });
    await expect(log.run(sendEmailToConfirmUser('a@b.c'))).resolves.toMatchObject({ kind: 'trouble' });
    await expect(log.run(getUserByEmail('a@b.c'))).resolves.toMatchObject({ kind: 'trouble' });
    expect(log.actions).toEqual([]);
    // toBe compares the reference: the slice object has not been replaced, even by an equal copy.
    expect(store.getState().auth).toBe(before);
  });

  // Both outcomes are non-empty strings and therefore truthy, so a caller must compare with 'ok'.
  // Only the case without an answer, tested below, resolves false.
  it.each([
    ['a new e-mail', 'nuevo.directo@velanto.example', 'ok'],
    ['a registered e-mail', LUCIA.email, 'error'],
  ])('registerRequest with %s resolves "ok" or "error" as the data says', async (_, email, expected) => {
    const { log } = setup();
    await expect(log.run(registerRequest(email, 'Clave2024', 'female', '1999-01-02', 'Ana', 'Paz', ''))).resolves.toBe(expected);
    // The arguments are positional and nearly all strings, so a swapped pair would still compile.
    // Comparing the whole body catches it: 'Ana' must arrive as name, 'Paz' as lastname and the
    // final '' as friend.
    expect(backend.lastRequest()?.body).toEqual({ email, password: 'Clave2024', gender: 'female', birthdate: '1999-01-02', name: 'Ana', lastname: 'Paz', friend: '' });
    expect(log.actions).toEqual([]);
  });

  it('registerRequest without an answer: false and REGISTER_FAILURE', async () => {
    const { store, log } = setup({ http: offline() });
    await expect(log.run(registerRequest('a@b.c', 'Clave2024', 'male', '1990-01-01', 'A', 'B', ''))).resolves.toBe(false);
    // No REGISTER_ATTEMPT comes before it, and a registration that gets an answer dispatches
    // nothing at all. REGISTER_FAILURE thus stands for a missing answer, not for an address
    // already taken.
    expect(log.types()).toEqual(['REGISTER_FAILURE']);
    expect(store.getState().auth.error).toMatchObject({ kind: 'network' });
  });
});

describe('password recovery', () => {
  it('a known account: the mail goes out, the mailed code is right, the new password signs in', async () => {
    const email = accounts.unverified.email;
    const { log } = setup();
    await expect(log.run(recoveryRequest(email))).resolves.toEqual({ kind: 'ok', value: true });
    expect(log.types()).toEqual(['RECOVERY_ATTEMPT', 'RECOVERY_SUCCESS']);
    // Takes the code from the back office's state, in place of the mail the user would read.
    const code = mailedRecoveryCode(backend.backends.state, email)!;

    // Adding a digit makes a code that is sure to differ from the mailed one. The next line shows
    // that one wrong try does not use up the right code.
    await expect(log.run(recoveryCode(email, `${code}9`))).resolves.toMatchObject({ kind: 'refused' });
    await expect(log.run(recoveryCode(email, code))).resolves.toEqual({ kind: 'ok', value: true });
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/auth/recovery/code', query: { email, code } });
    // Works only because the code was accepted just before; a later test makes the same call
    // without that step and gets false.
    await expect(log.run(recoveryChangeRequest(email, 'Nueva2025'))).resolves.toBe(true);
    await expect(log.run(loginRequest(email, 'Nueva2025'))).resolves.toBe(true);
  });

  it('an unknown account: RECOVERY_FAILURE "no existe", a refusal', async () => {
    const { store, log } = setup();
    await expect(log.run(recoveryRequest('nadie@velanto.example'))).resolves.toMatchObject({ kind: 'refused' });
    expect(log.actions).toEqual([{ type: 'RECOVERY_ATTEMPT' }, { type: 'RECOVERY_FAILURE', payload: { error: 'no existe' } }]);
    // The reason travels in the action payload, yet the slice ends equal to its initial state. A
    // screen has to rely on the resolved 'refused', not on auth.error.
    expect(store.getState().auth).toEqual(authInitialState);
  });

  // 'refused' means the back office said no and another code may help; 'trouble' means nothing is
  // known about the code.
  it('a code check that gets no answer is told apart from a wrong code', async () => {
    const { log } = setup({ http: offline() });
    await expect(log.run(recoveryCode(authAccounts.recovery.email, authAccounts.recovery.code))).resolves.toMatchObject({ kind: 'trouble' });
    expect(log.types()).toEqual(['RC_ATTEMPT', 'RC_FAILURE']);
    await expect(log.run(recoveryRequest(authAccounts.recovery.email))).resolves.toMatchObject({ kind: 'trouble' });
  });

  it('the password cannot be changed before the code was checked', async () => {
    const { log } = setup();
    await expect(log.run(recoveryChangeRequest(authAccounts.recovery.email, 'Nueva2025'))).resolves.toBe(false);
    expect(log.types()).toEqual(['RECOVERYCHANGE_ATTEMPT', 'RECOVERYCHANGE_FAILURE']);
  });

  it('getUserByEmail sends the address as one escaped segment: the user, or null', async () => {
    const { log } = setup();
    await expect(log.run(getUserByEmail(LUCIA.email))).resolves.toMatchObject({ kind: 'ok', value: { id: LUCIA.id } });
    // The @ becomes %40. Below, "a+b/c@" becomes "a%2Bb%2Fc%40": an unescaped slash would split
    // the address into two path segments and so ask for another route.
    expect(backend.lastRequest()?.path).toBe('/auth/user/lucia.fernandez%40velanto.example');
    // An address without a user is an answered question, hence kind 'ok' with the value null, not
    // a refusal or trouble.
    await expect(log.run(getUserByEmail('a+b/c@velanto.example'))).resolves.toEqual({ kind: 'ok', value: null });
    expect(backend.lastRequest()?.path).toBe('/auth/user/a%2Bb%2Fc%40velanto.example');
  });
});

describe('user updates', () => {
  it('editUserRequest sends the fields without id, leaves the record given alone and merges into the user', async () => {
    const { store, log } = await signedIn();
    // The id picks the path and is not part of the update. Freezing the record means that deleting
    // the id from the caller's object would throw; it has to be left out of a copy.
    const fields = Object.freeze({ id: LUCIA.id, name: 'Lu', postalCode: '1414' });
    const result = await log.run(editUserRequest(fields));

    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', path: `/auth/${LUCIA.id}`, body: { name: 'Lu', postalCode: '1414' } });
    expect(fields).toEqual({ id: LUCIA.id, name: 'Lu', postalCode: '1414' });
    expect(result).toEqual({ kind: 'ok', value: { name: 'Lu', postalCode: '1414' } });
    expect(log.types()).toEqual(['EDIT_USER_ATTEMPT', 'EDIT_USER_SUCCESS']);
    // The edit carried only name and postalCode, so id, email, points and uid must survive from
    // the signed-in user. Replacing the user instead of merging would lose them.
    expect(store.getState().auth.user).toMatchObject({ id: LUCIA.id, email: LUCIA.email, points: 1250, uid: 'phone-uid-0001-lucia', name: 'Lu', postalCode: '1414' });
  });

  it('a phone reset asks for the user again, so the store holds what the back office holds', async () => {
    const { store, log } = await signedIn();
    await log.run(editUserRequest({ id: LUCIA.id, phone: null }));
    // The order matters: the user is fetched after the update, so the answer already includes its
    // effects.
    expect(sent()).toEqual([`PUT /auth/${LUCIA.id}`, 'GET /auth/me']);
    // The first request is read by index, because the last one is now the GET. The null must
    // really be sent, since a dropped field would leave the phone unchanged.
    expect(backend.requests()[0].body).toEqual({ phone: null });
    expect(store.getState().auth.user).toEqual(seededUser(LUCIA.id));
    expect(store.getState().auth.user?.phone).toBeNull();
  });

  // The screens tell a failed update, the invitation's too.
  it.each([
    ['editUserRequest', () => editUserRequest({ id: accounts.unverified.id, name: 'X' }), null, 'EDIT_USER'],
    ['invitationRequest', () => invitationRequest({ id: accounts.unverified.id, friend: 'Velanto1' }), null, 'EDIT_INVITATION'],
    ['singUpUserRequest', () => singUpUserRequest(999), null, 'GET_SINGUP'],
  ] as const)('%s refused: the failure action; the user unchanged', async (_, op, suffix, prefix) => {
    // The session belongs to one user while the operations in the table name other ids, and the
    // back office refuses them.
    const { store, fake, log } = await signedIn();
    const user = store.getState().auth.user;
    let actionsAtAlert: string[] = [];
    const alert = fake.platform.alert.alert.bind(fake.platform.alert);
    fake.platform.alert.alert = (...args) => {
      actionsAtAlert = log.types();
      alert(...args);
    };
    // The three operations resolve to different types, so the cast widens them to one that log.run
    // can take; the shape is checked at the end of the test.
    const result = await log.run(op() as AppThunk<Promise<unknown>>);

    // Each row has a null suffix, so the expected list is empty: a refused update shows no alert
    // itself.
    expect(fake.alert.calls.map((call) => call.title)).toEqual(suffix ? [`No ha sido posible actualizar su información ${suffix}`] : []);
    if (suffix) expect(actionsAtAlert).toEqual([`${prefix}_ATTEMPT`]);
    expect(log.types()).toEqual([`${prefix}_ATTEMPT`, `${prefix}_FAILURE`]);
    expect(store.getState().auth).toMatchObject({ user, fetching: false });
    // What a refusal looks like depends on the operation: an object of kind 'refused', a body
    // whose data is null, or undefined.
    if (prefix === 'EDIT_USER') expect(result).toMatchObject({ kind: 'refused' });
    // A refused invitation is the back office's "no": a body without data.
    else if (prefix === 'EDIT_INVITATION') expect(result).toEqual({ data: null });
    else expect(result).toBeUndefined();
  });

  it('editImageProfile takes the first updated record of the answer as the user', async () => {
    const { store, log } = await signedIn();
    const image = 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/uploads/lucia_1.png';
    const result = await log.run(editImageProfile({ id: LUCIA.id, image }));
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', path: `/auth/imageProfile/${LUCIA.id}`, body: { image } });
    // The expected value is the whole back-office record with the new image, not just the field
    // that was sent, so the answer replaces the user rather than being merged into it.
    expect(result).toEqual({ kind: 'ok', value: { ...seededUser(LUCIA.id), image } });
    expect(store.getState().auth.user).toEqual({ ...seededUser(LUCIA.id), image });
  });

  it('editImageProfile answered without the pair of count and records is a failure', async () => {
    // The answer is a success whose data has a count but no list of records behind it. The match
    // uses includes, not endsWith, because the user's id follows this part of the path.
    const http = answering(200, '{"data":[1]}', { over: backend.http(), when: (r) => r.url.includes('/auth/imageProfile/') });
    const { store, log } = await signedIn({ http });
    const user = store.getState().auth.user;
    const result = await log.run(editImageProfile({ id: LUCIA.id, image: 'x' }));
    expect(result.kind).toBe('trouble');
    expect(log.types()).toEqual(['EDIT_USER_ATTEMPT', 'EDIT_USER_FAILURE']);
    expect(store.getState().auth.user).toBe(user);
  });

  // A rejected code is still an answered request: all three rows log EDIT_INVITATION_SUCCESS, and
  // only the data in the body says whether the code was accepted. An invitation for another user's
  // id, by contrast, ends in EDIT_INVITATION_FAILURE.
  it.each([
    ['an inviter that exists', `Velanto${authAccounts.facebook.id}`, true],
    ["the user's own code", `Velanto${LUCIA.id}`, false],
    ['a code of nobody', 'Velanto4040', false],
  ])('invitationRequest with %s: the body, whose data tells acceptance', async (_, friend, accepted) => {
    const { store, log } = await signedIn();
    const body = await log.run(invitationRequest({ id: LUCIA.id, friend, expfriend: 1700000000000 }));
    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', path: `/auth/invitation/${LUCIA.id}`, body: { friend, expfriend: 1700000000000 } });
    expect(Boolean(body?.data)).toBe(accepted);
    expect(log.types()).toEqual(['EDIT_INVITATION_ATTEMPT', 'EDIT_INVITATION_SUCCESS']);
    // Even an accepted code does not reach the held user: friend stays empty in the store until
    // something else updates it.
    expect(store.getState().auth.user?.friend).toBe('');
  });
});

describe('verifyRequest', () => {
  // All three answers have status 200, so the data must be compared by value: 1 is free, '' is
  // taken, 'invalid' is malformed. A plain truthiness test would take 'invalid' for a free number.
  it.each([
    ['a free valid number', authAccounts.phones.free, 1],
    ["another user's number", authAccounts.phones.taken, ''],
    ['a number that is not valid', authAccounts.phones.invalid, 'invalid'],
  ])('%s: the whole answer; the user untouched', async (_, phone, data) => {
    const { store, log } = await signedIn();
    const user = store.getState().auth.user;
    const answer = await log.run(verifyRequest(phone));
    expect(answer).toEqual({ status: 200, data: { data } });
    expect(backend.lastRequest()).toMatchObject({ method: 'GET', path: '/auth/verify', query: { phone } });
    expect(log.types()).toEqual(['VERIFY_USER_ATTEMPT', 'VERIFY_USER_SUCCESS']);
    expect(store.getState().auth.user).toBe(user);
  });

  it('no answer: undefined, not a result without data; the screen tells', async () => {
    const { fake, log } = setup({ http: offline() });
    // undefined keeps a lost connection apart from a taken number, which arrives as a full answer
    // with empty data.
    await expect(log.run(verifyRequest(authAccounts.phones.free))).resolves.toBeUndefined();
    expect(fake.alert.calls).toEqual([]);
    expect(log.types()).toEqual(['VERIFY_USER_ATTEMPT', 'VERIFY_USER_FAILURE']);
  });
});

describe('version checks', () => {
  it('getVersion keeps the latest version; getVersionAuth the sign-in check', async () => {
    const { store, log } = setup();
    // Changed in the back office's state first, so 402 in the store can only have come from the
    // request.
    backend.backends.state.versions.latest = 402;
    await log.run(getVersion());
    await log.run(getVersionAuth());
    expect(sent()).toEqual(['GET /shop/version/verify', 'GET /auth/version/facebookverify']);
    expect(log.types()).toEqual(['GET_VERSION_ATTEMPT', 'GET_VERSION_SUCCESS', 'GET_VERSIONAUTH_ATTEMPT', 'GET_VERSIONAUTH_SUCCESS']);
    expect(store.getState().auth).toMatchObject({ lastVersion: 402, version: 1, fetching: false });
  });

  it('a failed sign-in version check keeps its failure as the version', async () => {
    const { store, log } = setup({ http: offline() });
    await log.run(getVersionAuth());
    await log.run(getVersion());
    // The failure object lands in version itself, so that field may hold a number or an object
    // with a kind. lastVersion stays null when its own check fails.
    expect(store.getState().auth).toMatchObject({ version: { kind: 'network' }, lastVersion: null, fetching: false });
  });
});

describe('the debug log', () => {
  it('never holds an e-mail, password, token, code or phone number', async () => {
    // The values are distinctive, so finding one in the log text cannot be a coincidence.
    const secrets = {
      email: 'secreta+mail@velanto.example',
      password: 'Secreta2024',
      token: standInFacebookToken('token.secreto@velanto.example'),
      code: '918273',
      phone: '1177708899',
    };
    // Each run gets a fresh environment and returns its logger's text, so the same calls are
    // checked over three different clients.
    const run = async (http: HttpClient) => {
      const { fake, log } = setup({ http });
      await log.run(loginRequest(secrets.email, secrets.password));
      await log.run(facebookLogin(secrets.token));
      await log.run(googleLogIn({ email: secrets.email, idToken: secrets.token }));
      await log.run(recoveryCode(secrets.email, secrets.code));
      await log.run(verifyRequest(secrets.phone));
      await log.run(getUserByEmail(secrets.email));
      await log.run(editUserRequest({ id: 1, phone: secrets.phone }));
      return fake.logger.text();
    };
    const logged = [await run(backend.http()), await run(offline()), await run(outage(backend.http()))].join('\n');
    // Without this, a logger that recorded nothing would pass the checks below trivially.
    expect(logged).not.toBe('');
    for (const secret of Object.values(secrets)) expect(logged).not.toContain(secret);
    // Catches the address in escaped form too: in a request path "secreta+mail@" is written
    // "secreta%2Bmail%40", which the comparison with the plain address would miss.
    expect(logged).not.toContain('secreta');
  });
});

describe('auth slice', () => {
  it('a user update with no user held keeps no partial record; a whole record is taken', () => {
    // An update with only a phone has no id or e-mail. Taking it while no user is held would leave
    // a half-filled record that looks like a signed-in user.
    const partial = authReducer(authInitialState, { type: 'EDIT_USER_SUCCESS', payload: { user: { phone: null } } });
    expect(partial.user).toBeNull();
    // Having id, email and points is enough to count as whole, and points of 0 must not be
    // mistaken for a missing field.
    const whole = authReducer(authInitialState, { type: 'EDIT_USER_SUCCESS', payload: { user: { id: 3, email: 'a@b.c', points: 0 } } });
    expect(whole.user).toEqual({ id: 3, email: 'a@b.c', points: 0 });
  });

  it.each(['LOGIN_SUCCESS', 'FACEBOOK_LOGIN_SUCCESS', 'GOOGLE_LOGIN_SUCCESS'])('%s without a user record keeps the user held', (type) => {
    const user = { id: 1, email: 'a@b.c', points: 5 };
    const state = { ...authInitialState, user, fetching: true };
    // A success status with a text as data is no user record. The reducer still has to end the
    // fetch, so fetching turns false while the rest of the state, user included, stays as it was.
    expect(authReducer(state, { type, payload: { response: { status: 200, data: 'error' } } })).toEqual({ ...state, fetching: false });
  });
});
