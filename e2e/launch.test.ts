import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible } from './axe';
import { useBrowserApp } from './harness';

const app = useBrowserApp();

test('the launch check ends at the sign-in choice, and its dialogs can be read and pressed', async () => {
  const { page } = app;
  await page.goto(app.server.url);
  await page.getByText('Registrate con tus redes sociales').waitFor({ timeout: 20000 });
  await app.shot('launch.png');
  // The page asked who is signed in while it was still being read, before
  // the app's script could run, and the launch check took that answer: one
  // `me` in all.
  assert.equal(app.server.backends.requests.filter((r) => r.backend === 'backoffice' && r.path === '/auth/me').length, 1);
  const started = (await page.evaluate(`(() => ({
    me: performance.getEntriesByType('resource').find((e) => e.name.endsWith('/auth/me'))?.startTime,
    read: performance.getEntriesByType('navigation')[0].domInteractive,
  }))()`)) as { me: number; read: number };
  assert.ok(started.me < started.read, `\`me\` at ${started.me} ms, the page read at ${started.read} ms`);
  await expectAccessible(page, 'ChooseAuth');

  // A password that breaks the rule is refused with a dialog of the alert adapter.
  await page.getByTestId('account.chooseAuth.email').fill('nueva@velanto.test');
  await page.getByTestId('account.chooseAuth.password').fill('corta');
  await page.getByRole('button', { name: 'Registrarme' }).click();
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor();
  assert.equal(await page.getByTestId('alert.title').textContent(), 'Ups!');
  assert.match((await page.getByTestId('alert.message').textContent()) ?? '', /8/);
  assert.ok(await page.getByRole('dialog', { name: 'Ups!' }).isVisible());
  await expectAccessible(page, 'ChooseAuth with its dialog');
  await page.getByTestId('alert.button.0').click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(app.server.backends.requests.filter((r) => r.method === 'POST').length, 0);
});
