import type { Area } from '../context';
import { ticketsArea } from './tickets';

/** The ticket server's areas; a new area is one more entry. */
export const ticketAreas: Area[] = [ticketsArea];
