// Derived lists of the shops slice: the receipt waiting marks worked out on
// copies (never written into the store), and the chain grid.
import { createSelector } from '@reduxjs/toolkit';
import type { User } from '@/model/records/auth';
import type { GroupProduct, Product } from '@/model/records/shops';
import { isRecord } from '@/model/guards';
import { scanLists } from '@/model/inStore';
import { markBoughtProducts, type PurchaseMarks } from '@/model/ticketWaits';
import type { ShopsState } from './shops';
import type { TransactionsState } from './transactions';

type MarksState = { shops: ShopsState; transactions: TransactionsState };

export type MarkedProduct = Product & PurchaseMarks;

/** A product of a grid with the list it came from, for its key. */
export interface GridItem {
  key: string;
  product: Product;
}

const ticketProducts = (state: MarksState) => state.shops.productsWithTicketPoints;
const scanningProducts = (state: MarksState) => state.shops.productsWithScanningPoints;
const userTickets = (state: MarksState) => state.transactions.ticketsHistory;
const groupEntries = (state: MarksState) => state.shops.productsOfAGroup;
const atTime = (_state: MarksState, now: number) => now;

/** The products with ticket points, each a marked copy, against the user's tickets at `now`. */
export const selectMarkedTicketProducts = createSelector([ticketProducts, userTickets, atTime], (products, tickets, now) =>
  markBoughtProducts(products.filter(isRecord), tickets, now),
);

/**
 * The featured products grid: every product with scan points (unmarked),
 * then the ticket products still available, then those bought recently.
 * A product in both lists shows twice, under two keys.
 */
export const selectFeaturedProducts = createSelector(
  [scanningProducts, selectMarkedTicketProducts],
  (scanning, ticket): GridItem[] => [
    ...scanning.filter(isRecord).map((product) => ({ key: `scan-${product.id}`, product })),
    ...ticket.filter((p) => !p.alreadyBought).map((product) => ({ key: `ticket-${product.id}`, product })),
    ...ticket.filter((p) => p.alreadyBought).map((product) => ({ key: `ticket-${product.id}`, product })),
  ],
);

/** Set: the product is switched off (anything but absent, null, false, zero or empty). */
export function isSwitchedOff(product: Pick<Product, 'off'>): boolean {
  const off: unknown = product.off;
  return !(off === undefined || off === null || off === false || off === 0 || off === '');
}

/**
 * A chain's grid: its entries in order without switched-off products and
 * without a product already listed, each product a marked copy.
 */
export const selectGroupGrid = createSelector([groupEntries, userTickets, atTime], (entries, tickets, now): GridItem[] => {
  const seen = new Set<string>();
  const kept: GroupProduct[] = [];
  for (const entry of entries) {
    if (!isRecord(entry) || !isRecord(entry.product) || isSwitchedOff(entry.product)) continue;
    const id = String(entry.product.id);
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(entry);
  }
  const marked = markBoughtProducts(
    kept.map((entry) => entry.product),
    tickets,
    now,
  );
  return kept.map((entry, at) => ({ key: `group-${entry.id ?? `p${entry.product.id}`}`, product: marked[at] }));
});

const scannedOfShop = (state: MarksState) => state.shops.scannedProducts;
const notScannedOfShop = (state: MarksState) => state.shops.notScannedProducts;
const audienceOf = (state: MarksState & { auth: { user: User | null } }) => state.auth.user;

/**
 * The current shop's products the user may scan: the age and gender limits
 * applied to both lists, then the not-scanned ones ("Producto" items first),
 * then the scanned ones. `today` is the local date the age is counted to.
 */
export const selectScanOptions = createSelector(
  [scannedOfShop, notScannedOfShop, audienceOf, (_state: MarksState & { auth: { user: User | null } }, today: number) => today],
  (scanned, notScanned, user, today): GridItem[] => {
    const lists = scanLists({ scannedProducts: scanned.filter(isRecord), notScannedProducts: notScanned.filter(isRecord) }, user, new Date(today));
    return [
      ...lists.notScannedProducts.map((product) => ({ key: `open-${product.id}`, product })),
      ...lists.scannedProducts.map((product) => ({ key: `scanned-${product.id}`, product })),
    ];
  },
);
