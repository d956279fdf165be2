// The address of a partner shop's page as the in-app browser opens it: the
// shop's link with the tracking parameter its kind of shop expects.

export interface ShopLinkSource {
  id: number;
  webLink?: string | null;
  type?: string | null;
}

/** The tracking parameter of a shop type (compared exactly), as raw `name=value` text; none for other types. */
export function trackingParameter(type: string | null | undefined, userId: number | string, shopId: number | string): string | undefined {
  switch (type) {
    case 'Tienda Nube':
    case 'Wordpress':
      return 'fromVelanto=true';
    case 'Soicos':
      return `trackerID=${userId};${shopId}`;
    default:
      return undefined;
  }
}

/**
 * The shop's `webLink` with its tracking parameter joined to the link's own
 * query as plain text ("?" when it has none, "&" when it has one), the
 * fragment kept last. Nothing of the shop's link is decoded or re-encoded,
 * so its own query and the ";" of a Soicos tracker reach the shop as written.
 */
export function buildShopPageLink(shop: ShopLinkSource, userId: number | string): string {
  const link = typeof shop.webLink === 'string' ? shop.webLink : '';
  const parameter = trackingParameter(shop.type, userId, shop.id);
  if (parameter === undefined || link === '') return link;
  const hashAt = link.indexOf('#');
  const base = hashAt === -1 ? link : link.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : link.slice(hashAt);
  const queryAt = base.indexOf('?');
  let joiner = '?';
  if (queryAt !== -1) joiner = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${parameter}${fragment}`;
}
