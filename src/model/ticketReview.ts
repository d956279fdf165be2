// How a reviewed receipt reads: its lines, what the review found and what
// the user may still do with it.
import { listOf } from './guards';
import type { Ticket, TicketProduct } from './records/tickets';
import { ticketLine } from './ticketWaits';

/** The product lines of a ticket, each text read alone: one that cannot be read is left out. */
export function ticketLines(ticket: Pick<Ticket, 'products'> | null | undefined): TicketProduct[] {
  const lines: TicketProduct[] = [];
  for (const entry of listOf<unknown>(ticket?.products)) {
    const line = ticketLine(entry);
    if (line) lines.push(line as unknown as TicketProduct);
  }
  return lines;
}

export type LineState = 'pending' | 'present' | 'absent';

export interface TicketReview {
  lines: TicketProduct[];
  /** Per line: the pending mark on a pending ticket, else present only for "Presente". */
  states: LineState[];
  pending: boolean;
  /** The reviewer's total (0 when missing). */
  total: number;
  /** The reason line's text, or null when none shows. */
  reason: string | null;
  canAccept: boolean;
  canClaim: boolean;
}

export function reviewOf(ticket: Ticket): TicketReview {
  const lines = ticketLines(ticket);
  const pending = ticket.status === 'pending';
  const absent = lines.map((l) => l.present === 'Ausente');
  const withAbsences = !pending && absent.some(Boolean);
  const reason = typeof ticket.reason === 'string' && ticket.reason !== '' ? ticket.reason : null;
  const comments = typeof ticket.comments === 'string' && ticket.comments !== '' ? ticket.comments : null;
  return {
    lines,
    states: lines.map((l) => (pending ? 'pending' : l.present === 'Presente' ? 'present' : 'absent')),
    pending,
    total: typeof ticket.points === 'number' && Number.isFinite(ticket.points) ? ticket.points : 0,
    reason: withAbsences && reason ? (reason === 'Otros' && comments ? comments : reason) : null,
    canAccept: withAbsences && absent.some((a) => !a) && !ticket.closed,
    canClaim: withAbsences && !ticket.reclaimed && !ticket.closed,
  };
}

/** The day of an ISO date text as day/month/year, as the text holds it; empty for a date that is not text. */
export function dayText(sendDate: unknown): string {
  if (typeof sendDate !== 'string') return '';
  return sendDate.slice(0, 10).split('-').reverse().join('/');
}
