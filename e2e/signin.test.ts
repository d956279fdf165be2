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

test('a fresh browser ends the launch check at the sign-in choice, then signs in by e-mail to the home tab', async () => {
  await page.goto(server.url);
  // Nothing stored and no session: the launch check opens the signed-out area.
  await page.getByText('Registrate con tus redes sociales').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Ingresar con Gmail').isVisible());
  const meCalls = server.backends.requests.filter((r) => r.path === '/auth/me');
  assert.equal(meCalls.length, 1);

  await page.getByText('¿Ya tenés una cuenta?').click();
  await page.getByText('Ya tengo cuenta').waitFor();
  await page.getByTestId('account.login.email').fill(` ${accounts.verified.email} `);
  await page.getByTestId('account.login.password').fill(accounts.verified.password);
  assert.equal(await page.getByTestId('account.login.password').getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Continuar' }).click();

  const bar = page.getByTestId('tabs.bar');
  await bar.waitFor({ timeout: 20000 });
  assert.ok(await bar.getByText('Inicio', { exact: true }).isVisible());
  // The sign-in sent the trimmed e-mail and asked for the preloads before the tabs opened.
  const login = server.backends.requests.find((r) => r.path === '/auth/login');
  assert.deepEqual(login?.body, { email: accounts.verified.email, password: accounts.verified.password });
  const paths = server.backends.requests.map((r) => `${r.backend} ${r.path}`);
  for (const preload of [
    'backoffice /homeBanner/allAvailables',
    'backoffice /product/productWithTicketPoints/all',
    `tickets /tickets/user/${accounts.verified.id}`,
    'backoffice /topic//topiccollection/all',
  ]) {
    assert.ok(paths.includes(preload), preload);
  }

  const shot = join(shots, 'signed-in-tabs.png');
  await page.screenshot({ path: shot });
  console.log(`screenshot: ${shot}`);
});
