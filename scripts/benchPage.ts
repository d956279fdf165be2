// What the bench runs in the page, and the settings of a measured load.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** One measured condition: a CPU slowdown and, optionally, an emulated network. */
export interface Condition {
  label: string;
  cpu: number;
  network?: { latencyMs: number; mbitPerS: number };
}

export const UNTHROTTLED: Condition = { label: 'unthrottled', cpu: 1 };
export const CPU_4X: Condition = { label: '4x CPU', cpu: 4 };
export const NETWORK: Condition = { label: '150 ms round trip, 10 Mbit/s', cpu: 1, network: { latencyMs: 150, mbitPerS: 10 } };

export const VIEWPORT = { width: 390, height: 844 };

/** Applies a condition to a page through CDP. */
export async function applyCondition(cdp: CDPSession, condition: Condition): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network) {
    const bytesPerS = (condition.network.mbitPerS * 1e6) / 8;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.network.latencyMs,
      downloadThroughput: bytesPerS,
      uploadThroughput: bytesPerS,
    });
  }
}

/** A fresh context and page at phone size, with the condition applied before anything loads. */
export async function freshPage(browser: Browser, condition: Condition): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await applyCondition(cdp, condition);
  return { context, page, cdp };
}

/**
 * Page code (plain text, so the page gets exactly it): `window.__drawn(test)`
 * answers whether everything `test` selects is in the page and every visible
 * line of text is drawn in its own font: each line's font face (for the
 * characters it shows) has loaded, so nothing stands in another font or
 * waits unseen for its own.
 */
export const DRAWN_CHECK = `
  window.__drawn = (present) => {
    if (!present()) return false;
    for (const el of document.querySelectorAll('#root *')) {
      let own = '';
      for (const node of el.childNodes) if (node.nodeType === 3) own += node.data;
      if (own.trim() === '' || el.getClientRects().length === 0) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden') continue;
      if (!document.fonts.check(s.fontStyle + ' ' + s.fontWeight + ' ' + s.fontSize + ' ' + s.fontFamily, own)) return false;
    }
    return true;
  };
  // Checks whenever the page changes, a font arrives, or a frame is drawn, until it holds.
  window.__watch = (name, present) => {
    const check = () => {
      if (window[name] !== undefined) return;
      if (window.__drawn(present)) window[name] = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    document.fonts.addEventListener('loadingdone', check);
    const tick = () => {
      check();
      if (window[name] === undefined) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    check();
  };
`;

/** The first screen's timings of one load. */
export interface FirstScreen {
  /** From the navigation's start to the first screen's own first text in the page. */
  firstTextMs: number;
  /** To the first screen drawn as designed: that text and every line in its own font, icons included. */
  designedMs: number;
  /** Bytes over the wire by then (page, scripts, fonts, answers). */
  transferBytes: number;
}

/**
 * Loads `url` in a fresh context under `condition` and times the first
 * screen in the page: the first text (a mutation observer) and the screen
 * as designed (`DRAWN_CHECK`).
 */
export async function firstScreen(browser: Browser, url: string, text: string, condition: Condition): Promise<FirstScreen> {
  const { context, page } = await freshPage(browser, condition);
  try {
    const wanted = JSON.stringify(text);
    await page.addInitScript(`
      ${DRAWN_CHECK}
      const hasText = () => (document.body?.textContent ?? '').includes(${wanted});
      new MutationObserver(() => {
        if (window.__firstText === undefined && hasText()) window.__firstText = performance.now();
      }).observe(document, { subtree: true, childList: true, characterData: true });
      window.__watch('__designed', hasText);
    `);
    await page.goto(url);
    await waitInPage(page, 'window.__designed !== undefined && window.__firstText !== undefined', 120000);
    return (await page.evaluate(`(() => {
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      const drawn = window.__designed;
      const transferBytes = entries.filter((e) => e.responseEnd <= drawn).reduce((n, e) => n + e.transferSize, 0);
      return { firstTextMs: window.__firstText, designedMs: drawn, transferBytes };
    })()`)) as FirstScreen;
  } finally {
    await context.close();
  }
}

/**
 * Waits, checking at every frame in the page, until `expression` (page code)
 * gives a value other than undefined or false, and answers it. The page's
 * policy forbids evaluating strings, which `page.waitForFunction` does in the
 * page; an expression given to the page itself is the debugger's and runs.
 */
export async function waitInPage<T>(page: Page, expression: string, timeoutMs: number): Promise<T> {
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('not within ${timeoutMs} ms: ' + ${JSON.stringify(expression)})), ${timeoutMs});
    const check = () => {
      const value = (${expression});
      if (value !== undefined && value !== false) {
        clearTimeout(timer);
        resolve(value);
      } else requestAnimationFrame(check);
    };
    check();
  })`)) as T;
}

/** Runs `a` and `b` `pairs` times, alternating which goes first. */
export async function alternated<A, B>(pairs: number, a: () => Promise<A>, b: () => Promise<B>): Promise<{ a: A[]; b: B[] }> {
  const as: A[] = [];
  const bs: B[] = [];
  for (let i = 0; i < pairs; i++) {
    if (i % 2 === 0) {
      as.push(await a());
      bs.push(await b());
    } else {
      bs.push(await b());
      as.push(await a());
    }
  }
  return { a: as, b: bs };
}

export const sorted = (xs: number[]) => [...xs].sort((x, y) => x - y);
export function median(xs: number[]): number {
  const s = sorted(xs);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
export const spread = (xs: number[], digits = 0) => `${sorted(xs)[0].toFixed(digits)}–${sorted(xs)[xs.length - 1].toFixed(digits)}`;

/** One figure against its budget, as the bench prints it. */
export function judged(figure: string, within: boolean, budget: string): string {
  return `${figure}  [budget ${budget}: ${within ? 'within' : 'OVER'}]`;
}
