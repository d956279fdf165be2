/*
 * Checks the frame around the signed-in screens: header, tab bar, the browser's back and the
 * update notice. The three tests share one app and depend on their order. Only the first signs in,
 * and it ends on the home tab where the second begins. The last one raises the back end's version
 * and leaves the app blocked, so a test added after it would start behind the notice.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';

const app = useBrowserApp();

/** The digits of the points counter of the home header. */
async function counter(): Promise<string> {
  // Whitespace is removed because the digits may be drawn as separate pieces; the result stays
  // text, so the leading zero of 01250 counts.
  return (await app.page.getByTestId('header.points').first().innerText()).replace(/\s+/g, '');
}

test('the signed-in tabs: header with the balance, the tab bar and its refusal', async () => {
  const { page, server } = app;
  await signIn(app, accounts.verified);
  const bar = page.getByTestId('tabs.bar');
  await bar.waitFor({ timeout: 20000 });
  for (const title of ['Inicio', 'Online', 'Supermercados', 'Premios']) {
    assert.ok(await bar.getByText(title, { exact: true }).isVisible(), `tab "${title}"`);
  }
  await page.getByTestId('header.points').first().waitFor();
  assert.equal(await counter(), '01250');
  // The seeded user has two unseen notices.
  assert.equal(await page.getByTestId('header.home.badge').first().innerText(), '2');

  await app.shot('tabs.png');
  await expectAccessible(page, 'HomeContainer');

  // A user without push state reaches "Premios" from "Inicio", but not "Online" from there.
  await bar.getByText('Premios', { exact: true }).click();
  await page.getByText('Gastronomía').first().waitFor();
  await expectAccessible(page, 'RewardView');
  await bar.getByText('Online', { exact: true }).click();
  // A refused tab changes nothing that could be waited for, so a short pause gives a wrong switch
  // time to show before the check.
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('Gastronomía').first().isVisible());
  await bar.getByText('Inicio', { exact: true }).click();
  await page.getByTestId('home.shortcuts').waitFor();

  const versionChecks = server.backends.requests.filter((r) => r.path === '/shop/version/verify');
  // Counted after several tab changes and a return to home, so a check repeated on any of them
  // would make this 2.
  assert.equal(versionChecks.length, 1);
});

test('while the home screen lives the browser\'s back does nothing, and the page stays in the app', async () => {
  const { page, server } = app;
  const bar = page.getByTestId('tabs.bar');
  await bar.getByText('Premios', { exact: true }).click();
  await page.getByText('Gastronomía').first().waitFor();
  // Only the start of the button's name is fixed, so further text may follow it.
  await page.getByRole('button', { name: /^Notificaciones/ }).first().click();
  await page.getByTestId('profile.notifications').waitFor();
  await expectAccessible(page, 'Notifications');
  // The home screen's listener takes every back press, as the phone's back
  // button: the header arrows are the way back.
  await page.goBack();
  await page.waitForTimeout(500);
  assert.ok(await page.getByTestId('profile.notifications').isVisible());
  // Both sides pass through URL so that they are written alike, for example with the same trailing
  // slash.
  assert.equal(new URL(page.url()).href, new URL(server.url).href);
  // A second press shows that the listener keeps working after it has taken one.
  await page.goBack();
  await page.waitForTimeout(300);
  assert.ok(await page.getByTestId('profile.notifications').isVisible());
  assert.equal(new URL(page.url()).href, new URL(server.url).href);
});

test('a newer app version blocks the app with the update notice', async () => {
  const { page, server } = app;
  // Set before the reload, so that the starting app already reads the newer version. The value
  // stays in the shared state afterwards.
  server.backends.state.versions.latest = 402;
  await page.reload();
  const notice = page.getByText('¡Es necesario actualizar!');
  await notice.waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Por favor, actualiza a la última versión desde tu Store.').isVisible());
  await app.shot('update-notice.png');
  await expectAccessible(page, 'update notice');
  await page.getByRole('button', { name: 'Actualizar' }).click();
  // Pressing the button must not dismiss the notice.
  assert.ok(await notice.isVisible());
  // The browser's back does not close it either.
  await page.goBack();
  await page.waitForTimeout(300);
  assert.ok(await notice.isVisible());
});
