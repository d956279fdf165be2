import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createShopsSeed, seedPosition } from '../backends/seed/shops';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';
import { asServed, openShopScreen } from './preview';

const app = useBrowserApp();
const milk = createShopsSeed().products.find((p) => p.id === 1)!;
/**
 * In metres, to turn a distance north into degrees of latitude: 250 / 6371000 radians times 180 /
 * π is about 0.00225 degrees.
 */
const EARTH_RADIUS_M = 6371000;
/** 250 m north of the test position: 100 m from Norte Palermo, inside its 300 m range. */
const nearNortePalermo = { latitude: seedPosition.latitude + (250 / EARTH_RADIUS_M) * (180 / Math.PI), longitude: seedPosition.longitude };

test('inside a shop, a product scanned through the camera stand-in gives the medal and the new balance', async () => {
  const { page, server } = app;
  await page.context().grantPermissions(['geolocation'], { origin: server.url });
  await page.context().setGeolocation({ ...nearNortePalermo, accuracy: 5 });
  await signIn(app, accounts.verified);
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });

  await openShopScreen(page, 'ShopView', { product: asServed(milk, server.url) });
  const row = page.getByTestId('shops.item.101');
  await row.waitFor({ timeout: 15000 });
  await row.click();
  await page.getByText('Escaneá el código de barras de un Leche Entera 1 L').waitFor({ timeout: 10000 });
  await expectAccessible(page, 'ScanProduct');
  await app.shot('scan-product.png');

  await page.getByTestId('camera.standIn.code').fill(String(milk.expectedCode));
  await page.getByTestId('camera.standIn.read').click();
  const medal = page.getByTestId('medal.award');
  await medal.waitFor();
  // Without `exact`, a text such as "100" would match as well.
  assert.ok(await medal.getByText('10', { exact: true }).isVisible());
  await expectAccessible(page, 'ScanProduct medal');
  await app.shot('scan-medal.png');
  const scans = server.backends.requests.filter((r) => r.method === 'POST' && r.path === '/transaction');
  // A single scan has to be booked once, so a second POST would fail the test.
  assert.equal(scans.length, 1);

  // The medal leads on; the home header shows the balance the back office now holds.
  await medal.click();
  await page.getByTestId('tabs.bar').getByText('Inicio', { exact: true }).click();
  // The seeded balance of 1250 plus the medal's 10 points, padded to five digits.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="header.points"]') as HTMLElement | null)?.innerText.replace(/\s+/g, '') === '01260',
    undefined,
    { timeout: 10000 },
  );
});
