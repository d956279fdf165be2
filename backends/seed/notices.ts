import type { Flat } from '@/model/records/notices';
import type { Transaction } from '@/model/records/transactions';
import { seedPicture } from './pictures';

/** An entry of the newsletter list: a notice, or a newsletter survey (with its survey-server `_id`). */
export type NewsletterEntry = Flat & { _id?: string };

/** The back office's newsletter list (notices and newsletter surveys). */
export interface NoticesSeed {
  newsletter: NewsletterEntry[];
}

const LOGOS: Record<string, string> = {
  miercoles: 'Miércoles',
  ticket: 'Ticket',
  invitacion: 'Invitación',
  verano: 'Verano',
  bienvenida: 'Bienvenida',
  encuesta: 'Encuesta',
  premios: 'Premios',
};
const logo = (name: keyof typeof LOGOS) => seedPicture(`notices/${name}.svg`, { kind: 'logo', width: 200, height: 200, label: LOGOS[name] });

/** Ids of the seeded notices, for tests and the preview. */
export const seededNotices = {
  /** For every user, not seen by Lucía. */
  general: 101,
  /** Addressed to Lucía (user 1), not seen. */
  personal: 102,
  /** Addressed to Lucía by the id as text, seen. */
  personalSeen: 103,
  /** For every user, expired. */
  expired: 104,
  /** Addressed to Martín (user 2). */
  otherUser: 105,
  /** For every user, seen by Lucía; expiry as a date text. */
  generalSeen: 108,
} as const;

export function createNoticesSeed(now: number = Date.now()): NoticesSeed {
  const inDays = (d: number) => now + d * 86400000;
  const newsletter: NewsletterEntry[] = [
    { id: 101, type: 'flat', own: null, expireDate: inDays(10), description: '¡Llegaron los miércoles de puntos dobles!', logo: logo('miercoles'), unread: true, points: 0 },
    { id: 102, type: 'flat', own: 1, expireDate: inDays(5), description: 'Tu ticket de Norte fue aprobado', logo: logo('ticket'), unread: true, points: 45 },
    { id: 103, type: 'flat', own: '1', expireDate: inDays(3), description: 'Canjeaste un código de invitación, Sumaste 100 puntos!!', logo: logo('invitacion'), unread: false, points: 0 },
    { id: 104, type: 'flat', own: '', expireDate: inDays(-1), description: 'Promo de verano terminada', logo: logo('verano'), unread: true, points: 0 },
    { id: 105, type: 'flat', own: 2, expireDate: inDays(7), description: 'Bienvenido a Velanto', logo: logo('bienvenida'), unread: true, points: 0 },
    { id: 106, _id: 'srv-desayuno', type: 'survey', own: null, expireDate: inDays(30), description: '¿Cómo es tu desayuno?', logo: logo('encuesta'), unread: true, points: 30 },
    { id: 107, _id: 'srv-limpieza', type: 'survey', own: 0, expireDate: inDays(30), description: 'Productos de limpieza', logo: logo('encuesta'), unread: false, points: 20 },
    { id: 108, type: 'flat', own: 0, expireDate: new Date(inDays(20)).toISOString(), description: 'Nuevos premios en el catálogo', logo: logo('premios'), unread: false, points: 0 },
  ];
  return { newsletter };
}

/** Lucía's seen marks: "flat" movements of 0 points naming the notices she has read. */
export function noticeHistory(now: number = Date.now()): Transaction[] {
  const daysAgo = (d: number) => new Date(now - d * 86400000).toISOString();
  return [
    { id: 9411, userId: 1, points: 0, type: 'flat', newsId: 108, createdAt: daysAgo(2), updatedAt: daysAgo(2) },
    { id: 9412, userId: 1, points: 0, type: 'flat', newsId: 103, createdAt: daysAgo(1.5), updatedAt: daysAgo(1.5) },
  ];
}
