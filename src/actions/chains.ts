// The chain list of the receipt road: which chains have products.
import type { ShopGroup } from '@/model/records/shops';
import { isRecord } from '@/model/guards';
import { operation } from './request';
import { cleanSelectedGroup, cleanSelectedProducts } from '@/store/slices/shops';
import { checkIfGroupHasProducts, getAllGroups } from './shops';

/**
 * Loads every chain, clears the receipt's selected products and chain, then
 * asks all at once, for each chain held once the list request has finished,
 * whether it has products; `onFound` gets each chain with products as its
 * answer arrives (not after the session has ended). Resolves whether
 * anything answered: the chain list when there was no chain to ask about,
 * else at least one of the counts.
 */
export const findChainsWithProducts = (onFound: (group: ShopGroup) => void) =>
  operation(async (ctx): Promise<boolean> => {
    const listed = Boolean(await ctx.run(getAllGroups()));
    ctx.dispatch(cleanSelectedProducts());
    ctx.dispatch(cleanSelectedGroup());
    const groups = ctx.getState().shops.groups.filter(isRecord);
    const answers = await Promise.all(
      groups.map(async (group) => {
        const count = await ctx.run(checkIfGroupHasProducts(group.name));
        if (count !== undefined && count !== 0) ctx.callback(onFound, group);
        return count;
      }),
    );
    return groups.length === 0 ? listed : answers.some((a) => a !== undefined);
  });
