// The review of a ticket: taking its approved points once, and sending it
// back to review with a claim.
import type { Ticket } from '@/model/records/tickets';
import { isRecord } from '@/model/guards';
import { replaceTicket } from '@/store/slices/shops';
import { me } from './session';
import { operation, type OperationContext } from './request';
import { ok, refused, stepResult, trouble, type Result } from './result';
import { updateTicketWithClaim } from './tickets';
import { postTransaction } from './transactions';

// ---------------------------------------------------------------------------
// Tickets whose points were taken, kept on the device per user

type Accepted = Record<string, (number | string)[]>;

async function readAccepted(ctx: OperationContext): Promise<Accepted> {
  let text: string | null = null;
  try {
    text = await ctx.deps.platform.storage.getItem('acceptedTickets');
  } catch {
    text = null;
  }
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as Accepted) : {};
  } catch {
    return {};
  }
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Whether this user already took the points of this ticket on this device. */
export const wasAccepted = (userId: number, ticketId: number) =>
  operation(async (ctx) => {
    const held = (await readAccepted(ctx))[String(userId)];
    return Array.isArray(held) && held.some((id) => sameId(id, ticketId));
  });

async function rememberAccepted(ctx: OperationContext, userId: number, ticketId: number): Promise<void> {
  const all = await readAccepted(ctx);
  const mine = Array.isArray(all[String(userId)]) ? all[String(userId)] : [];
  if (mine.some((id) => sameId(id, ticketId))) return;
  try {
    await ctx.deps.platform.storage.setItem('acceptedTickets', JSON.stringify({ ...all, [String(userId)]: [...mine, ticketId] }));
  } catch {
    ctx.log('No se pudo guardar el ticket aceptado', { op: 'acceptTicketPoints', reason: 'storage' });
  }
}

// ---------------------------------------------------------------------------
// Taking the approved points

/** What taking the approved points came to: credited by this press, or taken before. */
export type TicketPoints = 'credited' | 'takenBefore';

/** A positive whole number of points. */
const isCreditable = (points: unknown): points is number =>
  typeof points === 'number' && Number.isInteger(points) && points > 0;

/**
 * Takes the approved points of a ticket once: when this user took them
 * before (on this device, or the listed ticket is closed) nothing is sent
 * and it resolves `takenBefore`; points that are not a positive whole number
 * are refused. Posts the "ticket" movement; only once it was taken:
 * remembers the ticket, puts a closed copy in the list, runs `onCredited`
 * (the medal), closes the ticket on the ticket server (a failure is only
 * logged) and reads the user again.
 */
export const acceptTicketPoints = (ticket: Ticket, onCredited: () => void) =>
  operation(async (ctx): Promise<Result<TicketPoints>> => {
    const user = ctx.getState().auth.user;
    if (!user) return trouble('no signed-in user');
    const listed = ctx.getState().shops.ticketsHistory.find((t) => isRecord(t) && sameId(t.id, ticket.id));
    if (ticket.closed || listed?.closed || (await ctx.run(wasAccepted(user.id, ticket.id)))) return ok('takenBefore');
    if (!isCreditable(ticket.points)) return refused('the points are not a positive whole number');
    const credit = stepResult(await ctx.run(postTransaction({ userId: user.id, points: ticket.points, type: 'ticket' })));
    if (credit.kind !== 'ok') return credit;
    await rememberAccepted(ctx, user.id, ticket.id);
    ctx.dispatch(replaceTicket({ ...(listed ?? ticket), closed: true }));
    ctx.callback(onCredited);
    await ctx.run(updateTicketWithClaim({ id: ticket.id, closed: true }));
    await ctx.run(me());
    return ok('credited');
  });

// ---------------------------------------------------------------------------
// Claims

/**
 * Sends the ticket back to review with the reason: pending, not approved,
 * reclaimed, 0 points. On success the claimed copy replaces the listed
 * record and is the result; on failure nothing changes.
 */
export const sendTicketClaim = (ticket: Ticket, reason: string) =>
  operation(async (ctx): Promise<Result<Ticket>> => {
    const claimed: Ticket = { ...ticket, approved: false, reclaimed: true, status: 'pending', claimReason: reason, points: 0 };
    const update = stepResult(await ctx.run(updateTicketWithClaim(claimed)));
    if (update.kind !== 'ok') return update;
    const { reupload, ...record } = claimed;
    void reupload;
    ctx.dispatch(replaceTicket(record));
    return ok(record);
  });
