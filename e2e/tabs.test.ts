import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { accounts } from '../backends/seed';
import { startFakeBackends } from '../backends/server';
import { launchBrowser, shotsDir } from './browser';

let server: Awaited<ReturnType<typeof startFakeBackends>>;
let browser: Browser;
let page: Page;
const shots = shotsDir();

before(async () => {
  // E2E_DIST lets a run use a web build made elsewhere than dist/.
  server = await startFakeBackends({ port: 0, staticDir: process.env.E2E_DIST ?? 'dist' });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
});

after(async () => {
  await browser?.close();
  await server?.close();
});

async function signIn(account: { email: string; password: string }) {
  await page.goto(server.url);
  await page.getByText('¿Ya tenés una cuenta?').click({ timeout: 20000 });
  await page.getByTestId('account.login.email').fill(account.email);
  await page.getByTestId('account.login.password').fill(account.password);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/** The digits of the points counter of the home header. */
async function counter(): Promise<string> {
  return (await page.getByTestId('header.points').first().innerText()).replace(/\s+/g, '');
}

test('the signed-in tabs: header with the balance, the tab bar and its refusal', async () => {
  await signIn(accounts.verified);
  const bar = page.getByTestId('tabs.bar');
  await bar.waitFor({ timeout: 20000 });
  for (const title of ['Inicio', 'Online', 'Supermercados', 'Premios']) {
    assert.ok(await bar.getByText(title, { exact: true }).isVisible(), `tab "${title}"`);
  }
  await page.getByTestId('header.points').first().waitFor();
  assert.equal(await counter(), '01250');
  // The seeded user has two unseen notices.
  assert.equal(await page.getByTestId('header.home.badge').first().innerText(), '2');

  const shot = join(shots, 'tabs.png');
  await page.screenshot({ path: shot });
  console.log(`screenshot: ${shot}`);

  // A user without push state reaches "Premios" from "Inicio", but not "Online" from there.
  await bar.getByText('Premios', { exact: true }).click();
  await page.getByText('RewardView', { exact: true }).waitFor();
  await bar.getByText('Online', { exact: true }).click();
  await page.waitForTimeout(300);
  assert.ok(await page.getByText('RewardView', { exact: true }).isVisible());
  await bar.getByText('Inicio', { exact: true }).click();
  await page.getByText('HomeContainer', { exact: true }).waitFor();

  const versionChecks = server.backends.requests.filter((r) => r.path === '/shop/version/verify');
  assert.equal(versionChecks.length, 1);
});

test('a newer app version blocks the app with the update notice', async () => {
  server.backends.state.versions.latest = 402;
  await page.reload();
  const notice = page.getByText('¡Es necesario actualizar!');
  await notice.waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Por favor, actualiza a la última versión desde tu Store.').isVisible());
  const shot = join(shots, 'update-notice.png');
  await page.screenshot({ path: shot });
  console.log(`screenshot: ${shot}`);
  await page.getByRole('button', { name: 'Actualizar' }).click();
  assert.ok(await notice.isVisible());
});
