/*
 * Answers the home carousel with the id and picture address of the banners marked available, in
 * stored order.
 */
import { copy, envelope, type Area } from '../context';

/** The home carousel's banners. */
export const bannersArea: Area = (router, ctx) => {
  router.get('/homeBanner/allAvailables', (c) => {
    const banners = ctx.state.homeBanners.filter((b) => b.available).map(({ id, imageUrl }) => ({ id, imageUrl }));
    return envelope(c, copy(banners));
  });
};
