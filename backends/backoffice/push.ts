import { envelope, unauthorized, type Area } from '../context';

/** A push-state call as the fake kept it. */
export interface PushStateRecord {
  kind: 'expdob' | 'state';
  userId: number;
  state: string;
}

/** The push states the app reported since the last reset, oldest first. */
export function pushStatesOf(state: object): PushStateRecord[] {
  const holder = state as { pushStates?: PushStateRecord[] };
  holder.pushStates ??= [];
  return holder.pushStates;
}

/**
 * The push-state calls: the nearby-shops promotion box reports "notify" (the
 * fake then counts the first visit as done: the user's `dob` is set), the
 * barcode scan reports its steps.
 */
export const pushArea: Area = (router, ctx) => {
  for (const kind of ['expdob', 'state'] as const) {
    router.put(`/auth/push/${kind}`, (c) => {
      const user = ctx.sessionUser(c);
      if (!user) return unauthorized(c);
      const body = ctx.body<{ userId?: unknown; state?: unknown }>(c) ?? {};
      if (Number(body.userId) !== user.id || typeof body.state !== 'string' || body.state === '') {
        return envelope(c, 'error', 400);
      }
      pushStatesOf(ctx.state).push({ kind, userId: user.id, state: body.state });
      if (kind === 'expdob') user.dob = 'true';
      return envelope(c, [1]);
    });
  }
};
