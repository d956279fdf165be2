import assert from 'node:assert/strict';
import { test } from 'node:test';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { useBrowserApp } from './harness';

const app = useBrowserApp();

test('a fresh browser ends the launch check at the sign-in choice, then signs in by e-mail to the home tab', async () => {
  const { page, server } = app;
  await page.goto(server.url);
  // Nothing stored and no session: the launch check opens the signed-out area.
  await page.getByText('Registrate con tus redes sociales').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Ingresar con Gmail').isVisible());
  const meCalls = server.backends.requests.filter((r) => r.path === '/auth/me');
  assert.equal(meCalls.length, 1);
  await expectAccessible(page, 'ChooseAuth');

  // The browser's back goes back in the signed-out stack, as the phone's does.
  await page.getByText('¿Ya tenés una cuenta?').click();
  await page.getByText('Ya tengo cuenta').waitFor();
  await expectAccessible(page, 'Login');
  await page.goBack();
  await page.getByText('Registrate con tus redes sociales').waitFor();
  assert.equal(new URL(page.url()).href, new URL(server.url).href);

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

  await app.shot('signed-in-tabs.png');
  await expectAccessible(page, 'HomeContainer');

  // Back after signing in stays in the signed-in area: nothing to go back to, and no way to the sign-in screens.
  await page.getByTestId('tabs.HomeStack').click();
  await page.goBack();
  await page.waitForTimeout(500);
  assert.equal(new URL(page.url()).href, new URL(server.url).href);
  assert.ok(await bar.isVisible());
  assert.equal(await page.getByText('Ya tengo cuenta').count(), 0);
  assert.equal(await page.getByText('Registrate con tus redes sociales').count(), 0);
});
