// The texts of the two waits of a product page: before a new scan and before a new ticket.
import { elapsedHours } from '@/model/ticketWaits';

const SCAN_WAIT = 'Este producto volverá a estar habilitado para escanear en ';
const TICKET_WAIT = 'Este producto volverá a estar habilitado para enviar el ticket en ';

/**
 * The scan wait still running since the last counted scan at `createdAt`, for
 * a product whose scans wait `scantime` hours (null counts as 0): null when
 * it is over (a scan may go on); otherwise the message, in hours below 100
 * hours left (rounded up) and in days from there.
 */
export function scanWaitText(createdAt: unknown, scantime: unknown, now: number): string | null {
  const elapsed = elapsedHours(createdAt, now);
  if (elapsed === null) return null;
  const wait = typeof scantime === 'number' && Number.isFinite(scantime) ? scantime : Number(scantime ?? 0) || 0;
  if (wait < elapsed) return null;
  const left = wait - elapsed;
  const hours = Math.ceil(left);
  return hours < 100 ? `${SCAN_WAIT}${hours} horas` : `${SCAN_WAIT}${Math.ceil(left / 24)} días`;
}

/** The ticket wait of `left` hours: in hours below 24, in days (rounded up) from there. */
export function ticketWaitText(left: number): string {
  return left < 24 ? `${TICKET_WAIT}${Math.ceil(left)} horas` : `${TICKET_WAIT}${Math.ceil(left / 24)} días`;
}
