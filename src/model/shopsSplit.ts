import type { Product, Shop } from '@/model/records/shops';
import type { Transaction } from '@/model/records/transactions';
import { isRecord, listOf } from './guards';

/** The promotion supermarket: its generic "Producto" items take any barcode not used there before. */
export const promoShopId = 718;
/** Products of the promotion shop that stay scanned for good once the user has any interaction with them there. */
export const oneTimeScanProductIds: readonly number[] = [90, 91, 92];

const HOUR_MS = 3600000;
/** Shops of the nearby list farther than this (metres) are not kept. */
export const NEARBY_RADIUS_M = 5000;


/** Ids arrive as numbers or numeric texts. */
function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return Number(a) === Number(b);
}

function isOneTimeProduct(id: unknown): boolean {
  return oneTimeScanProductIds.some((one) => sameId(one, id));
}

/** Waiting hours of a product, or null when it has none. */
function scanHours(product: Product): number | null {
  const hours = product.scantime;
  if (hours === null || hours === undefined || (hours as unknown) === '') return null;
  const n = Number(hours);
  return Number.isFinite(n) ? n : null;
}

export interface CurrentShopSplit {
  lastInteractions: Transaction[];
  lastScanProductInteractions: Transaction[];
  scannedProducts: Product[];
  notScannedProducts: Product[];
}

/**
 * Splits the current shop's active products (`off` null) into those that
 * count as scanned and the others. A product is scanned when one of the
 * user's "scan" interactions with it is younger than its `scantime` (hours,
 * signed: now minus `createdAt`); at the promotion shop the one-time products
 * are scanned for good once any interaction with them exists there.
 */
export function splitCurrentShop(shop: Shop, now: number): CurrentShopSplit {
  const lasts = listOf<unknown>(shop.lasts).filter(isRecord) as unknown as Transaction[];
  const active = listOf<unknown>(shop.products).filter(
    (p): p is Product => isRecord(p) && (p as { off?: unknown }).off === null,
  );
  const scans = lasts.filter((l) => l.type === 'scan');
  const relevant = lasts.filter(
    (l) => l.type === 'scan' || (sameId(l.shopId, promoShopId) && isOneTimeProduct(l.productId)),
  );

  const isScanned = (p: Product) => {
    const hours = scanHours(p);
    return relevant.some((l) => {
      if (!sameId(l.productId, p.id)) return false;
      if (sameId(l.shopId, promoShopId) && isOneTimeProduct(p.id)) return true;
      if (hours === null) return false;
      const age = (now - Date.parse(String(l.createdAt))) / HOUR_MS;
      return age < hours;
    });
  };

  const scannedProducts = active.filter(isScanned);
  const scannedIds = new Set(scannedProducts.map((p) => p.id));
  return {
    lastInteractions: lasts,
    lastScanProductInteractions: scans,
    scannedProducts,
    notScannedProducts: active.filter((p) => !scannedIds.has(p.id)),
  };
}

/** The shops at most 5000 m away, in the order received (the back office sorts them). */
export function nearbyWithinRadius(list: unknown): Shop[] {
  return listOf<unknown>(list).filter(
    (s): s is Shop =>
      isRecord(s) && s.distance !== null && s.distance !== undefined && s.distance !== '' && Number(s.distance) <= NEARBY_RADIUS_M,
  );
}

/** Shops whose `off` is null or absent. */
export function activeShops(list: unknown): Shop[] {
  return listOf<unknown>(list).filter(
    (s): s is Shop => isRecord(s) && (s.off === null || s.off === undefined),
  );
}
