import { config } from '@/config';

/** Back office. */
export const ip = config.ip;
/** Ticket server. */
export const ipTicket = config.ipTicket;
/** Survey server. */
export const ipSurvey = config.ipSurvey;

/**
 * The automation service's catch hook: an absolute address of its own, to
 * which a record is posted with an empty path.
 */
export const automationHook = config.automationHookUrl;

export const bases = { ip, ipTicket, ipSurvey, automationHook } as const;
export type BaseName = keyof typeof bases;
