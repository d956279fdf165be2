// Which addresses lead to a partner shop's page.

/**
 * Whether an address may be opened as a shop page: an `https:` address, or
 * an address on the one plain-http site the build allows (the local
 * preview's own partner pages; no other). Missing, unreadable and every
 * other scheme (`http:` elsewhere, `javascript:`, `data:`, `intent:`…) are not.
 */
export function isShopPageAddress(url: unknown, httpSite?: string): url is string {
  if (typeof url !== 'string' || url === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return httpSite !== undefined && parsed.protocol === 'http:' && parsed.origin === httpSite;
}
