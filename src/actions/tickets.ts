// The ticket server: receipts sent for review, their list and their updates,
// and the plain actions that keep a receipt being sent and a claim.
import type { Ticket } from '@/model/records/tickets';
import {
  ticketsHistoryFailure,
  ticketsHistorySuccess,
} from '@/store/slices/shops';
import { createdRecord, envelopeData, listData, operation, run, succeeded, ticketServer } from './request';
import { failed, ok, type Result } from './result';

// ---------------------------------------------------------------------------
// Operations

/** What `postTicket` sends: a ticket as the camera screen builds it, without `id`. */
export type NewTicket = Omit<Ticket, 'id' | 'reupload'>;

/** A record for `updateTicketWithClaim`: the ticket's `id` and the fields to send. */
export type TicketUpdate = { id: number } & Partial<Omit<Ticket, 'id'>>;

/**
 * Sends a new ticket. Resolves the ticket the server made, or its refusal or
 * trouble, so the camera screen can tell a sent receipt from a lost one.
 */
export const postTicket = (ticket: NewTicket) =>
  operation(async (ctx): Promise<Result<Ticket>> => {
    // The app-side re-upload mark never travels.
    const { reupload, ...body } = ticket as NewTicket & { reupload?: boolean };
    void reupload;
    const outcome = await run(ctx, ticketServer('postTicket', 'POST', '/tickets/', { body }), { take: createdRecord, successLog: 'Enviado' });
    return outcome.ok ? ok(envelopeData<Ticket>(outcome.value) as Ticket) : failed(outcome.error);
  });

/** The user's tickets, in the server's order. Resolves whether the list arrived. */
export const getTicketsHistory = (userId: number) =>
  operation((ctx) =>
    run(ctx, ticketServer('getTicketsHistory', 'GET', '/tickets/user/{}', { params: [userId] }), { take: listData, success: (list) => ticketsHistorySuccess(list as unknown as Ticket[]), failure: () => ticketsHistoryFailure() }).then(succeeded),
  );

/**
 * Updates a ticket: PUT with every member of the record but `id` as body.
 * The record given is left as it is (the body is a copy). Resolves the
 * answer's body, or the server's refusal or trouble.
 */
export const updateTicketWithClaim = (record: TicketUpdate) =>
  operation(async (ctx): Promise<Result<unknown>> => {
    const { id, reupload, ...body } = record;
    void reupload;
    const outcome = await run(ctx, ticketServer('updateTicketWithClaim', 'PUT', '/tickets/{}', { params: [id], body }), { take: createdRecord });
    return outcome.ok ? ok(outcome.answer.data) : failed(outcome.error);
  });
