import type { MiddlewareHandler } from 'hono';
import { MOUNTS, type FakeEnv } from './context';
import { SEED_PICTURE_BASE } from './seed/pictures';

/** The back ends whose answers carry picture addresses. */
const ANSWERING = [MOUNTS.backoffice, MOUNTS.tickets, MOUNTS.surveys];

/** A text of the back ends with the seed's pictures read from the fake bucket at `origin`. */
export function pointPicturesAt(text: string, origin: string): string {
  return text.replaceAll(`${SEED_PICTURE_BASE}/`, `${origin}${MOUNTS.bucket}/`);
}

/**
 * For a browser: the pictures of the back ends' answers, which the seed holds
 * on the bucket's public base, are read from the fake bucket on the origin
 * the request was sent to (the address stays absolute, as the back office
 * sends it).
 */
export function pictureLinks(): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    await next();
    const url = new URL(c.req.url);
    if (!ANSWERING.some((mount) => url.pathname.startsWith(`${mount}/`))) return;
    if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
    const text = await c.res.text();
    c.res = new Response(pointPicturesAt(text, url.origin), c.res);
  };
}
