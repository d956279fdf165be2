import { config } from '@/config';

/** Back office. */
export const ip = config.ip;
/** Ticket server. */
export const ipTicket = config.ipTicket;
/** Survey server. */
export const ipSurvey = config.ipSurvey;

export const bases = { ip, ipTicket, ipSurvey } as const;
export type BaseName = keyof typeof bases;
