import type { AppThunk } from '@/store';
import { getAllAvailablesBanners } from './banners';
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
 * returned promise always resolves once the last step has ended.
 */
export function preloadAfterSignIn(road: SignInRoad): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(getAllAvailablesBanners());
    await dispatch(fetchProductsWithTicketPoints());
    // The user that the sign-in left in the store; without one there is no
    // history to ask for (the request would have no id to travel with).
    const user = getState().auth.user;
    if (user && user.id !== undefined && user.id !== null) {
      await dispatch(getTicketHistoryRequest(user.id));
    }
    if (LOADS_TOPICS[road]) await dispatch(getAllTopics());
  };
}
