import type { Flat } from '@/model/records/notices';
import { copy, envelope, type Area } from '../context';

/** The newsletter list: notices for every user or for one, and newsletter surveys. */
export const newsletterArea: Area = (router, ctx) => {
  router.get('/newsletter', (c) => envelope(c, copy(ctx.state.newsletter)));

  // A new notice; the back office gives it its id.
  router.post('/newsletter', (c) => {
    const body = ctx.body<Partial<Flat>>(c);
    if (!body || typeof body !== 'object' || Array.isArray(body) || typeof body.description !== 'string') {
      return envelope(c, 'error', 400);
    }
    const id = ctx.state.newsletter.reduce((max, n) => Math.max(max, Number(n.id) || 0), 0) + 1;
    const notice = { ...body, id };
    ctx.state.newsletter.push(notice);
    return envelope(c, copy(notice));
  });
};
