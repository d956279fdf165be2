// The product grid of a receipt: a chain's products, each once, those the
// user may still declare first and those waiting after a recent receipt last.
import { isRecord, listOf } from './guards';
import type { GroupProduct, Product } from './records/shops';
import { leadingWholeNumber, markBoughtProducts, type PurchaseMarks } from './ticketWaits';

export type GridProduct = Product & PurchaseMarks;

/**
 * The products of a chain's entries, the first entry of a product winning,
 * marked (on copies) against the user's tickets; available products (not
 * waiting, with ticket points) first, then the waiting ones, each part in the
 * entries' order. A product neither available nor waiting is left out.
 */
export function receiptGridProducts(entries: unknown, tickets: unknown, now: number): GridProduct[] {
  const seen = new Set<string>();
  const products: Product[] = [];
  for (const entry of listOf<GroupProduct>(entries)) {
    const product = isRecord(entry) ? entry.product : undefined;
    if (!isRecord(product) || (typeof product.id !== 'number' && typeof product.id !== 'string')) continue;
    const key = String(product.id);
    if (seen.has(key)) continue;
    seen.add(key);
    products.push(product);
  }
  const marked = markBoughtProducts(products, tickets, now);
  const available = marked.filter((p) => !p.alreadyBought && (leadingWholeNumber(p.scanningTicket) ?? 0) !== 0);
  return [...available, ...marked.filter((p) => p.alreadyBought)];
}

/** The wait left on a product's card: hours below 24, else whole days (rounded up). */
export function cardWaitText(hours: number): string {
  return hours < 24 ? `Faltan ${hours} horas` : `Faltan ${Math.ceil(hours / 24)} días`;
}

/** The alert of a tapped waiting card (days from 24 hours on). */
export function cardWaitAlert(hours: number): string {
  return hours < 24
    ? `Este producto volverá a estar habilitado para sumar puntos por compra en ${hours} horas`
    : `Este producto volverá a estar habilitado para escanear en ${Math.ceil(hours / 24)} días`;
}

/** The alert of a tapped waiting list row (days from 100 hours on). */
export function rowWaitAlert(hours: number): string {
  return hours < 100
    ? `Este producto volverá a estar habilitado para sumar puntos por compra en ${Math.ceil(hours)} horas`
    : `Este producto volverá a estar habilitado para escanear en ${Math.ceil(hours / 24)} días`;
}

/** The selection after a tap on an available product: added at the end, or taken out. */
export function toggledSelection(selection: readonly Product[], product: Product): Product[] {
  if (selection.length === 0) return [product];
  if (selection.some((p) => String(p.id) === String(product.id))) return selection.filter((p) => String(p.id) !== String(product.id));
  return [...selection, product];
}
