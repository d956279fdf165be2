// The web page's Content-Security-Policy, and the two sites of the browser
// preview: the app (with its back ends) on one, the partner pages on the other.
import { createHash } from 'node:crypto';
import { locate } from './app';
import { MOUNTS } from './context';
import { PREVIEW_SHOP_HOST, previewAppSite, previewShopSite } from '@/platform/webView/previewSites';

export interface PagePolicyOptions {
  /** Origins besides the page's own that the app sends requests to (its back ends, the bucket). */
  connect?: readonly string[];
  /** Sites besides `https:` ones whose pages the app shows in a frame (the preview's partner site). */
  frames?: readonly string[];
  /** The page's own inline scripts, by their `'sha256-…'` sources (`inlineScriptSources`). */
  scripts?: readonly string[];
  /**
   * For the header: nothing may frame a page of the app's origin. A browser
   * ignores this in a `<meta>`, so the page's copy leaves it out.
   */
  header?: boolean;
}

/**
 * What the web app needs and nothing more: its own scripts (and the page's
 * start script, by its hash), styles (the style sheets react-native-web
 * writes at run time too), fonts, pictures
 * from anywhere over https, requests to its own origin and back ends, and
 * frames only of `https:` pages (and the preview's partner site). The app's
 * own origin is not among the frames' sources, so a shop page cannot bring
 * its frame into the app.
 */
export function contentSecurityPolicy({ connect = [], frames = [], scripts = [], header = false }: PagePolicyOptions = {}): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...new Set(scripts)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:'],
    ['font-src', "'self'", 'data:'],
    ['media-src', "'self'", 'blob:', 'https:'],
    // A picked picture is read back from its blob: (or data:) address before it is uploaded.
    ['connect-src', "'self'", 'blob:', 'data:', ...new Set(connect)],
    ['frame-src', 'https:', ...new Set(frames)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  if (header) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The sources that allow each inline `<script>` of a page, exactly as written: `'sha256-…'`. */
export function inlineScriptSources(page: string): string[] {
  return [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
}

/** The page's policy as a `<meta>` element for the exported index.html. */
export function policyMetaTag(options: Omit<PagePolicyOptions, 'header'> = {}): string {
  const content = contentSecurityPolicy(options).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
}

type Handler<B> = (req: Request, bindings: B) => Response | Promise<Response>;

const underMount = (path: string, mount: string) => path === mount || path.startsWith(`${mount}/`);

function notHere(text: string): Response {
  return new Response(text, { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' } });
}

/**
 * Wraps the preview server's handler. With partner pages on, the partner
 * site's name serves only the partner pages (the app's own pages there send
 * the browser to the app's site; the back ends are not there), and the app's
 * site never serves them. Every answer of the app's site carries the page's
 * policy with `frame-ancestors 'none'`.
 */
export function withSitePolicy<B>(
  handle: Handler<B>,
  { partnerPages = false, scripts = [] }: { partnerPages?: boolean; scripts?: readonly string[] } = {},
): Handler<B> {
  return async (req, bindings) => {
    const url = new URL(req.url);
    const partnerPath = underMount(url.pathname, MOUNTS.partner);
    if (partnerPages && url.hostname === PREVIEW_SHOP_HOST) {
      if (partnerPath) return handle(req, bindings);
      const page = (req.method === 'GET' || req.method === 'HEAD') && !locate(url.pathname);
      if (page) return new Response(null, { status: 302, headers: { location: `${previewAppSite(url)}${url.pathname}${url.search}` } });
      return notHere(`Aquí solo están las tiendas de prueba; la aplicación está en ${previewAppSite(url)}/\n`);
    }
    if (partnerPages && partnerPath) return notHere('Las tiendas de prueba están en otro sitio.\n');
    const res = await handle(req, bindings);
    const headers = new Headers(res.headers);
    headers.set(
      'Content-Security-Policy',
      contentSecurityPolicy({ frames: partnerPages ? [previewShopSite(url)] : [], scripts, header: true }),
    );
    return new Response(res.body, { status: res.status, statusText: res.statusText, headers });
  };
}
