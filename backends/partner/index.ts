import type { MiddlewareHandler } from 'hono';
import { previewAppSite, previewShopSite } from '@/platform/webView/previewSites';
import { bridgeTestPage } from '@/screens/online/bridgeTestPage';
import { MOUNTS, type Area, type FakeContextOf, type FakeEnv } from '../context';
import { BRIDGE_SCRIPT, FOREIGN_PAGE, partnerPage } from './pages';

const SEED_LINK = /https:\/\/([a-z0-9-]+)\.tiendas\.example\//g;

/**
 * For a browser: the seed's shop addresses (`https://<shop>.tiendas.example/…`)
 * in the back office's answers point at the fake partner pages, on the
 * preview's partner site (another site than the app's: SameSite ignores ports).
 */
export function partnerLinks(): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    await next();
    const url = new URL(c.req.url);
    if (!url.pathname.startsWith(`${MOUNTS.backoffice}/`)) return;
    if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
    const text = await c.res.text();
    const base = `${previewShopSite(url)}/partner/`;
    c.res = new Response(text.replace(SEED_LINK, (_all, slug: string) => `${base}${slug}/`), c.res);
  };
}

const slugOf = (brand: string) => brand.toLowerCase().normalize('NFD').replace(/[^a-z0-9]+/g, '-');

/** The partner pages, the stand-in bridge, its test page and a foreign page. */
export const partnerAreas: Area[] = [
  (router, ctx) => {
    router.get('/bridge.js', (c) => c.body(BRIDGE_SCRIPT, 200, { 'content-type': 'text/javascript; charset=utf-8' }));
    router.get('/bridge-test', (c) => c.html(bridgeTestPage('/partner/bridge.js')));
    router.get('/foreign', (c) => c.html(FOREIGN_PAGE));
    const page = (c: FakeContextOf) => {
      const slug = c.req.param('slug') ?? '';
      const shop = ctx.state.onlineShops.find((s) => slugOf(s.brand ?? '') === slug);
      if (!shop) return c.html('<!doctype html><html lang="es"><head><title>No encontrada</title></head><body><h1>No encontrada</h1></body></html>', 404);
      const appOrigin = previewAppSite(new URL(c.req.url));
      return c.html(partnerPage({ brand: shop.brand ?? '', type: shop.type ?? '', slug, appOrigin }));
    };
    router.get('/:slug', page);
    router.get('/:slug/*', page);
  },
];
