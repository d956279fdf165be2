// The in-store steps of the nearby-shops list: choosing the shop, and the
// distance check against its chain's range.
import type { Product, Shop } from '@/model/records/shops';
import { insideShop, listRange, scanLists } from '@/model/inStore';
import { operation } from './request';
import { ok, stepResult, trouble, type Result } from './result';
import { getGroupOfShop, setCSRequest } from './shops';

/**
 * Makes the shop the current shop. Resolves the shop only when the back
 * office answered and the current shop is now this one, so that a scan is
 * never credited to the shop held before.
 */
export const chooseShop = (shopId: Shop['id']) =>
  operation(async (ctx): Promise<Result<Shop>> => {
    const chosen = stepResult(await ctx.run(setCSRequest(Number(shopId))));
    if (chosen.kind !== 'ok') return chosen;
    const current = ctx.getState().shops.currentShop;
    return current !== null && String(current.id) === String(shopId) ? ok(current) : trouble('another shop is the current one');
  });

/**
 * The list's in-store check: the shop's chain gives the range of its format
 * (120 m without one); only a distance strictly below it is inside. Resolves
 * whether the user is inside; trouble when the chain cannot be read or its
 * ranges are not JSON.
 */
export const checkDistanceAndRange = (shop: Pick<Shop, 'group' | 'format' | 'distance'>) =>
  operation(async (ctx): Promise<Result<boolean>> => {
    const group = typeof shop.group === 'string' && shop.group !== '' ? await ctx.run(getGroupOfShop(shop.group)) : undefined;
    if (!group || group.id === null || group.id === undefined) return trouble('the shop\'s chain could not be read');
    const range = listRange(group, shop.format);
    if (range === undefined) return trouble('the chain\'s ranges could not be read');
    return ok(insideShop(shop.distance, range));
  });

/** The current shop's lists as the scan takes them, for the signed-in user today. */
export const currentScanLists = () =>
  operation(async (ctx): Promise<{ scannedProducts: Product[]; notScannedProducts: Product[] }> => {
    const { shops, auth } = ctx.getState();
    return scanLists(shops, auth.user, new Date(ctx.deps.clock.now()));
  });
