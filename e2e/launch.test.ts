import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startFakeBackends } from '../backends/server';
import { launchBrowser, shotsDir } from './browser';

let server: Awaited<ReturnType<typeof startFakeBackends>>;
let browser: Browser;
let page: Page;
const shots = shotsDir();

before(async () => {
  server = await startFakeBackends({ port: 0, staticDir: 'dist' });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test('the web build opens on the launch screen and shows dialogs that can be pressed', async () => {
  await page.goto(server.url);
  await page.getByText('AuthLoading', { exact: true }).waitFor({ timeout: 20000 });
  const shot = join(shots, 'launch.png');
  await page.screenshot({ path: shot });
  console.log(`screenshot: ${shot}`);

  await page.getByRole('button', { name: 'Ver parámetros' }).click();
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor();
  assert.equal(await page.getByTestId('alert.title').textContent(), 'AuthLoading');
  await page.getByTestId('alert.button.0').click();
  await dialog.waitFor({ state: 'detached' });
});
