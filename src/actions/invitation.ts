// Redeeming an invitation code: the back office stores it as the user's
// `friend`, the user is credited 100 points and both users get a notice.
import { config } from '@/config';
import type { AppThunk } from '@/store';
import type { User } from '@/model/records/auth';
import type { Transaction } from '@/model/records/transactions';
import { me } from './session';
import { INVITATION_NOT_STORED, invitationRequest, isAcceptedInvitation } from './userRecord';
import { postFlatsRequest, type NewNotice } from './flats';
import { checkInvitationCode, INVITATION_PREFIX, inviterIdOf } from '@/model/invitationCode';
import { operation, type OperationContext } from './request';
import { ok, refused, trouble, type Result } from './result';
import { onRoad } from './road';
import { postTransaction } from './transactions';

export { checkInvitationCode, inviterIdOf, isOwnInvitationCode } from '@/model/invitationCode';

/** Points credited for redeeming a code. */
export const INVITATION_POINTS = 100;

/** How long the two notices stay, in calendar days (7 or 15, by caller). */
export type NoticeLifetime = 7 | 15;

/** Which field of the redeeming user names it in the inviter's notice. */
export type InviteeLabel = 'name' | 'email';

/**
 * Why a typed code was refused: `ignored`, the user already has a `friend`
 * or nothing was typed (nothing was sent); `ownCode`, the user's own code;
 * `wrongCode`, not a code, or the back office refused it.
 */
/** `notStored`: the back office refused to store the code (its update failed); the screen tells both. */
export type InvitationRefusal = 'ignored' | 'ownCode' | 'wrongCode' | 'notStored';

/** An accepted code (stored as the user's `friend`), and whether its points were credited. */
export interface AcceptedInvitation {
  credited: boolean;
}

export interface CreditOptions {
  /**
   * The inviter's id, from the validated code. Without it the inviter is
   * read from the refreshed user's `friend`; when neither names one, the
   * inviter's notice is not sent.
   */
  inviterId?: number;
  /**
   * The inviter's notice names its addressee by this text (the code's digits)
   * rather than by the id as a number, as the invitation-code screen sends it.
   */
  inviterOwnText?: string;
  /** The picture of both notices (the invitation picture unless told). */
  logo?: string;
  /** Refresh the user before and after (default true); the sign-up step has already refreshed it. */
  refresh?: boolean;
}

/** What the invitation update sends of the user besides the code: the screen's copy, or the store's user. */
export type InvitationProfile = Pick<User, 'name' | 'lastname' | 'birthdate' | 'gender'>;

export interface RedeemOptions {
  /** The user's fields as the screen copied them when it opened (the store's user when not given). */
  profile?: InvitationProfile;
  /** The notices' picture (see `CreditOptions`). */
  logo?: string;
  /** The inviter's notice is addressed by the code's digits as text (see `CreditOptions`). */
  inviterOwnAsText?: boolean;
}

/** The instant `days` calendar days after `now`, at the same local time, in milliseconds. */
export function calendarDaysLater(now: number, days: number): number {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

function labelOf(user: User, label: InviteeLabel): string {
  const value = user[label];
  return typeof value === 'string' ? value : '';
}

async function credit(
  ctx: OperationContext,
  lifetime: NoticeLifetime,
  label: InviteeLabel,
  options: CreditOptions,
): Promise<boolean> {
  const refresh = options.refresh ?? true;
  if (refresh) await ctx.run(me());
  const user = ctx.getState().auth.user;
  if (!user) {
    ctx.log('Invitación sin usuario', { op: 'creditInvitation', reason: 'no user' });
    return false;
  }

  let credited = false;
  const invitationCredit: Transaction = { userId: user.id, points: INVITATION_POINTS, type: 'friend', code: true };
  await ctx.run(
    postTransaction(
      invitationCredit,
      () => {
        credited = true;
      },
      () => {
        credited = false;
      },
    ),
  );

  const expireDate = calendarDaysLater(ctx.deps.clock.now(), lifetime);
  const notice = (description: string, own: number | string): NewNotice => ({
    description,
    points: 0,
    type: 'flat',
    logo: options.logo ?? config.invitationLogo,
    own,
    expireDate,
  });
  await ctx.run(postFlatsRequest(notice('Canjeaste un código de invitación, Sumaste 100 puntos!!', user.id)));

  const inviterId = options.inviterId ?? inviterIdOf(user.friend);
  if (inviterId === undefined) {
    // A notice without an addressee would reach every user.
    ctx.log('Aviso de invitación sin destinatario', { op: 'creditInvitation', reason: 'no inviter' });
  } else {
    await ctx.run(
      postFlatsRequest(
        notice(
          `${labelOf(user, label)} ha canjeado tu código. Vas a ganar la mitad de todos los puntos que sume durante la primera semana`,
          options.inviterOwnText ?? inviterId,
        ),
      ),
    );
  }

  if (refresh) await ctx.run(me());
  return credited;
}

/**
 * The crediting steps after the back office accepted a code: refresh the
 * user, credit the points, post the notice to the user and to the inviter,
 * refresh the user again. Each step runs whatever the one before gave; all
 * run on one road (the redemption's, when it is on one). Resolves whether
 * the points were credited.
 */
export const creditInvitation = (
  lifetime: NoticeLifetime,
  label: InviteeLabel,
  options: CreditOptions = {},
): AppThunk<Promise<boolean>> => onRoad(operation((ctx) => credit(ctx, lifetime, label, options)));

/**
 * Checks a typed code (the user's own code first, then its form and prefix),
 * sends it, and on acceptance credits it, all on one road. Trouble (no
 * answer, a time-out, a server error) refuses nothing: the user may try
 * again. The caller shows the texts and holds its own lock.
 */
export const redeemInvitationCode = (
  code: string,
  lifetime: NoticeLifetime,
  label: InviteeLabel,
  options: RedeemOptions = {},
): AppThunk<Promise<Result<AcceptedInvitation, InvitationRefusal>>> =>
  onRoad(operation(async (ctx): Promise<Result<AcceptedInvitation, InvitationRefusal>> => {
    const user = ctx.getState().auth.user;
    if (!user || (typeof user.friend === 'string' && user.friend !== '') || code === '') return refused('nothing to send', 'ignored');

    const check = checkInvitationCode(code, user.id);
    if (check === 'own') return refused('the user\'s own code', 'ownCode');
    if (check === 'wrong') return refused('not an invitation code', 'wrongCode');

    const profile = options.profile ?? user;
    const answer: unknown = await ctx.run(
      invitationRequest({
        id: user.id,
        name: profile.name,
        lastname: profile.lastname,
        birthdate: profile.birthdate,
        gender: profile.gender,
        friend: code,
        expfriend: calendarDaysLater(ctx.deps.clock.now(), 7),
      }),
    );
    if (answer === undefined) return trouble('the invitation was not stored');
    if (answer === INVITATION_NOT_STORED) return refused('the back office refused to store the code', 'notStored');
    if (!isAcceptedInvitation(answer)) return refused('the back office refused the code', 'wrongCode');

    const inviterId = inviterIdOf(code);
    const credited = await ctx.run(
      creditInvitation(lifetime, label, {
        inviterId,
        // The validated code ends in the inviter's id in digits.
        inviterOwnText: options.inviterOwnAsText && inviterId !== undefined ? code.slice(INVITATION_PREFIX.length) : undefined,
        logo: options.logo,
      }),
    );
    return ok({ credited: credited === true });
  }));

/** Whether a redemption failed at storing the code on the user (its update failed, refused or in trouble). */
export function invitationNotStored(result: Result<AcceptedInvitation, InvitationRefusal>): boolean {
  return result.kind === 'trouble' || (result.kind === 'refused' && result.reason === 'notStored');
}
