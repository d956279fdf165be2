import type { Product, Shop, ShopGroup } from '@/model/records/shops';
import type { Transaction } from '@/model/records/transactions';
import { seedPicture, shapes } from './pictures';

/**
 * Shops, chains and products of the fake back office. Dates are relative to
 * the moment the seed is built, so scan windows stay open or closed whenever
 * the tests run.
 */

/** The test position: the Obelisco, Buenos Aires. The shops lie north or east of it at known distances. */
export const seedPosition = { latitude: -34.6037, longitude: -58.3816 } as const;

const EARTH_RADIUS_M = 6371000;
const degrees = (metres: number) => (metres / EARTH_RADIUS_M) * (180 / Math.PI);
/** A point `metres` due north of the test position (the distance along a meridian is exact). */
const north = (metres: number) => ({ latitude: seedPosition.latitude + degrees(metres), longitude: seedPosition.longitude });

/** Distances of the seeded shops from the test position, in metres. */
export const seedShopDistances = {
  101: 350,
  718: 600,
  107: 1200,
  102: 1200,
  105: 2500,
  103: 4800,
  104: 7500,
  106: 12000,
} as const;

/** A chain entry as the fake keeps it: the product by id. */
export interface SeedGroupProduct {
  id: number;
  group: string;
  productId: number;
}

export interface ShopsSeed {
  /** Shops without `products`/`lasts`; `productIds` says what each carries. */
  shops: (Shop & { productIds: number[] })[];
  shopGroups: (ShopGroup & { priority: boolean })[];
  products: Product[];
  groupProducts: SeedGroupProduct[];
  /** The users' earlier interactions at shops, as `lasts` of the current shop returns them. */
  shopInteractions: Transaction[];
}

/** Each chain's colour on its pictures and on its shops'. */
const CHAIN_TINTS: Record<string, string> = {
  Norte: '#1F8FE5',
  'La Anónima': '#2EAD6B',
  'Disco/Jumbo': '#F3412F',
  'Ahorro 100%': '#E8A317',
  'Promo Velanto': '#5B6CFF',
  'Vea Express': '#9B51E0',
};

const slugOf = (name: string) => name.toLowerCase().normalize('NFD').replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** A chain's logo. */
export const chainLogo = (name: string) =>
  seedPicture(`groups/${slugOf(name)}.svg`, { ...shapes.logo, label: name, tint: CHAIN_TINTS[name] });

function shop(
  id: number,
  name: string,
  group: string,
  format: string,
  metres: number,
  productIds: number[],
  extra: Partial<Shop> = {},
): Shop & { productIds: number[] } {
  return {
    id,
    name,
    address: `Sucursal ${id}, CABA`,
    logo: seedPicture(`shops/${id}.svg`, { ...shapes.logo, label: group, tint: CHAIN_TINTS[group] }),
    ...north(metres),
    format,
    group,
    off: null,
    enterShopPoints: 20,
    scanningPoints: 5,
    scanningTicketPoints: 10,
    answerQuestionPoints: 15,
    hashCode: `VELANTO-SHOP-${id}`,
    surveyId: 11,
    ad: seedPicture(`ads/${id}.svg`, { ...shapes.ad, label: group, caption: `Ofertas de la semana en ${name}`, tint: CHAIN_TINTS[group] }),
    adOff: false,
    publicityOn: false,
    publicityUrl: null,
    productIds,
    ...extra,
  };
}

function product(id: number, name: string, extra: Partial<Product> = {}): Product {
  return {
    id,
    name,
    description: `${name}: presentación habitual`,
    imgUrl: seedPicture(`products/${id}.svg`, { ...shapes.product, label: name }),
    expectedCode: `779000100${String(id).padStart(4, '0')}`,
    codes: [{ code: `779000200${String(id).padStart(4, '0')}` }],
    scanningPoints: 10,
    scanningTicket: 15,
    scantime: 24,
    scantimeTicket: '72',
    expirationDate: '',
    off: null,
    ageRestriction: null,
    genderRestriction: false,
    productGender: null,
    postScanSurveyId: null,
    surveyPoints: null,
    onlySurvey: false,
    adUrl: null,
    adOff: true,
    publicityOn: false,
    publicityUrl: null,
    ...extra,
  };
}

const range = (name: string, metres: number | string) => JSON.stringify({ name, range: metres });

export function createShopsSeed(now: number = Date.now()): ShopsSeed {
  const hoursAgo = (h: number) => new Date(now - h * 3600000).toISOString();
  const inactiveProduct = product(4, 'Aceite de Girasol 1,5 L');
  // A product without an `off` member is not active.
  delete (inactiveProduct as { off?: unknown }).off;

  const products: Product[] = [
    product(1, 'Leche Entera 1 L'),
    product(2, 'Yerba Mate 1 kg', { scanningPoints: 15, scanningTicket: 0 }),
    product(3, 'Galletitas Dulces', { off: '2025-01-31T00:00:00.000Z' }),
    inactiveProduct,
    product(5, 'Café Molido 500 g', { scantime: null, scanningPoints: 5 }),
    product(6, 'Detergente 750 ml', { scantime: 48, scanningPoints: 0, scanningTicket: 20 }),
    product(7, 'Arroz Largo Fino 1 kg', { scantime: 12, scanningTicket: 0 }),
    product(10, 'Cerveza Rubia 473 ml', { ageRestriction: true, postScanSurveyId: 'srv-cerveza', surveyPoints: 20 }),
    product(90, 'Producto', { expectedCode: null, codes: [], scanningPoints: 25, scanningTicket: 0 }),
    product(91, 'Producto', { expectedCode: null, codes: [], scanningPoints: 25, scanningTicket: 0 }),
    product(92, 'Producto', { expectedCode: null, codes: [], scanningPoints: 25, scanningTicket: 0 }),
    product(93, 'Gaseosa Cola 2,25 L', { scanningTicket: 0 }),
  ];

  // The back office's own order: 107 and 102 stand at the same point, 107 first.
  const shops = [
    shop(101, 'Norte Palermo', 'Norte', 'Hiper', seedShopDistances[101], [1, 2, 3, 4, 5, 10]),
    shop(107, 'La Anónima Recoleta Express', 'La Anónima', 'Express', seedShopDistances[107], [1, 6]),
    shop(102, 'La Anónima Recoleta', 'La Anónima', 'Express', seedShopDistances[102], [1, 6]),
    shop(103, 'Disco/Jumbo Belgrano', 'Disco/Jumbo', 'Hiper', seedShopDistances[103], [1, 7]),
    shop(104, 'Ahorro 100% Flores', 'Ahorro 100%', 'Barrio', seedShopDistances[104], [1]),
    shop(105, 'Norte Caballito', 'Norte', 'Express', seedShopDistances[105], [1, 2], { off: '2024-06-30T00:00:00.000Z' }),
    shop(106, 'Norte Tigre', 'Norte', 'Hiper', seedShopDistances[106], [1]),
    shop(718, 'Velanto Promo', 'Promo Velanto', 'Express', seedShopDistances[718], [90, 91, 92, 93], {
      enterShopPoints: 50,
      adOff: false,
    }),
  ];

  const shopGroups: (ShopGroup & { priority: boolean })[] = [
    { id: 1, name: 'Norte', imgUrl: chainLogo('Norte'), scanningtickets: true, formatrange: [range('Hiper', '300'), range('Express', 80)], priority: true },
    { id: 2, name: 'La Anónima', imgUrl: chainLogo('La Anónima'), scanningtickets: true, formatrange: [range('Express', 150)], priority: true },
    { id: 3, name: 'Disco/Jumbo', imgUrl: chainLogo('Disco/Jumbo'), scanningtickets: true, formatrange: [], priority: false },
    { id: 4, name: 'Ahorro 100%', imgUrl: chainLogo('Ahorro 100%'), scanningtickets: false, formatrange: [range('Barrio', 100)], priority: false },
    { id: 5, name: 'Promo Velanto', imgUrl: chainLogo('Promo Velanto'), scanningtickets: false, formatrange: [], priority: false },
    { id: 6, name: 'Vea Express', imgUrl: chainLogo('Vea Express'), scanningtickets: true, formatrange: [], priority: true },
  ];

  const sells: [string, number[]][] = [
    ['Norte', [1, 2, 5, 10]],
    ['La Anónima', [1, 6]],
    ['Disco/Jumbo', [1, 7]],
    ['Ahorro 100%', [1]],
    ['Promo Velanto', [90, 91, 92, 93]],
  ];
  let entry = 500;
  const groupProducts = sells.flatMap(([group, ids]) => ids.map((productId) => ({ id: ++entry, group, productId })));

  const interaction = (id: number, type: Transaction['type'], shopId: number, productId: number | null, hours: number): Transaction => ({
    id,
    userId: 1,
    points: type === 'enter' ? 20 : 10,
    type,
    shopId,
    productId,
    createdAt: hoursAgo(hours),
    updatedAt: hoursAgo(hours),
  });

  const shopInteractions: Transaction[] = [
    // The promotion shop: 91 entered 300 days ago stays scanned; 93 scanned then does not.
    interaction(9001, 'enter', 718, 91, 300 * 24),
    interaction(9002, 'scan', 718, 93, 300 * 24),
    // Norte Palermo: product 2 scanned 30 h ago (window of 24 h closed),
    // product 1 2 h ago (still open), product 5 1 h ago (it has no window).
    interaction(9501, 'scan', 101, 2, 30),
    interaction(9502, 'scan', 101, 1, 2),
    interaction(9503, 'scan', 101, 5, 1),
    interaction(9504, 'enter', 101, null, 1),
  ];

  return { shops, shopGroups, products, groupProducts, shopInteractions };
}
