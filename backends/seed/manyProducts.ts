import type { Product } from '@/model/records/shops';
import { createSeed, type Seed } from '../seed';
import { seedPicture, shapes } from './pictures';

/**
 * A seed whose catalogue is `count` active products with scan and ticket
 * points (ids from 2001), for measuring the product grids; everything else
 * as seeded.
 */
export function seedWithManyProducts(count: number): () => Seed {
  return () => {
    const seed = createSeed();
    const template = seed.products[0];
    const products: Product[] = Array.from({ length: count }, (_, at) => ({
      ...template,
      id: 2001 + at,
      name: `Producto de catálogo ${at + 1}`,
      description: `Producto de catálogo ${at + 1}: presentación habitual`,
      imgUrl: seedPicture(`products/${2001 + at}.svg`, { ...shapes.product, label: `Producto de catálogo ${at + 1}` }),
      expectedCode: `77910${String(2001 + at).padStart(6, '0')}`,
      codes: [],
      scanningPoints: 5 + (at % 20),
      scanningTicket: 10 + (at % 15),
      off: null,
    }));
    return { ...seed, products };
  };
}
