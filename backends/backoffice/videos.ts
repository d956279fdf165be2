/*
 * Answers GET /videos with the stored video list in the envelope.
 */
import { copy, envelope, type Area } from '../context';

/** The video feed. */
export const videosArea: Area = (router, ctx) => {
  router.get('/videos', (c) => envelope(c, copy(ctx.state.videos)));
};
