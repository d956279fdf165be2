// The first drawing of a 1000-product grid: the supermarkets tab of the web
// build, at phone size, against a fake back office whose catalogue holds 1000
// products with scan and ticket points.
//   node --import tsx scripts/benchGrid.ts [web build folder, default dist]
import type { Browser } from 'playwright-core';
import { seedWithManyProducts } from '../backends/seed/manyProducts';
import { accounts } from '../backends/seed/users';
import { startFakeBackends } from '../backends/server';
import { launchBrowser } from '../e2e/browser';

export interface GridFigure {
  /** Products in the catalogue. */
  products: number;
  /** Milliseconds from the press on "Supermercados" to the first product card in the page. */
  firstCardMs: number;
  /** Cards in the page once the tab has settled. */
  cardsMounted: number;
  /** The most cards in the page at any step while scrolling the grid to its end. */
  cardsWhileScrolling: number;
}

const CARD = '[data-testid^="supermarket.card."]';

/**
 * Signs in, presses the supermarkets tab and times (in the page, by a
 * mutation observer) the first product card drawn, then scrolls the grid
 * and counts the cards mounted.
 */
export async function measureProductGrid(browser: Browser, webDir: string, count = 1000): Promise<GridFigure> {
  const server = await startFakeBackends({ port: 0, staticDir: webDir, seed: seedWithManyProducts(count) });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByText('¿Ya tenés una cuenta?').click({ timeout: 60000 });
    await page.getByTestId('account.login.email').fill(accounts.verified.email);
    await page.getByTestId('account.login.password').fill(accounts.verified.password);
    await page.getByRole('button', { name: 'Continuar' }).click();
    const tab = page.getByTestId('tabs.ShopStack');
    await tab.waitFor({ timeout: 60000 });
    // The sign-in's preloads (the products with ticket points among them) are in before the press.
    await page.waitForLoadState('networkidle');
    await page.evaluate(`
      document.addEventListener('click', () => { window.__pressed ??= performance.now(); }, { capture: true });
      new MutationObserver(() => {
        if (window.__pressed !== undefined && window.__firstCard === undefined && document.querySelector('${CARD}')) {
          window.__firstCard = performance.now();
        }
      }).observe(document, { subtree: true, childList: true });
    `);
    await tab.click();
    const handle = await page.waitForFunction('window.__firstCard !== undefined ? window.__firstCard - window.__pressed : undefined', null, {
      timeout: 60000,
    });
    const firstCardMs = (await handle.jsonValue()) as number;
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const cardsMounted = await page.locator(CARD).count();

    let cardsWhileScrolling = cardsMounted;
    const grid = page.getByTestId('supermarket.section.grid');
    for (let step = 0; step < 60; step++) {
      const atEnd = await grid.evaluate((el) => {
        el.scrollTop += 1500;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      await page.waitForTimeout(60);
      cardsWhileScrolling = Math.max(cardsWhileScrolling, await page.locator(CARD).count());
      if (atEnd) break;
    }
    return { products: count, firstCardMs, cardsMounted, cardsWhileScrolling };
  } finally {
    await context.close();
    await server.close();
  }
}

/** One line of the bench's report. */
export function gridLine(figure: GridFigure): string {
  return (
    `First render of a ${figure.products}-product grid (390 × 844): ${figure.firstCardMs.toFixed(0)} ms from the tab press,` +
    ` ${figure.cardsMounted} cards mounted, at most ${figure.cardsWhileScrolling} while scrolling`
  );
}

if (require.main === module) {
  void (async () => {
    const browser = await launchBrowser();
    try {
      const runs: GridFigure[] = [];
      for (let i = 0; i < 5; i++) runs.push(await measureProductGrid(browser, process.argv[2] ?? 'dist'));
      runs.sort((a, b) => a.firstCardMs - b.firstCardMs);
      console.log(`${gridLine(runs[2])} (median of 5; ${runs[0].firstCardMs.toFixed(0)}–${runs[4].firstCardMs.toFixed(0)} ms)`);
    } finally {
      await browser.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
