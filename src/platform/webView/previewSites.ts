// The browser preview runs on one machine but on two sites: the app on one
// local name and the partner shop pages on the other, so a shop page never
// shares the app's site (its cookies) or its origin.

/** The name the preview serves the app on. */
export const PREVIEW_APP_HOST = '127.0.0.1';
/** The name the preview serves its partner shop pages on. */
export const PREVIEW_SHOP_HOST = 'localhost';

interface PlaceOfPage {
  protocol: string;
  port: string;
}

/** The origin of the preview's partner pages, next to the app at `app` (same scheme and port). */
export function previewShopSite(app: PlaceOfPage): string {
  return `${app.protocol}//${PREVIEW_SHOP_HOST}${app.port ? `:${app.port}` : ''}`;
}

/** The origin of the preview's app, next to a partner page at `shop`. */
export function previewAppSite(shop: PlaceOfPage): string {
  return `${shop.protocol}//${PREVIEW_APP_HOST}${shop.port ? `:${shop.port}` : ''}`;
}
