// Shops, chains, products and the device position: the operations of the
// shops slice that talk to the back office, and their plain actions.
import type { DevicePosition, PositionOptions } from '@/platform/location/types';
import type { Platform } from '@/platform/types';
import type { GroupProduct, NearbyQuery, Product, Shop, ShopGroup } from '@/model/records/shops';
import { isRecord } from '@/model/guards';
import { shopsByDistance } from '@/model/geo';
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  getPositionAttempt,
  getPositionFailure,
  getPositionSuccess,
  getShopsAttempt,
  getShopsFailure,
  getShopsSuccess,
  groupProductsOfAGroupSuccess,
  groupProductsSuccess,
  productsWithScanningSuccess,
  productsWithTicketPoitnsSuccess,
  selectGroupInfo,
  setAllGroups,
  setAllGroupsWithPriority,
  setCSAttempt,
  setCSFailure,
  setCSSuccess,
  toggleFetchingState,
} from '@/store/slices/shops';
import { backOffice, dataIf, envelopeData, listData, operation, recordData, run, succeeded, valueOf, type OperationContext, type RequestError } from './request';
import { failed, ok, type Result } from './result';

export { haversineDistance, shopsByDistance } from '@/model/geo';
export { oneTimeScanProductIds, promoShopId } from '@/model/shopsSplit';

// ---------------------------------------------------------------------------
// The device position

/** High accuracy, a fix within 15 s, one up to 10 s old accepted. */
export const POSITION_OPTIONS: PositionOptions = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

/**
 * Checks the location permission, then asks for the current position. A
 * refused permission is written to the debug log; the position request then
 * fails as the platform says. Resolves the position, or undefined.
 */
export async function requestCurrentPosition(
  platform: Pick<Platform, 'location' | 'logger'>,
): Promise<DevicePosition | undefined> {
  const log = (text: string, reason: string) =>
    platform.logger.debug(text, { op: 'requestCurrentPosition', reason });
  let permission;
  try {
    permission = await platform.location.checkPermission();
  } catch {
    log('No se pudo consultar el permiso de ubicación', 'permission-check');
    return undefined;
  }
  if (permission !== 'granted') log('Permiso de ubicación no otorgado', permission);
  try {
    return await platform.location.getCurrentPosition(POSITION_OPTIONS);
  } catch (err) {
    const reason = isRecord(err) && typeof err.reason === 'string' ? err.reason : 'unavailable';
    log('No se pudo obtener la ubicación', reason);
    return undefined;
  }
}

// ---------------------------------------------------------------------------
// Operations
//
// Loads resolve whether the request succeeded (so a screen can tell an empty
// list from a failed load); lookups resolve the record, or undefined; the
// current shop, which screens act on, resolves a result.

const unfinished: RequestError = { kind: 'shape', status: 0, message: 'operation did not finish' };

/**
 * Runs `body` with the shops slice's busy flag set: `attempt` is dispatched
 * first, and when `body` ends (or throws) without having dispatched an action
 * that clears the flag, `clear` is dispatched, so the flag never stays set.
 */
export async function whileBusy<R>(
  ctx: OperationContext,
  attempt: UnknownAction,
  clear: () => UnknownAction,
  body: (settled: () => void) => Promise<R>,
): Promise<R> {
  ctx.dispatch(attempt);
  let cleared = false;
  try {
    return await body(() => {
      cleared = true;
    });
  } finally {
    if (!cleared) ctx.dispatch(clear());
  }
}


/**
 * The shop the user is in, with its products split into scanned and not
 * scanned. Resolves the shop, or the back office's refusal or trouble.
 */
export const setCSRequest = (shopId: number) =>
  operation((ctx) =>
    whileBusy(ctx, setCSAttempt(), () => setCSFailure(unfinished), async (settled): Promise<Result<Shop>> => {
      const outcome = await run(ctx, backOffice('setCSRequest', 'GET', '/shop/newshop/{}', { params: [shopId] }), {
        take: (answer) => (recordData('id')(answer) ? answer : undefined),
        success: (answer) => setCSSuccess(answer, ctx.deps.clock.now()),
        failure: setCSFailure,
      });
      settled();
      return outcome.ok ? ok(envelopeData<Shop>(outcome.value) as Shop) : failed(outcome.error);
    }),
  );

/** Number of the latest nearby request: an answer to an earlier one is not stored. */
let latestNearby = 0;

/**
 * The shops near the position that carry the product `format`, as the back
 * office sorts them. Only the latest request's answer is stored (an earlier
 * one, maybe for another product, resolves false).
 */
export const getPositionRequest = (query: NearbyQuery) =>
  operation((ctx) =>
    whileBusy(ctx, getPositionAttempt(), () => getPositionFailure(null), async (settled) => {
      const ticket = ++latestNearby;
      const coords = query.coord?.coords;
      const result = await run(ctx, backOffice('getPositionRequest', 'GET', '/shop/shops/nearby-sort/{}', { params: [query.format], query: { latitude: coords?.latitude, longitude: coords?.longitude } }), { take: listData });
      if (ticket !== latestNearby) return false;
      ctx.dispatch(result.ok ? getPositionSuccess(result.value as unknown as Shop[]) : getPositionFailure(result.error));
      settled();
      return result.ok;
    }),
  );

/** Every active shop with its distance from the device, nearest first. */
export const getShopsRequest = () =>
  operation(async (ctx) => {
    ctx.dispatch(getShopsAttempt());
    const [position, result] = await Promise.all([
      requestCurrentPosition(ctx.deps.platform),
      run(ctx, backOffice('getShopsRequest', 'GET', '/shop'), { take: listData }),
    ]);
    if (!position || !result.ok) {
      ctx.dispatch(getShopsFailure(true));
      return false;
    }
    const shops = result.value as unknown as Shop[];
    ctx.dispatch(getShopsSuccess(shopsByDistance(shops, position.coords)));
    return true;
  });

/** The busy flag of a chain load that only logs its failure. */
const endBusy = () => toggleFetchingState(false);

export const getAllGroups = () =>
  operation((ctx) =>
    whileBusy(ctx, setCSAttempt(), endBusy, (settled) =>
      run(ctx, backOffice('getAllGroups', 'GET', '/shop/group/all'), { take: listData, success: (list) => {
        settled();
        return setAllGroups(list as unknown as ShopGroup[]);
      } }).then(succeeded),
    ),
  );

export const getAllGroupsWithPriority = () =>
  operation((ctx) =>
    whileBusy(ctx, setCSAttempt(), endBusy, (settled) =>
      run(ctx, backOffice('getAllGroupsWithPriority', 'GET', '/shop/group/priority/all'), { take: listData, success: (list) => {
        settled();
        return setAllGroupsWithPriority(list as unknown as ShopGroup[]);
      } }).then(succeeded),
    ),
  );

/** The chain record (with `id` and `formatrange`) of a shop's `group`. Stores nothing. */
export const getGroupOfShop = (groupName: string) =>
  operation((ctx) =>
    run(ctx, backOffice('getGroupOfShop', 'GET', '/shop/group/priority/{}', { params: [groupName] }), { take: recordData('id') }).then(valueOf) as Promise<ShopGroup | undefined>,
  );

/** The chains that sell the product, into `groups`. */
export const fetchGroupsOfAProduct = (productId: number) =>
  operation((ctx) =>
    run(ctx, backOffice('fetchGroupsOfAProduct', 'GET', '/shop/groupOfProduct/{}', { params: [productId] }), { take: listData, success: (list) => setAllGroups(list as unknown as ShopGroup[]) }).then(succeeded),
  );

export const fetchAGroupInfo = (groupName: string) =>
  operation((ctx) =>
    run(ctx, backOffice('fetchAGroupInfo', 'GET', '/shop/groupshop/{}', { params: [groupName] }), { take: recordData('name'), success: (group) => selectGroupInfo(group as unknown as ShopGroup) }).then(succeeded),
  );

export const fetchGroupProducts = () =>
  operation((ctx) =>
    run(ctx, backOffice('fetchGroupProducts', 'GET', '/product/groupProducts/all'), { take: listData, success: (list) =>
      groupProductsSuccess(list as unknown as GroupProduct[]) }).then(succeeded),
  );

/**
 * A chain's product entries, into `productsOfAGroup`. With `stillWanted`, an
 * answer that arrives once it returns false (the screen left, or asked for
 * another chain since) is not stored; the load then resolves false.
 */
export const fetchProductsOfAGroup = (groupName: string, stillWanted: () => boolean = () => true) =>
  operation((ctx) =>
    whileBusy(ctx, setCSAttempt(), endBusy, async (settled) => {
      const outcome = await run(ctx, backOffice('fetchProductsOfAGroup', 'GET', '/product/groupProducts/{}', { params: [groupName] }), {
        take: (answer) => (stillWanted() ? listData(answer) : undefined),
        shapeLog: 'Respuesta sin lista o ya no pedida, descartada',
        success: (list) => {
          settled();
          return groupProductsOfAGroupSuccess(list as unknown as GroupProduct[]);
        },
      });
      return outcome.ok;
    }),
  );

/** The number of the chain's products (0: none), or undefined. */
export const checkIfGroupHasProducts = (groupName: string) =>
  operation(async (ctx) => {
    const count = await run(ctx, backOffice('checkIfGroupHasProducts', 'GET', '/product/groupProducts/count/{}', { params: [groupName] }), { take: dataIf((data): data is number | string => (typeof data === 'number' || typeof data === 'string') && data !== '' && Number.isFinite(Number(data))) }).then(valueOf);
    return count === undefined ? undefined : Number(count);
  });

export const fetchProductsWithTicketPoints = () =>
  operation((ctx) =>
    run(ctx, backOffice('fetchProductsWithTicketPoints', 'GET', '/product/productWithTicketPoints/all'), { take: listData, success: (list) =>
      productsWithTicketPoitnsSuccess(list as unknown as Product[]) }).then(succeeded),
  );

export const fetchProductsWithScanningPoints = () =>
  operation((ctx) =>
    run(ctx, backOffice('fetchProductsWithScanningPoints', 'GET', '/product/productWithScanningPoints/all'), { take: listData, success: (list) => productsWithScanningSuccess(list as unknown as Product[]) }).then(succeeded),
  );

/** The product with its further barcodes `codes`, or undefined. */
export const fetchProductById = (productId: number) =>
  operation((ctx) =>
    run(ctx, backOffice('fetchProductById', 'GET', '/product/{}', { params: [productId] }), { take: recordData('id') }).then(valueOf) as Promise<Product | undefined>,
  );
