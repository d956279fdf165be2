// Updates of the user record in the back office: the user's fields, the
// profile picture, a redeemed invitation code, and the sign-up lookup.
import type { User } from '@/model/records/auth';
import type { BackendAnswer, ResponseEnvelope } from '@/model/records/common';
import { isRecord, isUserRecord } from '@/model/guards';
import {
  editUserAttempt,
  editUserFailure,
  editUserSuccess,
  invitationAttempt,
  invitationFailure,
  invitationSuccess,
  singUpUserAttempt,
  singUpUserFailure,
  singUpUserSuccess,
} from '@/store/slices/auth';
import { backOffice, bodyIf, dataIf, firstChangedRow, isRefusal, operation, run, updateAnswer } from './request';
import { failed, ok, type Result } from './result';
import { me } from './session';

/** A record for the update operations: the user's `id` and the fields to change. */
export type UserUpdate = { id: number } & Partial<Omit<User, 'id'>>;

/** What the invitation update sends besides the `id`. */
export type InvitationUpdate = { id: number } & Partial<
  Pick<User, 'name' | 'lastname' | 'birthdate' | 'gender' | 'friend' | 'expfriend'>
>;

/** A phone number taken away from the user (the SMS step's reset). */
const resetsPhone = (fields: Record<string, unknown>) =>
  'phone' in fields && (fields.phone === null || fields.phone === undefined || fields.phone === '');

/**
 * Updates the user: PUT with the record's fields but `id` (the record given is
 * left as it is). `EDIT_USER_SUCCESS` carries the fields sent, which the slice
 * merges into the user held. After a phone reset the user is asked for again.
 * `ok` with the fields sent.
 */
export const editUserRequest = (fields: UserUpdate) =>
  operation(async (ctx): Promise<Result<Partial<User>>> => {
    const { id, ...body } = fields;
    const outcome = await run(ctx, backOffice('editUserRequest', 'PUT', '/auth/{}', { params: [id], body }), {
      attempt: editUserAttempt,
      take: updateAnswer,
      success: () => editUserSuccess(body),
      failure: editUserFailure,
    });
    if (!outcome.ok) return failed(outcome.error);
    if (resetsPhone(body)) await ctx.run(me());
    return ok(body);
  });

/**
 * Updates the profile picture: PUT "/auth/imageProfile/" + id. The answer's
 * data is a pair (count, updated records); the first record becomes the user.
 * `ok` with that user.
 */
export const editImageProfile = (fields: UserUpdate) =>
  operation(async (ctx): Promise<Result<User>> => {
    const { id, ...body } = fields;
    const outcome = await run<User>(ctx, backOffice('editImageProfile', 'PUT', '/auth/imageProfile/{}', { params: [id], body }), {
      attempt: editUserAttempt,
      take: firstChangedRow(isUserRecord),
      success: (user) => editUserSuccess(user),
      failure: editUserFailure,
      shapeLog: 'Respuesta sin usuario',
    });
    return outcome.ok ? ok(outcome.value) : failed(outcome.error);
  });

/**
 * An invitation answer's body: an envelope whose `data` is the back office's
 * "yes" (the updated rows, or the updated record) or its "no" (`false`,
 * `null`, an empty text, list or record, or no `data` at all).
 */
function isInvitationBody(body: unknown): boolean {
  if (!isRecord(body)) return false;
  if (!('data' in body)) return true;
  const data = body.data;
  return data === false || data === null || data === '' || Array.isArray(data) || isRecord(data);
}

/** What `invitationRequest` resolves when the back office refused the request itself (a 4xx). */
export const INVITATION_NOT_STORED: ResponseEnvelope = Object.freeze({ data: null });

/**
 * Stores a redeemed invitation code on the user. Resolves the answer's body
 * (see `isAcceptedInvitation`); `INVITATION_NOT_STORED` when the back office
 * refused the request (a 4xx), undefined when it failed on the way (no
 * answer, a time-out, a server error, an answer that is not one). The screen
 * that redeems tells the user (`UPDATE_FAILED_INVITATION`).
 */
export const invitationRequest = (fields: InvitationUpdate) =>
  operation(async (ctx): Promise<ResponseEnvelope | undefined> => {
    const { id, ...body } = fields;
    ctx.dispatch(invitationAttempt());
    const outcome = await run(ctx, backOffice('invitationRequest', 'PUT', '/auth/invitation/{}', { params: [id], body }), {
      take: bodyIf(isInvitationBody),
    });
    if (!outcome.ok) {
      ctx.dispatch(invitationFailure(outcome.error));
      return isRefusal(outcome.error) ? INVITATION_NOT_STORED : undefined;
    }
    ctx.dispatch(invitationSuccess(body));
    return (outcome.answer as BackendAnswer<ResponseEnvelope>).data;
  });

/**
 * Whether an invitation answer's body says the code was taken: its `data` is
 * a non-empty list or a record with at least one member. `false`, `null`,
 * `""`, `[]`, `{}` or no `data` is the back office's "no".
 */
export function isAcceptedInvitation(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const data = answer.data;
  if (Array.isArray(data)) return data.length > 0;
  return isRecord(data) && Object.keys(data).length > 0;
}

/**
 * The sign-up lookup of a user by id: `singUpUserRequest` is the back
 * office's own name of the call. Resolves the user, undefined when the
 * request failed.
 */
export const singUpUserRequest = (id: number | string) =>
  operation(async (ctx): Promise<User | undefined> => {
    const outcome = await run<User>(ctx, backOffice('singUpUserRequest', 'GET', '/auth/singupuser/{}', { params: [id] }), {
      attempt: singUpUserAttempt,
      take: dataIf(isUserRecord),
      success: (user) => singUpUserSuccess(user),
      failure: singUpUserFailure,
    });
    return outcome.ok ? outcome.value : undefined;
  });
