import type { AppThunk } from '@/store';
import { getAllAvailablesBanners } from './banners';
import { operation } from './request';
import { onRoad } from './road';
import { fetchProductsWithTicketPoints } from './shops';
import { getAllTopics } from './topics';
import { getTicketHistoryRequest } from './transactions';

/** The sign-in roads that load data before the signed-in area opens. */
export type SignInRoad = 'email' | 'facebook' | 'google' | 'slides';

/** Which roads also load the topics; the others stop after the ticket history. */
const LOADS_TOPICS: Record<SignInRoad, boolean> = {
  email: true,
  facebook: true,
  google: false,
  slides: false,
};

/**
 * Loads what the home and shop tabs show first, one request after the other:
 * the home banners, the products with ticket points, the signed-in user's
 * ticket history and (on the e-mail and Facebook roads) the topics.
 *
 * Every step reports its own failure and the next one still runs, so the
 * returned promise always resolves once the last step has ended. They run
 * on one road: the sign-in's, when it is on one, else their own.
 */
export function preloadAfterSignIn(road: SignInRoad): AppThunk<Promise<void>> {
  return onRoad(
    operation(async (ctx) => {
      await ctx.run(getAllAvailablesBanners());
      await ctx.run(fetchProductsWithTicketPoints());
      // The user that the sign-in left in the store; without one there is no
      // history to ask for (the request would have no id to travel with).
      const user = ctx.getState().auth.user;
      if (user && user.id !== undefined && user.id !== null) {
        await ctx.run(getTicketHistoryRequest(user.id));
      }
      if (LOADS_TOPICS[road]) await ctx.run(getAllTopics());
    }),
  );
}
