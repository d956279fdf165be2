/*
 * Keeps receipts in the shared state's ticket array and answers through the common envelope.
 * Creating appends a receipt, listing filters and sorts them for one user, and updating merges the
 * sent fields into the stored object, so later lists show the change.
 */
import type { Ticket } from '@/model/records/tickets';
import { copy, envelope, type Area } from '../context';

type Body = Record<string, unknown>;
const isBody = (value: unknown): value is Body => value !== null && typeof value === 'object' && !Array.isArray(value);

/** By send date, newest first; a later id first on the same date. */
const newestFirst = (a: Ticket, b: Ticket) =>
  (Date.parse(String(b.sendDate)) || 0) - (Date.parse(String(a.sendDate)) || 0) || Number(b.id) - Number(a.id);

/** Receipts: created "pending", listed per user, updated by claims, accepted points and re-uploads. */
export const ticketsArea: Area = (router, ctx) => {
  router.post('/tickets/', (c) => {
    const body = ctx.body(c);
    if (!isBody(body) || 'id' in body || !Number.isFinite(Number(body.idUser)) || !Array.isArray(body.products)) {
      return envelope(c, 'error', 400);
    }
    // One past the highest id, with 300 as the floor: an empty list gives 301, and a highest id of
    // 412 gives 413.
    const id = ctx.state.tickets.reduce((max, t) => Math.max(max, t.id), 300) + 1;
    // The fields after the spread win, so a status or points value in the request cannot replace
    // 'pending' and 0.
    const ticket = { ...copy(body), id, idUser: Number(body.idUser), status: 'pending', points: 0 } as unknown as Ticket;
    ctx.state.tickets.push(ticket);
    return envelope(c, copy(ticket), 201);
  });

  // Newest first, as a history reads.
  router.get('/tickets/user/:userId', (c) => {
    const userId = Number(c.req.param('userId'));
    // `filter` builds a new array, so the in-place sort leaves the stored order alone.
    const mine = ctx.state.tickets.filter((t) => Number(t.idUser) === userId).sort(newestFirst);
    return envelope(c, copy(mine));
  });

  router.put('/tickets/:id', (c) => {
    const ticket = ctx.state.tickets.find((t) => String(t.id) === c.req.param('id'));
    const body = ctx.body(c);
    if (!ticket) return envelope(c, null, 404);
    if (!isBody(body) || 'id' in body) return envelope(c, 'error', 400);
    // Fields absent from the body keep their values.
    Object.assign(ticket, copy(body));
    return envelope(c, copy(ticket));
  });
};
