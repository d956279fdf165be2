import type { Area } from './context';

/**
 * The automation service's catch hook: it keeps every body posted to it and
 * answers as such a service does.
 */
export const hookAreas: Area[] = [
  (router, ctx) => {
    router.post('/', (c) => {
      ctx.state.hookPosts.push(ctx.body(c));
      return c.json({ status: 'success', id: `hook-${ctx.state.hookPosts.length}` });
    });
  },
];
