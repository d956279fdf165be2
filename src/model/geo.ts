import type { Shop } from '@/model/records/shops';

const EARTH_RADIUS_M = 6371000;
const toRad = (deg: number) => (deg * Math.PI) / 180;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * Great-circle distance in metres from the device to a shop, as a text with
 * exactly two decimals ("111194.93").
 */
export function haversineDistance(from: LatLng, to: { latitude?: number | null; longitude?: number | null }): string {
  const lat1 = toRad(from.latitude);
  const lat2 = toRad(Number(to.latitude ?? NaN));
  const dLat = lat2 - lat1;
  const dLng = toRad(Number(to.longitude ?? NaN) - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return (EARTH_RADIUS_M * c).toFixed(2);
}

/**
 * Copies of the shops, each with its distance text, nearest first. Equal
 * distances keep the back office's order; a shop without a usable position
 * comes last.
 */
export function shopsByDistance(shops: readonly Shop[], from: LatLng): Shop[] {
  const measured = shops.map((shop, index) => {
    const distance = haversineDistance(from, shop);
    const metres = Number(distance);
    return { shop: { ...shop, distance }, index, metres: Number.isFinite(metres) ? metres : Infinity };
  });
  measured.sort((a, b) => (a.metres === b.metres ? a.index - b.index : a.metres < b.metres ? -1 : 1));
  return measured.map((m) => m.shop);
}
