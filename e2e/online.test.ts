/*
 * Drives a shop visit from the online home through a promotion, the partner page in its iframe, a
 * reported purchase and the way out. Along the way it checks that neither the partner page's own
 * request nor a frame from another site can act as the signed-in user. What the screen shows is
 * compared with the back ends' request log. The steps share one page and run in order: the order
 * reported inside the frame is the one looked up in the history at the end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';

const app = useBrowserApp();
/**
 * An ES module has no `require` of its own; this one locates axe's built file, whose text is
 * injected into the frames.
 */
const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** axe in every frame of the page too, so the page's check can reach into the shop's frames. */
async function expectAccessibleWithFrames(page: Page, name: string) {
  for (const frame of page.frames()) {
    // The main frame is skipped because the page's accessibility check loads axe there itself.
    if (frame === page.mainFrame()) continue;
    // A frame that cannot be evaluated, for example one that has gone since the listing, counts as
    // loaded and is passed over instead of failing the test.
    const loaded = await frame.evaluate(() => 'axe' in window).catch(() => true);
    if (!loaded) await frame.addScriptTag({ content: axeSource });
  }
  await expectAccessible(page, name);
}

/**
 * Filters the log anew at each call, so it serves both before the purchase, when it must be empty,
 * and after.
 */
const purchasePosts = () => app.server.backends.requests.filter((r) => r.method === 'POST' && r.path === '/shop/onlineshoppurchase');

test('a partner page reports a purchase; a foreign page and the page itself cannot act as the user', async () => {
  const { page, server } = app;
  // The app is on 127.0.0.1; the partner pages on localhost, another site.
  assert.match(server.url, /^http:\/\/127\.0\.0\.1:/);
  await signIn(app, accounts.verified);
  // A locator finds its element anew at each use, so this one still works after the shop visit,
  // when the tab bar is awaited again.
  const bar = page.getByTestId('tabs.bar');
  await bar.waitFor({ timeout: 20000 });

  await bar.getByText('Online', { exact: true }).click();
  await page.getByText('Tiendas destacadas').waitFor({ timeout: 20000 });
  await page.getByText('Los más vendidos').waitFor();
  await app.shot('online-home.png');
  await expectAccessible(page, 'OnlineShopView');
  // The back office's session cookie reached the app's requests in Chromium over plain http.
  const me = server.backends.requests.filter((r) => r.path === '/shop/onlineshop/all');
  // `every` is true for an empty list, so the length check is what proves that the request was
  // made at all.
  assert.ok(me.length > 0 && me.every((r) => r.hasSessionCookie), 'the app keeps its session');

  await page.getByRole('button', { name: /^Moda Sur/ }).click();
  await page.getByText('COMPRÁ AHORA').waitFor();
  await page.getByRole('button', { name: 'Temporada de invierno' }).waitFor();
  await app.shot('online-single.png');
  await expectAccessible(page, 'OnlineShopSingleView');
  await page.getByRole('button', { name: 'Temporada de invierno' }).click();
  await page.getByText('30% OFF').waitFor();
  await page.waitForTimeout(600);
  await app.shot('online-promotion.png');
  await expectAccessible(page, 'OnlineShopSingleView (promotion)');
  await page.getByTestId('online.single.infoModal.close').click();
  await page.getByText('30% OFF').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'COMPRÁ AHORA' }).click();
  await page.getByText('Cargando Moda Sur').waitFor();
  await expectAccessible(page, 'OnlineShopSplash');
  const frame = page.frameLocator('iframe[title="Moda Sur"]');
  await frame.getByRole('button', { name: 'Comprar', exact: true }).waitFor({ timeout: 10000 });
  const address = await frame.locator('#address').innerText();
  assert.match(address, /^http:\/\/localhost:\d+\/partner\/moda-sur\/\?fromVelanto=true$/);
  await app.shot('online-browser.png');
  await expectAccessibleWithFrames(page, 'WebPageOnlineShop');

  // The partner page's credentialed request to the back office carries no session.
  await frame.getByRole('button', { name: 'Pedir mis datos' }).click();
  await frame.getByText('Pedido enviado').waitFor();
  const fromPartner = server.backends.requests.filter((r) => r.path === '/auth/me' && (r.headers.origin ?? '').includes('localhost'));
  assert.equal(fromPartner.length, 1);
  assert.equal(fromPartner[0].hasSessionCookie, false);

  // A page of another site framed inside the shop's page is not heard.
  await frame.frameLocator('iframe[title="Pago en otro sitio"]').getByRole('button', { name: 'Pagar aquí' }).click();
  // Nothing should appear, so there is nothing to wait for; the pause gives a wrongly accepted
  // message time to reach the log or open a dialog before both are checked.
  await page.waitForTimeout(800);
  assert.equal(purchasePosts().length, 0);
  assert.equal(await page.getByTestId('alert.dialog').count(), 0);

  // The shop's own page reports an order: recorded once, congratulated once.
  await frame.getByRole('button', { name: 'Comprar', exact: true }).click();
  await page.getByText('¡Felicitaciones!').waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('Hemos registrado tu compra. Puedes revisar el estado de aprobación desde tu perfil').isVisible());
  await app.shot('online-congratulations.png');
  await expectAccessible(page, 'WebPageOnlineShop (congratulations)');
  await page.getByTestId('alert.dialog').getByRole('button').first().click();
  await frame.getByRole('button', { name: 'Comprar', exact: true }).click();
  await page.waitForTimeout(800);
  // The button was pressed twice, yet the log must hold one purchase: a repeated report is not
  // posted again.
  assert.deepEqual(
    purchasePosts().map((r) => r.body),
    [{ orderId: 'PED-moda-sur-1', userId: accounts.verified.id, onlineShopId: 201 }],
  );

  // Leaving closes the visit and returns to the online home with the tab bar.
  await page.locator('[data-testid="header.back"]:visible').click();
  await page.getByText('Abandonar sitio').waitFor();
  await page.getByTestId('alert.dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByText('Tiendas destacadas').waitFor();
  await bar.waitFor();
  // Counted over the whole log, so the visit must be closed once on leaving and not before.
  const closes = server.backends.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/shop/onlineshopinteraction/'));
  assert.equal(closes.length, 1);

  // The purchase is in the user's history as the purchases screen reads it.
  const history = await page.evaluate(async (userId) => {
    // The function runs inside the page, so the request carries the app's session; `userId` is
    // passed as an argument because the page cannot see the test's variables.
    const res = await fetch(`/backoffice/api/shop/onlineshoppurchase/history/${userId}`, { credentials: 'include' });
    return (await res.json()) as { data: { operationNumber: string; status: string; onlineShop: { brand: string } }[] };
  }, accounts.verified.id);
  // `some` lets the history hold other purchases beside this one.
  assert.ok(history.data.some((p) => p.operationNumber === 'PED-moda-sur-1' && p.status === 'pending' && p.onlineShop.brand === 'Moda Sur'));
});
