/*
 * Starts the app on its launch screen with prepared storage, session and Google account, and
 * checks where it lands. Each row of the table is one such launch; a single test body runs them
 * all and compares the area reached, the sign-in requests, the refusal alert and what is left in
 * storage. A separate test looks inside the Google request. The backend and the platform are
 * fakes, so the stored keys and the session can be combined freely.
 */
import { config } from '@/config';
import { standInFacebookToken } from '@/platform/facebookLogin/standIn';
import type { StoredValues } from '../../../test/fakes/storage';
import { FakeStorage } from '../../../test/fakes/storage';
import { createFakePlatform } from '../../../test/fakes/platform';
import { useFakeBackend } from '../../../test/backend';
import { renderApp } from '../../../test/renderApp';
import { accounts } from '../../../backends/seed/users';
import { deviceWithSession, landsOn, rootRoutes, sent } from '../../../test/kits/signIn';

/**
 * Written out here and not imported from the screen, so a change of wording there fails the
 * refused cases.
 */
const RELOGIN_REFUSED = 'El email o la contraseña son incorrectos';

const backend = useFakeBackend();
const lucia = accounts.verified;
/**
 * Stored in place of a password, this value sends the launch down the Google road. The screen
 * hands the same config value to the check.
 */
const marker = config.googleSignInMarker;

type Area = 'SignedIn' | 'SignedOut';

/**
 * One launch: what the device holds beforehand, and what must come of it.
 */
interface Case {
  label: string;
  /**
   * Each value must still be there after the launch, unless its key is listed in `dropped`.
   */
  stored: StoredValues;
  /** A back-office session still alive on the device. */
  session?: boolean;
  /** The device signed in with this Google account before. */
  googleBefore?: string;
  /**
   * Keys whose read fails although `stored` has a value for them.
   */
  unreadable?: (keyof StoredValues)[];
  /** Keys the road's sign-in replaced (the e-mail sign-in drops a leftover Facebook token). */
  dropped?: (keyof StoredValues)[];
  area: Area;
  /**
   * The sign-in requests in the order sent: the first ones when the launch ends signed in, the
   * complete list when it ends signed out.
   */
  requests: string[];
  /**
   * The refusal alert must appear exactly once when set, and not at all otherwise. A wrong stored
   * password on the e-mail road does not set it.
   */
  refused?: boolean;
}

/**
 * A complete e-mail sign-in. Cases spread it and override one key: `{ ...emailKeys, password:
 * 'Otra2024' }` keeps the e-mail and the uid and spoils only the password.
 */
const emailKeys = { email: lucia.email, password: lucia.password, uid: 'phone-uid-0001-lucia' };

/**
 * The rows pin down which road wins. A readable Facebook token goes first, then a password equal
 * to the marker takes the Google road, and any other password needs e-mail and uid beside it. The
 * Facebook and Google roads decide by their own answer. Otherwise `/auth/me` decides together with
 * the stored uid: a live session without a uid ends signed out, and so does a uid without a
 * session.
 */
const cases: Case[] = [
  { label: 'nothing stored, no session', stored: {}, area: 'SignedOut', requests: ['GET backoffice /auth/me'] },
  {
    label: 'a Facebook token next to the e-mail keys: only the Facebook road',
    stored: { fbToken: standInFacebookToken(lucia.email), ...emailKeys },
    area: 'SignedIn',
    requests: ['POST backoffice /auth/facebook/login'],
  },
  {
    label: 'e-mail, password and uid',
    stored: emailKeys,
    area: 'SignedIn',
    requests: ['POST backoffice /auth/login', 'GET backoffice /auth/me'],
  },
  {
    label: 'a wrong stored password and no session',
    stored: { ...emailKeys, password: 'Otra2024' },
    area: 'SignedOut',
    requests: ['POST backoffice /auth/login', 'GET backoffice /auth/me'],
  },
  {
    label: 'a wrong stored password while an earlier session lives',
    stored: { ...emailKeys, password: 'Otra2024' },
    session: true,
    area: 'SignedIn',
    requests: ['POST backoffice /auth/login', 'GET backoffice /auth/me'],
  },
  {
    label: 'the Google marker: a fresh token, no me',
    stored: { ...emailKeys, password: marker },
    googleBefore: lucia.email,
    area: 'SignedIn',
    requests: ['POST backoffice /auth/google/login'],
  },
  {
    label: 'a password that differs from the marker only in case takes the e-mail road',
    stored: { ...emailKeys, password: marker.toUpperCase() },
    session: true,
    area: 'SignedIn',
    requests: ['POST backoffice /auth/login', 'GET backoffice /auth/me'],
  },
  {
    label: 'e-mail and password without uid: no sign-in, signed out although me answers',
    stored: { email: lucia.email, password: lucia.password },
    session: true,
    area: 'SignedOut',
    requests: ['GET backoffice /auth/me'],
  },
  {
    label: 'only the uid, with a live session',
    stored: { uid: emailKeys.uid },
    session: true,
    area: 'SignedIn',
    requests: ['GET backoffice /auth/me'],
  },
  {
    label: 'only the uid, without a session',
    stored: { uid: emailKeys.uid },
    area: 'SignedOut',
    requests: ['GET backoffice /auth/me'],
  },
  {
    label: 'a refused Facebook token',
    stored: { fbToken: 'caducado', ...emailKeys },
    area: 'SignedOut',
    refused: true,
    requests: ['POST backoffice /auth/facebook/login'],
  },
  {
    label: 'the Google marker with no earlier Google account: no token, nothing sent',
    stored: { ...emailKeys, password: marker },
    area: 'SignedOut',
    refused: true,
    requests: [],
  },
  {
    label: 'the Google marker with a token of another account: refused by the back office',
    stored: { ...emailKeys, password: marker },
    googleBefore: accounts.unverified.email,
    area: 'SignedOut',
    refused: true,
    requests: ['POST backoffice /auth/google/login'],
  },
  {
    label: 'an unreadable Facebook token counts as absent',
    stored: { fbToken: standInFacebookToken(lucia.email), ...emailKeys },
    unreadable: ['fbToken'],
    dropped: ['fbToken'],
    area: 'SignedIn',
    requests: ['POST backoffice /auth/login', 'GET backoffice /auth/me'],
  },
  {
    label: 'an unreadable uid counts as absent',
    stored: emailKeys,
    unreadable: ['uid'],
    session: true,
    area: 'SignedOut',
    requests: ['GET backoffice /auth/me'],
  },
];

describe('launch credential check', () => {
  it.each(cases)('$label → $area', async (c) => {
    // The session travels with the HTTP client and not with the stored keys, which is how a wrong
    // password can meet a session that still lives.
    const http = c.session ? await deviceWithSession(backend, lucia) : backend.http();
    const storage = new FakeStorage(c.stored);
    if (c.unreadable) storage.failReads(...c.unreadable);
    const fakes = createFakePlatform({ storage });
    if (c.googleBefore) fakes.googleSignIn.signedInBefore({ email: c.googleBefore });

    // The check starts as soon as the screen mounts, so failing reads and the earlier Google
    // account have to be in place before this line.
    const app = renderApp('AuthLoading', { http, platform: fakes });

    const landing = c.area === 'SignedIn' ? 'HomeContainer' : 'ChooseAuth';
    await landsOn(app, landing);
    // The area replaced the launch screen: nothing to go back to.
    expect(rootRoutes(app)).toEqual([c.area]);
    // The version requests share the `/auth/` prefix but are no part of the credential check.
    const checkRequests = sent(backend).filter((line) => line.includes('/auth/') && !line.includes('/auth/version/'));
    // Signed in, more requests may follow the check, so only as many lines as the case names are
    // compared.
    expect(checkRequests.slice(0, c.requests.length)).toEqual(c.requests);
    // This is what proves the case with no requests: there the slice above compares an empty list
    // with an empty list and would pass whatever was sent.
    if (c.area === 'SignedOut') expect(checkRequests).toEqual(c.requests);

    const refusals = fakes.alert.calls.filter((call) => call.title === RELOGIN_REFUSED);
    expect(refusals).toHaveLength(c.refused ? 1 : 0);
    // The text is the alert's title and there is no message under it.
    if (c.refused) expect(refusals[0].message).toBeUndefined();
    // A refused or failed check leaves what an earlier sign-in stored.
    for (const [key, value] of Object.entries(c.stored) as [keyof StoredValues, string][]) {
      // `peek` has to see the value even when reads of that key fail. With the unreadable Facebook
      // token the e-mail sign-in succeeds and removes it, so null is expected there.
      expect(storage.peek(key)).toBe(c.dropped?.includes(key) ? null : value);
    }
    app.unmount();
  });

  // The table sees only the request line. This test checks which e-mail and token are in the body,
  // and that the token was obtained without a new Google sign-in.
  it('sends the Google token of the earlier account with the stored e-mail', async () => {
    const fakes = createFakePlatform({ storage: new FakeStorage({ ...emailKeys, password: marker }) });
    fakes.googleSignIn.signedInBefore({ email: lucia.email });
    const app = renderApp('AuthLoading', { http: backend.http(), platform: fakes });
    await landsOn(app, 'HomeContainer');
    const google = backend.requests().find((r) => r.path === '/auth/google/login');
    // The fake token contains the e-mail of its account, so a match shows that it belongs to the
    // earlier account.
    expect(google?.body).toEqual({ email: lucia.email, idToken: expect.stringContaining(lucia.email) });
    expect(fakes.googleSignIn.calls).toContain('freshIdToken');
    expect(fakes.googleSignIn.calls).not.toContain('signIn');
    // Landing on the home screen does not tell who signed in; the user in the store does.
    expect(app.store.getState().auth.user?.id).toBe(lucia.id);
    app.unmount();
  });
});
