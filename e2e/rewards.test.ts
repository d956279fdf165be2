/*
 * Checks the points balance in both directions within one session: redeeming a prize lowers it
 * from 1250 to 1050, and a coupon then raises it by the points in its seed record. `balanceIs`
 * reads the balance from the home header, and `pressDialog` answers the dialog that confirms the
 * prize. The steps build on each other, since the total expected after the coupon starts from the
 * balance the prize left behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { seededCoupons } from '../backends/seed/points';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';

const app = useBrowserApp();

/** Waits until the home header's counter shows `points` as its five digits. */
async function balanceIs(page: Page, points: number) {
  // The header pads with zeros, so 1050 is awaited as "01050".
  const digits = String(points).padStart(5, '0');
  // White space is stripped because `innerText` can put breaks between digits drawn as separate
  // elements. While the counter is not in the document the comparison is simply false, so the wait
  // goes on instead of throwing.
  await page.waitForFunction(
    (expected) => (document.querySelector('[data-testid="header.points"]') as HTMLElement | null)?.innerText.replace(/\s+/g, '') === expected,
    digits,
    { timeout: 15000 },
  );
}

/**
 * The button is looked up inside the dialog with this title, so a button of the same name on the
 * screen behind it cannot be pressed by mistake.
 */
async function pressDialog(page: Page, title: string, button = 'OK') {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ timeout: 15000 });
  await dialog.getByRole('button', { name: button }).click();
}

test('a prize redeemed makes the balance fall, a coupon makes it rise', async () => {
  const { page, server } = app;
  await signIn(app, accounts.verified);
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });
  // Fixes the starting point: without it, the 1050 expected later would not prove a fall of 200.
  await balanceIs(page, 1250);

  await page.getByTestId('tabs.RewardStack').click();
  await page.getByText('Gastronomía').click({ timeout: 15000 });
  await expectAccessible(page, 'RewardView');
  await page.getByTestId('rewards.brand.22').click({ timeout: 15000 });
  await page.getByText('Segui juntando puntos para poder activar todos los premios').waitFor();
  await page.getByTestId('rewards.amount.22').click();
  await expectAccessible(page, 'RewardDetail');
  await app.shot('reward-detail.png');
  await page.getByRole('button', { name: 'Canjear' }).click();
  await pressDialog(page, 'Gracias por canjear tu premio!');
  await page.getByText('Número de tarjeta').waitFor();
  await expectAccessible(page, 'RewardDetail bought');
  // Exactly one purchase request may have gone out; a press that sent the order twice would fail
  // here.
  assert.equal(server.backends.requests.filter((r) => r.path === '/transaction/prizePurchaseLocal').length, 1);

  // Back on the catalogue, the redeemed tab shows and the balance has fallen.
  await page.getByTestId('header.back').click();
  await page.getByText('Premios canjeados').waitFor({ timeout: 15000 });
  await balanceIs(page, 1050);
  await expectAccessible(page, 'RewardView redeemed');

  // The coupon screen (its menu row belongs to the profile) through the preview's hook.
  const opened = await page.evaluate(
    () => (globalThis as unknown as { velantoPreview: { openRoute(n: string, p?: object): boolean } }).velantoPreview.openRoute('SignedIn', { screen: 'Coupon' }),
  );
  assert.equal(opened, true);
  await page.getByPlaceholder('Ingresá el cupón').fill(seededCoupons.welcome.code);
  await expectAccessible(page, 'Coupon');
  await page.getByRole('button', { name: 'Canjear' }).click();
  const medal = page.getByTestId('medal.award');
  await medal.waitFor({ timeout: 15000 });
  await expectAccessible(page, 'Coupon medal');
  await medal.click();
  // The coupon's worth comes from the seed, but 1050 is written out, so a change to the seeded
  // balance or the prize's cost has to be carried over here.
  await balanceIs(page, 1050 + seededCoupons.welcome.points);
});
