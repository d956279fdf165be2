import { randomInt } from 'node:crypto';
import { emailOfStandInFacebookToken } from '@/platform/facebookLogin/standIn';
import { emailOfStandInGoogleIdToken } from '@/platform/googleSignIn/standIn';
import type { User } from '@/model/records/auth';
import { blankUser } from '../seed/users';
import { copy, envelope, unauthorized, type Area, type FakeContextOf, type FakeState } from '../context';

type Body = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const key = (email: string) => email.trim().toLowerCase();

/** An Argentine local mobile number as the app sends it: ten digits. */
const isValidPhone = (phone: string) => /^[0-9]{10}$/.test(phone);

/** The fields a user may change on their own record. */
const WRITABLE: readonly (keyof User)[] = [
  'name',
  'lastname',
  'phone',
  'uid',
  'state',
  'birthdate',
  'gender',
  'dob',
  'image',
  'rating',
  'adults',
  'kids',
  'postalCode',
  'expoToken',
  'friend',
  'expfriend',
];

function pick(body: Body, fields: readonly (keyof User)[]): Partial<User> {
  const out: Record<string, unknown> = {};
  for (const field of fields) if (field in body) out[field] = body[field];
  return out as Partial<User>;
}

/** A body of nothing: how the back office answers "no such account" and "wrong code". */
const emptyBody = (c: FakeContextOf) => c.body(null, 200);

/** The recovery code the fake "mailed" for that e-mail (tests read it as the user reads the mail). */
export function mailedRecoveryCode(state: FakeState, email: string): string | undefined {
  return state.recoveryCodes[key(email)];
}

/**
 * Sign-in (e-mail, Google, Facebook), the session's user, sign-out,
 * registration and e-mail confirmation, password recovery, the user record,
 * the phone check and the version checks. The social sign-ins accept the
 * stand-in services' tokens (an ID token names the account it was issued
 * for, as a verified one does); an account the back office does not know yet
 * is created without a phone (`uid`), as a new social sign-up is.
 */
export const authArea: Area = (router, ctx) => {
  const userByEmail = (email: string | undefined) =>
    email === undefined ? undefined : ctx.state.users.find((u) => key(u.email) === key(email));
  const nextUserId = () => ctx.state.users.reduce((max, u) => Math.max(max, u.id), 0) + 1;

  const createUser = (fields: Partial<User> & { email: string }): User => {
    const user = blankUser({ id: nextUserId(), createdAt: new Date().toISOString(), ...fields });
    ctx.state.users.push(user);
    return user;
  };

  /** The session's user when it is the one the path names; otherwise the refusal to send. */
  const ownRecord = (c: FakeContextOf): User | Response => {
    const user = ctx.sessionUser(c);
    if (!user) return unauthorized(c);
    if (String(user.id) !== c.req.param('id')) return envelope(c, 'error', 403);
    return user;
  };

  const signedIn = (c: FakeContextOf, user: User) => {
    ctx.startSession(c, user.id);
    return envelope(c, copy(user));
  };

  // -- Sign-in and sign-out ---------------------------------------------------

  router.post('/auth/login', (c) => {
    const { email, password } = ctx.body<Body>(c) ?? {};
    const user = userByEmail(text(email));
    if (!user || typeof password !== 'string' || ctx.state.passwords[user.id] !== password) {
      return envelope(c, 'error', 401);
    }
    return signedIn(c, user);
  });

  // The ID token must be one the (stand-in) Google service issued for the e-mail sent.
  router.post('/auth/google/login', (c) => {
    const body = ctx.body<Body>(c) ?? {};
    const email = text(body.email);
    const tokenEmail = emailOfStandInGoogleIdToken(body.idToken);
    if (!email || !tokenEmail || tokenEmail !== key(email)) return envelope(c, 'error', 401);
    const user =
      userByEmail(email) ??
      createUser({ email: key(email), name: text(body.givenName) ?? text(body.name) ?? '', lastname: text(body.familyName) ?? '' });
    return signedIn(c, user);
  });

  // The access token stands for a Facebook profile (its e-mail); a new profile opens an account.
  router.post('/auth/facebook/login', (c) => {
    const email = emailOfStandInFacebookToken(ctx.body<Body>(c)?.token);
    if (!email) return envelope(c, 'error', 401);
    const user = userByEmail(email) ?? createUser({ email, facebookId: `fb-${email}` });
    return signedIn(c, user);
  });

  router.get('/auth/me', (c) => {
    const user = ctx.sessionUser(c);
    return user ? envelope(c, copy(user)) : unauthorized(c);
  });

  router.get('/auth/logout/mobile', (c) => {
    ctx.endSession(c);
    return envelope(c, 'ok');
  });

  // -- Registration and e-mail confirmation -----------------------------------

  router.post('/auth/directregister', (c) => {
    const body = ctx.body<Body>(c) ?? {};
    const email = text(body.email);
    const password = text(body.password);
    if (!email || !password) return envelope(c, 'error', 400);
    if (userByEmail(email)) return envelope(c, 'error');
    const user = createUser({
      email: key(email),
      ...pick(body, ['name', 'lastname', 'gender', 'birthdate', 'friend']),
    });
    ctx.state.passwords[user.id] = password;
    return envelope(c, copy(user));
  });

  router.post('/auth/validateEmail', (c) => {
    const { email, password } = ctx.body<Body>(c) ?? {};
    const address = text(email);
    if (!address || typeof password !== 'string') return envelope(c, 'error', 400);
    if (userByEmail(address)) return envelope(c, 'error');
    const pending = ctx.state.pendingRegistrations.find((p) => key(p.email) === key(address));
    if (pending) pending.password = password;
    else ctx.state.pendingRegistrations.push({ email: key(address), password, confirmed: false });
    return envelope(c, 'ok');
  });

  router.post('/auth/getUserToValidate', (c) => {
    const address = text(ctx.body<Body>(c)?.email) ?? '';
    const pending = ctx.state.pendingRegistrations.find((p) => key(p.email) === key(address));
    return envelope(c, pending ? { email: pending.email, confirmed: pending.confirmed } : null);
  });

  // The whole body's `status` says whether the mail went out.
  router.post('/auth/emailConfirmation', (c) => {
    const address = text(ctx.body<Body>(c)?.email) ?? '';
    const pending = ctx.state.pendingRegistrations.find((p) => key(p.email) === key(address));
    if (!pending) return c.json({ status: 404, data: null });
    ctx.state.confirmationMails[key(address)] = (ctx.state.confirmationMails[key(address)] ?? 0) + 1;
    return c.json({ status: 200, data: 'ok' });
  });

  // The link of the confirmation mail: confirms the registration and opens the account.
  router.get('/auth/emailConfirmation/link/:email', (c) => {
    const address = c.req.param('email');
    const pending = ctx.state.pendingRegistrations.find((p) => key(p.email) === key(address));
    if (!pending) return envelope(c, 'error', 404);
    pending.confirmed = true;
    if (!userByEmail(pending.email)) {
      const user = createUser({ email: pending.email });
      ctx.state.passwords[user.id] = pending.password;
    }
    return envelope(c, 'ok');
  });

  router.get('/auth/user/:email', (c) => {
    const user = userByEmail(c.req.param('email'));
    return envelope(c, user ? copy(user) : null);
  });

  router.get('/auth/singupuser/:id', (c) => {
    const user = ctx.state.users.find((u) => String(u.id) === c.req.param('id'));
    return user ? envelope(c, copy(user)) : envelope(c, null, 404);
  });

  // -- Password recovery --------------------------------------------------------

  // A known account gets a code "mailed" (kept in the state); an unknown one an empty body.
  router.post('/auth/recovery', (c) => {
    const address = text(ctx.body<Body>(c)?.email) ?? '';
    if (!userByEmail(address)) return emptyBody(c);
    ctx.state.recoveryCodes[key(address)] ??= String(randomInt(100000, 1000000));
    return envelope(c, 'ok');
  });

  router.get('/auth/recovery/code', (c) => {
    const address = c.req.query('email') ?? '';
    const expected = ctx.state.recoveryCodes[key(address)];
    if (!expected || c.req.query('code') !== expected) return emptyBody(c);
    if (!ctx.state.recoveryChecked.includes(key(address))) ctx.state.recoveryChecked.push(key(address));
    return envelope(c, 'ok');
  });

  // Only after the code was checked, once.
  router.post('/auth/recoveryChange', (c) => {
    const { email, password } = ctx.body<Body>(c) ?? {};
    const address = text(email) ?? '';
    const user = userByEmail(address);
    if (!user || typeof password !== 'string' || password === '') return envelope(c, 'error', 400);
    if (!ctx.state.recoveryChecked.includes(key(address))) return envelope(c, 'error', 403);
    ctx.state.passwords[user.id] = password;
    ctx.state.recoveryChecked = ctx.state.recoveryChecked.filter((e) => e !== key(address));
    delete ctx.state.recoveryCodes[key(address)];
    return envelope(c, 'ok');
  });

  // -- Phone check ----------------------------------------------------------------

  // 1: valid and free; "invalid": not a number of the country; empty: held by another user.
  router.get('/auth/verify', (c) => {
    const phone = c.req.query('phone') ?? '';
    if (!isValidPhone(phone)) return envelope(c, 'invalid');
    const me = ctx.sessionUser(c);
    const holder = ctx.state.users.find((u) => u.phone === phone && u.id !== me?.id);
    return envelope(c, holder ? '' : 1);
  });

  // -- The user record --------------------------------------------------------------

  router.put('/auth/imageProfile/:id', (c) => {
    const user = ownRecord(c);
    if (user instanceof Response) return user;
    const image = text(ctx.body<Body>(c)?.image);
    if (!image) return envelope(c, 'error', 400);
    user.image = image;
    return envelope(c, [1, [copy(user)]]);
  });

  router.put('/auth/invitation/:id', (c) => {
    const user = ownRecord(c);
    if (user instanceof Response) return user;
    const body = ctx.body<Body>(c) ?? {};
    const code = text(body.friend) ?? '';
    const match = /^Velanto([0-9]+)$/.exec(code);
    const inviter = match ? ctx.state.users.find((u) => u.id === Number(match[1])) : undefined;
    // Refused: no such inviter, the user's own code, or a code redeemed before.
    if (!inviter || inviter.id === user.id || user.friend) return envelope(c, false);
    Object.assign(user, pick(body, ['name', 'lastname', 'birthdate', 'gender', 'friend', 'expfriend']));
    return envelope(c, [1]);
  });

  router.put('/auth/:id', (c) => {
    const user = ownRecord(c);
    if (user instanceof Response) return user;
    const body = ctx.body<Body>(c);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return envelope(c, 'error', 400);
    Object.assign(user, pick(body, WRITABLE));
    return envelope(c, [1]);
  });

  // -- Version checks -----------------------------------------------------------------

  router.get('/shop/version/verify', (c) => envelope(c, ctx.state.versions.latest));
  router.get('/auth/version/facebookverify', (c) => envelope(c, ctx.state.versions.signIn));
};

