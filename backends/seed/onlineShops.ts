/*
 * Builds the partner shops and the records that hang off them, with dates counted back from a
 * given moment. The shops are made first, since promotions, banners and purchases each embed a
 * copy of their shop, looked up by id. Each call returns newly built records, so changes to one
 * seed don't reach another. It also registers the picture drawings again under the same keys,
 * which replaces them with equal ones.
 */
import type {
  OnlineShop,
  OnlineShopInteraction,
  OnlineShopPromotion,
  OnlineShopPurchase,
  PromotionalBanner,
} from '@/model/records/onlineShops';
import { seedPicture, shapes } from './pictures';

/** Partner online shops of the fake back office, with promotions, pictures, purchases and visits. */
export interface OnlineShopsSeed {
  /**
   * The priority flag exists on this list alone; the shop copies embedded in the other records
   * leave it out.
   */
  onlineShops: (OnlineShop & { priority: boolean })[];
  onlineShopPromotions: OnlineShopPromotion[];
  promotionalBanners: PromotionalBanner[];
  /** Purchases as the history reads them, with the user they belong to and what was reported. */
  onlineShopPurchases: (OnlineShopPurchase & { userId: number; onlineShopId: number })[];
  onlineShopInteractions: OnlineShopInteraction[];
}

/** Each shop's colour on its pictures. */
const TINTS: Record<string, string> = {
  'Moda Sur': '#E85D9A',
  'Libros del Río': '#2EAD6B',
  'Viajes Andes': '#1F8FE5',
  'Electro Hogar': '#FF7A45',
  'Juguetes Luna': '#9B51E0',
};

/**
 * Fills in defaults for a shop, then spreads `extra` last so that its values win: shop 203 gets
 * 200 points instead of 50. A brand without an entry in TINTS still gets a colour, picked from the
 * palette by its label.
 */
function onlineShop(id: number, brand: string, type: string, extra: Partial<OnlineShop> & { priority?: boolean } = {}) {
  // "Moda Sur" becomes "moda-sur", which goes into the web link and both picture keys, so renaming
  // a brand moves all three.
  const slug = brand.toLowerCase().normalize('NFD').replace(/[^a-z0-9]+/g, '-');
  return {
    id,
    brand,
    image: seedPicture(`online/${slug}-portada.svg`, { ...shapes.square, label: brand, caption: 'Tienda online', tint: TINTS[brand] }),
    logo: seedPicture(`online/${slug}-logo.svg`, { ...shapes.logo, label: brand, tint: TINTS[brand] }),
    webLink: `https://${slug}.tiendas.example/`,
    type,
    points: 50,
    pointsCondition: 'fixed',
    proportional: null,
    deactivate: false,
    description: `Comprá en ${brand} y sumá puntos Velanto.`,
    conditions: ['Válido para compras desde la app', 'Los puntos se acreditan dentro de las 72 hs'],
    priority: false,
    ...extra,
  };
}

export function createOnlineShopsSeed(now: number = Date.now()): OnlineShopsSeed {
  // Days are fixed spans of 86,400,000 ms, so daysAgo(2) is exactly 48 hours before `now`, written
  // as UTC text.
  const daysAgo = (d: number) => new Date(now - d * 86400000).toISOString();
  const onlineShops = [
    onlineShop(201, 'Moda Sur', 'Tienda Nube', { priority: true }),
    onlineShop(202, 'Libros del Río', 'Wordpress', { pointsCondition: 'proportional', points: 10, proportional: 100, priority: true }),
    onlineShop(203, 'Viajes Andes', 'Soicos', { points: 200 }),
    onlineShop(204, 'Electro Hogar', 'Tienda Propia', { points: 30 }),
    onlineShop(205, 'Juguetes Luna', 'Tienda Nube', { deactivate: true }),
  ];
  // Returns a new shallow copy of the shop on each call. Replacing a field on the listed shop
  // later doesn't alter the copies, but the `conditions` array is shared with them. An id missing
  // from the list throws while the seed is being built.
  const byId = (id: number) => {
    const { priority, ...shop } = onlineShops.find((s) => s.id === id)!;
    // Marks the variable as used; it is destructured just to keep it out of `shop`.
    void priority;
    return shop;
  };

  const onlineShopPromotions: OnlineShopPromotion[] = [
    {
      id: 601,
      title: 'Temporada de invierno',
      discountText: '30% OFF',
      description: 'Camperas y buzos seleccionados',
      conditionText: 'Hasta agotar stock',
      webLink: 'https://moda-sur.tiendas.example/invierno',
      onlineShop: byId(201),
    },
    {
      id: 602,
      title: 'Envío gratis',
      discountText: 'Envío sin cargo',
      description: 'En compras desde $20.000',
      conditionText: 'Solo CABA y GBA',
      webLink: 'https://moda-sur.tiendas.example/envios',
      onlineShop: byId(201),
    },
    {
      id: 603,
      title: 'Clásicos',
      discountText: '2x1',
      description: 'Novelas clásicas seleccionadas',
      conditionText: 'Un cupón por compra',
      webLink: 'https://libros-del-rio.tiendas.example/clasicos',
      onlineShop: byId(202),
    },
  ];

  // The captions are plain text: "30% OFF" repeats promotion 601 and "200 puntos" repeats shop
  // 203's points, so edit them together.
  const promotionalBanners: PromotionalBanner[] = [
    {
      id: 701,
      bannerUrl: seedPicture('online/banner-moda-sur.svg', { ...shapes.banner, label: 'Moda Sur', caption: 'Temporada de invierno: 30% OFF', tint: TINTS['Moda Sur'] }),
      onlineShop: byId(201),
    },
    {
      id: 702,
      bannerUrl: seedPicture('online/banner-viajes-andes.svg', { ...shapes.banner, label: 'Viajes Andes', caption: 'Sumá 200 puntos por viaje', tint: TINTS['Viajes Andes'] }),
      onlineShop: byId(203),
    },
  ];

  // One purchase per status, with points of 50 when approved, null while pending and 0 when
  // cancelled. `onlineShopId` repeats the id of the embedded shop, so both must change together.
  // Purchase 801 has its counterpart in the points seed, a 50-point movement for shop 201.
  const onlineShopPurchases = [
    { id: 801, userId: 1, onlineShopId: 201, orderId: 'TN-10045', operationNumber: 'TN-10045', onlineShop: byId(201), date: daysAgo(10), status: 'approved', totalAmount: 15999.9, points: 50 },
    { id: 802, userId: 1, onlineShopId: 202, operationNumber: 'WP-3381', onlineShop: byId(202), date: daysAgo(2), status: 'pending', totalAmount: 8200, points: null },
    { id: 803, userId: 1, onlineShopId: 203, operationNumber: 'SC-771', onlineShop: byId(203), date: daysAgo(40), status: 'cancelled', totalAmount: 120000, points: 0 },
  ];

  return { onlineShops, onlineShopPromotions, promotionalBanners, onlineShopPurchases, onlineShopInteractions: [] };
}
