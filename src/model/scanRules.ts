// Rules of the product barcode scan: which barcodes a product takes, the
// generic items of the promotion shop, and the post-scan survey.
import type { Product } from './records/shops';
import type { Transaction } from './records/transactions';
import { promoShopId } from './shopsSplit';

/** A read matches the product's `expectedCode` or one of its `codes`, exactly. */
export function matchesProduct(text: string, product: Pick<Product, 'expectedCode' | 'codes'>): boolean {
  if (typeof product.expectedCode === 'string' && product.expectedCode === text) return true;
  const codes = Array.isArray(product.codes) ? (product.codes as unknown[]) : [];
  return codes.some((c) => typeof c === 'object' && c !== null && (c as { code?: unknown }).code === text);
}

/** The promotion shop's generic items take any barcode not used there before. */
export function isGenericMode(shopId: unknown, product: Pick<Product, 'name'>): boolean {
  return Number(shopId) === promoShopId && product.name === 'Producto';
}

/** The barcodes already sent from the promotion shop. */
export function usedPromoCodes(history: readonly Transaction[]): Set<string> {
  return new Set(
    history
      .filter((t) => Number(t.shopId) === promoShopId && t.type === 'scan' && typeof t.code === 'string' && t.code !== '')
      .map((t) => String(t.code)),
  );
}

/** The product's survey is offered: it has one, and unless it is asked only once, whatever the history says. */
export function surveyPending(product: Pick<Product, 'postScanSurveyId' | 'onlySurvey'>, history: readonly Transaction[]): boolean {
  const survey = product.postScanSurveyId;
  if (survey === null || survey === undefined || survey === '') return false;
  if (!product.onlySurvey) return true;
  return !history.some((t) => t.type === 'survey' && String(t.survey_id) === String(survey));
}

/** The promotion step reached, from the products counted as scanned before this scan. */
export function promoStep(scanned: readonly unknown[]): 'step1' | 'step2' | 'step3' {
  if (scanned.length === 0) return 'step1';
  return scanned.length === 1 ? 'step2' : 'step3';
}

/** Which of the three promotion pictures follows the scan (none from the fourth generic item on). */
export function genericPictureIndex(scanned: readonly Pick<Product, 'name'>[]): number | null {
  const n = scanned.filter((p) => p.name === 'Producto').length;
  return n < 3 ? n : null;
}
