// The supermarkets tab with a 1000-product catalogue (2000 cards: the scan
// and the ticket lists): the first card after the tab press, and a fixed
// fling down the grid at 4x CPU, in dropped frames, long tasks and blank rows.
//   node --import tsx scripts/benchGrid.ts [web build folder, default dist]
import type { Browser, Page } from 'playwright-core';
import { seedWithManyProducts } from '../backends/seed/manyProducts';
import { accounts } from '../backends/seed/users';
import { startFakeBackends } from '../backends/server';
import { launchBrowser } from '../e2e/browser';
import { applyCondition, CPU_4X, freshPage, median, UNTHROTTLED, waitInPage, type Condition } from './benchPage';

/** The fling: this far down the grid at this speed (a brisk flick of a thumb, kept up). */
export const FLING = { distancePx: 12000, speedPxPerS: 4000 };
/** A frame is 1/60 s. */
const FRAME_MS = 1000 / 60;
/** An uncovered band of the grid at least this tall is a blank row (a card is about 270 px, rows 20 px apart). */
const BLANK_ROW_PX = 100;

const CARD = '[data-testid^="supermarket.card."]';

export interface GridRun {
  /** Milliseconds from the press on the tab to the first product card in the page. */
  firstCardMs: number;
  /** Cards in the page once the tab has settled. */
  cardsMounted: number;
}

export interface FlingRun {
  /** Share of the fling's frames that were not drawn. */
  droppedShare: number;
  /** The longest time between two drawn frames. */
  worstFrameMs: number;
  longTasks: number;
  longTaskMs: number;
  /** Frames in which some stretch of the grid showed no card. */
  blankFrames: number;
  /** The tallest such stretch. */
  tallestBlankPx: number;
  /** The most cards in the page during the fling. */
  cardsAtMost: number;
  /** How far the grid moved. */
  scrolledPx: number;
}

/** Signs in and waits for the tab bar with the sign-in's loads done. */
async function signedIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByText('¿Ya tenés una cuenta?').click({ timeout: 60000 });
  await page.getByTestId('account.login.email').fill(accounts.verified.email);
  await page.getByTestId('account.login.password').fill(accounts.verified.password);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByTestId('tabs.ShopStack').waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
}

/** Times the first card after the tab press (the CPU at `condition` from the press on). */
async function openTab(page: Page, condition: Condition, cdp: Parameters<typeof applyCondition>[0]): Promise<GridRun> {
  await applyCondition(cdp, condition);
  await page.evaluate(`
    document.addEventListener('click', () => { window.__pressed ??= performance.now(); }, { capture: true });
    new MutationObserver(() => {
      if (window.__pressed !== undefined && window.__firstCard === undefined && document.querySelector('${CARD}')) {
        window.__firstCard = performance.now();
      }
    }).observe(document, { subtree: true, childList: true });
  `);
  await page.getByTestId('tabs.ShopStack').click();
  const firstCardMs = await waitInPage<number>(page, 'window.__firstCard !== undefined ? window.__firstCard - window.__pressed : undefined', 60000);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  return { firstCardMs, cardsMounted: await page.locator(CARD).count() };
}

/**
 * The fling at 4x CPU: a scroll gesture of `FLING` over the grid, with every
 * frame, long task and uncovered stretch of the grid recorded in the page.
 */
async function fling(page: Page, cdp: Parameters<typeof applyCondition>[0]): Promise<FlingRun> {
  await applyCondition(cdp, CPU_4X);
  await page.evaluate(`(() => {
    const grid = document.querySelector('[data-testid="supermarket.section.grid"]');
    const header = document.querySelector('[data-testid="supermarket.section.header"]');
    const rec = { frames: [], longTasks: [], blankFrames: 0, tallestBlank: 0, cardsAtMost: 0, stop: false, from: grid.scrollTop };
    window.__fling = rec;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) rec.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
    const uncovered = () => {
      const view = grid.getBoundingClientRect();
      const cards = [...grid.querySelectorAll('${CARD}')];
      rec.cardsAtMost = Math.max(rec.cardsAtMost, cards.length);
      const spans = [...cards, ...(header ? [header] : [])]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom)
        .map((r) => [Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)])
        .sort((a, b) => a[0] - b[0]);
      let tallest = 0;
      let reached = view.top;
      for (const [top, bottom] of spans) {
        tallest = Math.max(tallest, top - reached);
        reached = Math.max(reached, bottom);
      }
      return Math.max(tallest, view.bottom - reached);
    };
    const tick = (t) => {
      if (rec.stop) return;
      rec.frames.push(t);
      const blank = uncovered();
      if (blank >= ${BLANK_ROW_PX}) rec.blankFrames += 1;
      rec.tallestBlank = Math.max(rec.tallestBlank, blank);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const box = await page.getByTestId('supermarket.section.grid').boundingBox();
  if (!box) throw new Error('the grid is not in the page');
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * 0.75),
    yDistance: -FLING.distancePx,
    speed: FLING.speedPxPerS,
    gestureSourceType: 'mouse',
  });
  // The rows the fling reached, once it has stopped.
  await page.waitForTimeout(300);
  const rec = (await page.evaluate(`(() => {
    const r = window.__fling;
    r.stop = true;
    r.scrolled = document.querySelector('[data-testid="supermarket.section.grid"]').scrollTop - r.from;
    return r;
  })()`)) as {
    scrolled: number;
    frames: number[];
    longTasks: number[];
    blankFrames: number;
    tallestBlank: number;
    cardsAtMost: number;
  };
  const span = rec.frames[rec.frames.length - 1] - rec.frames[0];
  let worst = 0;
  for (let i = 1; i < rec.frames.length; i++) worst = Math.max(worst, rec.frames[i] - rec.frames[i - 1]);
  const expected = Math.max(1, Math.round(span / FRAME_MS));
  return {
    droppedShare: Math.max(0, 1 - (rec.frames.length - 1) / expected),
    worstFrameMs: worst,
    longTasks: rec.longTasks.length,
    longTaskMs: rec.longTasks.reduce((n, d) => n + d, 0),
    blankFrames: rec.blankFrames,
    tallestBlankPx: rec.tallestBlank,
    cardsAtMost: rec.cardsAtMost,
    scrolledPx: rec.scrolled,
  };
}

/**
 * One run: a fresh page signed in against a fake back office whose catalogue
 * holds `count` products; the tab opened under `condition`, then (when
 * `withFling`) the fling at 4x CPU.
 */
export async function measureProductGrid(
  browser: Browser,
  webDir: string,
  condition: Condition,
  { count = 1000, port = 0, withFling = false } = {},
): Promise<{ grid: GridRun; fling?: FlingRun }> {
  const server = await startFakeBackends({ port, staticDir: webDir, seed: seedWithManyProducts(count) });
  const { context, page, cdp } = await freshPage(browser, UNTHROTTLED);
  try {
    await signedIn(page, server.url);
    const grid = await openTab(page, condition, cdp);
    return { grid, fling: withFling ? await fling(page, cdp) : undefined };
  } finally {
    await context.close();
    await server.close();
  }
}

/** The fling's line figures: medians over the runs, and the worst of any. */
export function flingSummary(runs: FlingRun[]) {
  return {
    droppedShare: median(runs.map((r) => r.droppedShare)),
    worstFrameMs: median(runs.map((r) => r.worstFrameMs)),
    worstFrameAnyMs: Math.max(...runs.map((r) => r.worstFrameMs)),
    longTasks: median(runs.map((r) => r.longTasks)),
    longTaskMs: median(runs.map((r) => r.longTaskMs)),
    blankFrames: runs.reduce((n, r) => n + r.blankFrames, 0),
    tallestBlankPx: Math.max(...runs.map((r) => r.tallestBlankPx)),
    cardsAtMost: Math.max(...runs.map((r) => r.cardsAtMost)),
    scrolledPx: median(runs.map((r) => r.scrolledPx)),
  };
}

if (require.main === module) {
  void (async () => {
    const browser = await launchBrowser();
    try {
      const dir = process.argv[2] ?? 'dist';
      const runs = [];
      for (let i = 0; i < 3; i++) runs.push(await measureProductGrid(browser, dir, UNTHROTTLED, { withFling: true }));
      console.log('first card (unthrottled):', runs.map((r) => r.grid.firstCardMs.toFixed(0)).join(', '), 'ms');
      console.log('fling at 4x CPU:', JSON.stringify(flingSummary(runs.map((r) => r.fling as FlingRun))));
    } finally {
      await browser.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
