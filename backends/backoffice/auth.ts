import { copy, envelope, unauthorized, type Area } from '../context';

interface Credentials {
  email?: unknown;
  password?: unknown;
}

/** Sign-in, the session's user and sign-out. */
export const authArea: Area = (router, ctx) => {
  router.post('/auth/login', (c) => {
    const { email, password } = ctx.body<Credentials>(c) ?? {};
    const user =
      typeof email === 'string'
        ? ctx.state.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase())
        : undefined;
    if (!user || typeof password !== 'string' || ctx.state.passwords[user.id] !== password) {
      return envelope(c, 'error', 401);
    }
    ctx.startSession(c, user.id);
    return envelope(c, copy(user));
  });

  router.get('/auth/me', (c) => {
    const user = ctx.sessionUser(c);
    return user ? envelope(c, copy(user)) : unauthorized(c);
  });

  router.get('/auth/logout/mobile', (c) => {
    ctx.endSession(c);
    return envelope(c, 'ok');
  });
};
