/*
 * Builds the prize catalogue and the cards already handed out, as one constant object. Prizes
 * point to their categories by name, while cards point to a prize and a user by numeric id, so
 * those values must agree across the three lists. Picture addresses come from two small helpers
 * that run once when the module loads.
 */
import type { Prize, PrizeCard, PrizeCategory } from '@/model/records/prizes';
import { seedPicture, shapes } from './pictures';

/** A prize card as the back office keeps it: whose it is, and its prize by id. */
export interface SeedPrizeCard extends Omit<PrizeCard, 'prize'> {
  userId: number;
  prizeId: number;
}

export interface PrizesSeed {
  /**
   * A prize's `categories` repeat the `name` given here, not the `id`: prize 21 lists
   * 'Gastronomía', which is category 1. Renaming a category means changing its prizes too.
   */
  prizeCategories: PrizeCategory[];
  /** In the back office's order, which is not by price. */
  prizes: Prize[];
  /**
   * `prizeId` must exist in `prizes`: card 301 has 22, the Café Aroma prize priced 200. A seeded
   * card carries either a `code` or an `ohLink`, the other being null.
   */
  prizeCards: SeedPrizeCard[];
}

const category = (name: string, label: string, tint: string) => seedPicture(`prizes/cat-${name}.svg`, { ...shapes.square, label, tint });
const prizePicture = (name: string, label: string, caption: string, tint: string) =>
  seedPicture(`prizes/${name}.svg`, { ...shapes.wide, label, caption, tint });
/**
 * One picture per brand, shared by its prizes: 21 and 22 both use this one.
 */
const cafe = prizePicture('cafe-aroma', 'Café Aroma', 'Tarjeta de regalo', '#8B5A2B');
const moda = prizePicture('moda-urbana', 'Moda Urbana', 'Gift card', '#E85D9A');
const cine = prizePicture('cine-plaza', 'Cine Plaza', 'Entradas', '#3C4858');

/**
 * Importers share this single object, so a change made in place is seen by all of them. Prices mix
 * types: prize 25 holds the string '750', and adding it to 500 unconverted gives '500750'.
 */
export const prizesSeed: PrizesSeed = {
  prizeCategories: [
    { id: 1, name: 'Gastronomía', imgUrl: category('gastronomia', 'Gastronomía', '#FF7A45') },
    { id: 2, name: 'Indumentaria', imgUrl: category('indumentaria', 'Indumentaria', '#E85D9A') },
    { id: 3, name: 'Entretenimiento', imgUrl: category('entretenimiento', 'Entretenimiento', '#5B6CFF') },
  ],
  prizes: [
    { id: 21, brand: 'Café Aroma', price: 500, realValue: 1000, realValueText: null, imgUrl: cafe, categories: ['Gastronomía'], disclaimer: 'Válido en locales adheridos.', shopsUrl: 'https://cafe-aroma.example/locales', ohId: null },
    { id: 22, brand: 'Café Aroma', price: 200, realValue: 400, realValueText: null, imgUrl: cafe, categories: ['Gastronomía'], disclaimer: 'Válido en locales adheridos.', shopsUrl: 'https://cafe-aroma.example/locales', ohId: null },
    { id: 23, brand: 'Moda Urbana', price: 200, realValue: 500, realValueText: null, imgUrl: moda, categories: ['Indumentaria'], disclaimer: 'No acumulable con otras promociones.', shopsUrl: 'https://moda-urbana.example/tiendas', ohId: 'OH-7731' },
    { id: 24, brand: 'Cine Plaza', price: 1000, realValue: 2000, realValueText: '2 entradas', imgUrl: cine, categories: ['Entretenimiento'], disclaimer: 'Lunes a jueves.', shopsUrl: 'https://cine-plaza.example/salas', ohId: null },
    { id: 25, brand: 'Moda Urbana', price: '750', realValue: 1500, realValueText: null, imgUrl: moda, categories: ['Indumentaria'], disclaimer: 'No acumulable con otras promociones.', shopsUrl: 'https://moda-urbana.example/tiendas', ohId: 'OH-7732' },
  ],
  prizeCards: [
    { id: 301, userId: 1, prizeId: 22, code: '4410-2231-9087', expireDate: '2027-06-30T00:00:00.000Z', used: false, updatedAt: '2026-11-10T14:00:00.000Z', ohLink: null, shopsUrl: 'https://cafe-aroma.example/locales' },
    { id: 302, userId: 1, prizeId: 24, code: 'CINE-88213', expireDate: '2026-12-31T00:00:00.000Z', used: true, updatedAt: '2026-10-02T19:30:00.000Z', ohLink: null, shopsUrl: 'https://cine-plaza.example/salas' },
    { id: 303, userId: 1, prizeId: 23, code: null, expireDate: '2027-03-31T00:00:00.000Z', used: false, updatedAt: '2026-12-01T10:15:00.000Z', ohLink: 'https://giftcards.example/card/7731-abcd', shopsUrl: 'https://moda-urbana.example/tiendas' },
  ],
};
