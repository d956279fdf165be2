import type { Prize, PrizeCard, PrizeCategory } from '@/model/records/prizes';

/** A prize card as the back office keeps it: whose it is, and its prize by id. */
export interface SeedPrizeCard extends Omit<PrizeCard, 'prize'> {
  userId: number;
  prizeId: number;
}

export interface PrizesSeed {
  prizeCategories: PrizeCategory[];
  /** In the back office's order, which is not by price. */
  prizes: Prize[];
  prizeCards: SeedPrizeCard[];
}

const pictures = 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/prizes';

export const prizesSeed: PrizesSeed = {
  prizeCategories: [
    { id: 1, name: 'Gastronomía', imgUrl: `${pictures}/cat-gastronomia.png` },
    { id: 2, name: 'Indumentaria', imgUrl: `${pictures}/cat-indumentaria.png` },
    { id: 3, name: 'Entretenimiento', imgUrl: `${pictures}/cat-entretenimiento.png` },
  ],
  prizes: [
    { id: 21, brand: 'Café Aroma', price: 500, realValue: 1000, realValueText: null, imgUrl: `${pictures}/cafe-aroma.png`, categories: ['Gastronomía'], disclaimer: 'Válido en locales adheridos.', shopsUrl: 'https://cafe-aroma.example/locales', ohId: null },
    { id: 22, brand: 'Café Aroma', price: 200, realValue: 400, realValueText: null, imgUrl: `${pictures}/cafe-aroma.png`, categories: ['Gastronomía'], disclaimer: 'Válido en locales adheridos.', shopsUrl: 'https://cafe-aroma.example/locales', ohId: null },
    { id: 23, brand: 'Moda Urbana', price: 200, realValue: 500, realValueText: null, imgUrl: `${pictures}/moda-urbana.png`, categories: ['Indumentaria'], disclaimer: 'No acumulable con otras promociones.', shopsUrl: 'https://moda-urbana.example/tiendas', ohId: 'OH-7731' },
    { id: 24, brand: 'Cine Plaza', price: 1000, realValue: 2000, realValueText: '2 entradas', imgUrl: `${pictures}/cine-plaza.png`, categories: ['Entretenimiento'], disclaimer: 'Lunes a jueves.', shopsUrl: 'https://cine-plaza.example/salas', ohId: null },
    { id: 25, brand: 'Moda Urbana', price: '750', realValue: 1500, realValueText: null, imgUrl: `${pictures}/moda-urbana.png`, categories: ['Indumentaria'], disclaimer: 'No acumulable con otras promociones.', shopsUrl: 'https://moda-urbana.example/tiendas', ohId: 'OH-7732' },
  ],
  prizeCards: [
    { id: 301, userId: 1, prizeId: 22, code: '4410-2231-9087', expireDate: '2027-06-30T00:00:00.000Z', used: false, updatedAt: '2026-11-10T14:00:00.000Z', ohLink: null, shopsUrl: 'https://cafe-aroma.example/locales' },
    { id: 302, userId: 1, prizeId: 24, code: 'CINE-88213', expireDate: '2026-12-31T00:00:00.000Z', used: true, updatedAt: '2026-10-02T19:30:00.000Z', ohLink: null, shopsUrl: 'https://cine-plaza.example/salas' },
    { id: 303, userId: 1, prizeId: 23, code: null, expireDate: '2027-03-31T00:00:00.000Z', used: false, updatedAt: '2026-12-01T10:15:00.000Z', ohLink: 'https://giftcards.example/card/7731-abcd', shopsUrl: 'https://moda-urbana.example/tiendas' },
  ],
};
