import type { Area } from '../context';

/** The ticket server's areas; a new area is one more entry. */
export const ticketAreas: Area[] = [];
