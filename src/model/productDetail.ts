// The product detail's own rules: its distance, its range and the decision of
// its scan button (unlike the nearby list, a distance equal to the range passes).
import type { Product } from './records/shops';
import { haversineDistance, type LatLng } from './geo';
import { promoShopId } from './shopsSplit';
import { elapsedHours } from './ticketWaits';

export const OUTSIDE_TEXT = 'Asegurate de estar dentro de la tienda';
export const ALREADY_SCANNED = 'Este producto ya fue escaneado.';
export const ENABLED_AGAIN_IN = 'Este producto volverá a estar habilitado para escanear en ';

/** Metres from the user to the shop; 0 at the promotion shop, whose point is the user's own. */
export function detailDistance(from: LatLng, shop: { id?: unknown; latitude?: number | null; longitude?: number | null }): number {
  if (Number(shop.id) === promoShopId) return 0;
  return Number(haversineDistance(from, shop));
}

/** The waiting time left after the product's last scan: hours rounded to the nearest whole number. */
export function hoursLeft(product: Pick<Product, 'id' | 'scantime'>, scans: readonly unknown[], now: number): number | null {
  const last = scans.find(
    (s): s is { productId: unknown; createdAt: unknown } =>
      typeof s === 'object' && s !== null && String((s as { productId?: unknown }).productId) === String(product.id),
  );
  if (!last) return null;
  const elapsed = elapsedHours(last.createdAt, now);
  if (elapsed === null) return null;
  return Math.round(Number(product.scantime ?? 0) - elapsed);
}

export type ScanDecision = { kind: 'scan' } | { kind: 'alert'; title: string; message?: string };

const known = (distance: unknown) => distance !== null && distance !== undefined && distance !== '' && Number(distance) !== 0 && Number.isFinite(Number(distance));

/** What "Escaneá el producto" does, decided at the tap. */
export function scanDecision(input: {
  alreadyScanned: boolean;
  shopId: unknown;
  hoursLeft: number | null;
  distance: unknown;
  range: number;
}): ScanDecision {
  const atPromo = Number(input.shopId) === promoShopId;
  if (input.alreadyScanned) {
    if (atPromo) return { kind: 'alert', title: 'Ups!', message: ALREADY_SCANNED };
    const hours = input.hoursLeft ?? 0;
    if (hours < 100) return { kind: 'alert', title: 'Ups!', message: `${ENABLED_AGAIN_IN}${hours} horas` };
    return { kind: 'alert', title: 'Ups!', message: `${ENABLED_AGAIN_IN}${Math.round(hours / 24)} días` };
  }
  if (known(input.distance) && !(Number(input.distance) <= input.range)) return { kind: 'alert', title: OUTSIDE_TEXT };
  if (known(input.distance) || atPromo) return { kind: 'scan' };
  return { kind: 'alert', title: OUTSIDE_TEXT };
}
