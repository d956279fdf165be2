import type { Product } from '@/model/records/shops';
import type { Ticket, TicketProduct } from '@/model/records/tickets';
import { seedPicture, shapes } from './pictures';
import { chainLogo } from './shops';

/** Receipts on the fake ticket server, one in each review state. */
export interface TicketsSeed {
  tickets: Ticket[];
}

const line = (product: Pick<Product, 'id' | 'name'> & Partial<Product>, present: TicketProduct['present'], quantity: number) =>
  JSON.stringify({ scanningTicket: 15, scantimeTicket: '72', off: null, ...product, present, quantity });

/** A photo of a receipt of `chain`, as the app uploads them to the bucket's tickets folder. */
const photo = (name: string, chain: string) => seedPicture(`tickets/${name}.svg`, { ...shapes.receipt, label: chain, caption: 'Ticket de compra' });

export function createTicketsSeed(now: number = Date.now()): TicketsSeed {
  const daysAgo = (d: number) => new Date(now - d * 86400000).toISOString();
  const sender = { idUser: 1, phoneUser: '1155501234', uidUser: 'phone-uid-0001-lucia' };
  const norte = { supermarket: 'Norte', supermarketImgUrl: chainLogo('Norte') };
  const anonima = { supermarket: 'La Anónima', supermarketImgUrl: chainLogo('La Anónima') };
  const leche = { id: 1, name: 'Leche Entera 1 L' };
  const detergente = { id: 6, name: 'Detergente 750 ml', scanningTicket: 20 };

  const tickets: Ticket[] = [
    // Sent yesterday, not reviewed yet.
    { id: 301, products: [line(leche, false, 0)], images: [photo('lucia_301_a', 'Norte')], sendDate: daysAgo(1), ...sender, ...norte, status: 'pending', points: 0 },
    // Reviewed: one line present, one absent; points approved and not taken yet.
    {
      id: 302,
      products: [line(leche, 'Presente', 3), line(detergente, 'Ausente', 0)],
      images: [photo('lucia_302_a', 'La Anónima'), photo('lucia_302_b', 'La Anónima')],
      sendDate: daysAgo(5),
      ...sender,
      ...anonima,
      status: 'approved',
      points: 45,
      reason: 'Productos verificados',
      comments: '',
    },
    // Reviewed and refused, the reason in the comments.
    {
      id: 303,
      products: [line(detergente, 'Ausente', 0)],
      images: [photo('lucia_303_a', 'La Anónima')],
      sendDate: daysAgo(9),
      ...sender,
      ...anonima,
      status: 'rejected',
      points: 0,
      reason: 'Otros',
      comments: 'La foto del ticket está borrosa',
    },
    // Points taken: closed.
    {
      id: 304,
      products: [line(leche, 'Presente', 2)],
      images: [photo('lucia_304_a', 'Norte')],
      sendDate: daysAgo(20),
      ...sender,
      ...norte,
      status: 'approved',
      points: 30,
      reason: 'Productos verificados',
      closed: true,
    },
    // Claimed: back in review with 0 points.
    {
      id: 305,
      products: [line(leche, 'Presente', 1)],
      images: [photo('lucia_305_a', 'Norte')],
      sendDate: daysAgo(12),
      ...sender,
      ...norte,
      status: 'pending',
      points: 0,
      reason: 'Productos verificados',
      reclaimed: true,
      approved: false,
      claimReason: 'Error en el total de puntos',
    },
  ];
  return { tickets };
}
