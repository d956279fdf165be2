/*
 * Walks one signed-in session through the profile area in a single test, so each step starts on
 * the screen where the step before it ended. Screens are opened by the role and name of a button,
 * recognised by a text they show, and then mostly photographed and handed to `expectAccessible`.
 * What the user sees is checked through `page`, while the effects on the back office are read from
 * the request log in `server.backends.requests`. The sign-out has to stay last, because the steps
 * before it need the session that it ends.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';

const app = useBrowserApp();

test('the profile: its menu, the notices, the terms, and the sign-out back to the sign-in choice', async () => {
  const { page, server } = app;
  await signIn(app, accounts.verified);
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });

  // The seed photo is served by the fake bucket on the app's own origin.
  const photo = page.getByTestId('header.home.photo').first();
  await photo.waitFor();
  // A visible photo element does not prove that its picture arrived. `naturalWidth` stays 0 for an
  // image that is still loading or broken, so this passes only once the bucket has answered with a
  // picture the browser could decode.
  await page.waitForFunction(() => [...document.images].some((img) => img.src.includes('/bucket/profiles/') && img.naturalWidth > 0));

  await page.getByRole('button', { name: 'Perfil' }).first().click();
  await page.getByText('Cerrar sesión').waitFor();
  await page.getByText('Puntos Actuales').waitFor();
  await app.shot('profile.png');
  await expectAccessible(page, 'ProfileContainer');

  await page.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
  await page.getByText('¡Elegí tu foto de perfil!').waitFor();
  await app.shot('photo-chooser.png');
  await expectAccessible(page, 'PhotoChooser');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  // Waiting for the text to leave the document proves that the chooser has closed before the menu
  // is used again.
  await page.getByText('¡Elegí tu foto de perfil!').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Mi Perfil' }).click();
  await page.getByText('Guardar cambios').waitFor();
  await app.shot('profile-edit.png');
  await expectAccessible(page, 'ProfileEdit');
  // Playwright refuses to click a locator that matches several elements, and more than one
  // "Volver" can be in the document at a time. `last()` takes the one that comes last in document
  // order.
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByText('Cerrar sesión').waitFor();
  // The menu drops taps for 900 ms after the one that opened a screen.
  await page.waitForTimeout(900);

  // The points history, from the activities menu.
  await page.getByRole('button', { name: 'Mis Actividades' }).click();
  await page.getByRole('button', { name: 'Historial de Puntos' }).click();
  await page.getByLabel(/^Cupón, /).first().waitFor({ timeout: 15000 });
  assert.equal(await page.title(), 'Historial de puntos · Velanto');
  await app.shot('points-history.png');
  await expectAccessible(page, 'HistoryPointsContainer');
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByRole('button', { name: 'Tickets' }).waitFor();
  // Two steps back are needed: the first returned to the activities menu, known by its "Tickets"
  // button, and this one returns to the profile.
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByText('Cerrar sesión').waitFor();
  await page.waitForTimeout(900);

  await page.getByRole('button', { name: 'Privacidad' }).click();
  await page.getByText('Términos y condiciones').waitFor();
  await expectAccessible(page, 'PrivacyContainer');
  await page.getByRole('button', { name: 'Términos y condiciones' }).click();
  await page.getByText('Al usar Velanto aceptás estas condiciones.').waitFor();
  await app.shot('terms.png');
  await expectAccessible(page, 'TermsAndConditions');
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByRole('button', { name: 'Política de privacidad' }).waitFor();
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByText('Cerrar sesión').waitFor();

  // The notices, from the home tab's bell; leaving marks the two unseen ones seen.
  await page.getByRole('button', { name: 'Volver' }).first().click();
  await page.getByRole('button', { name: 'Notificaciones' }).first().click();
  await page.getByText('Tu ticket de Norte fue aprobado').waitFor();
  await app.shot('notifications.png');
  await expectAccessible(page, 'Notifications');
  await page.getByRole('button', { name: 'Volver' }).last().click();
  await page.getByTestId('tabs.bar').waitFor();
  // A function rather than a stored list, so that each call filters the log as it stands at that
  // moment.
  const marks = () => server.backends.requests.filter((r) => r.method === 'POST' && r.path === '/transaction');
  // The notices are marked by requests that may still be on their way when the tabs show. This
  // polls for up to 50 rounds of 100 ms, about 5 seconds, and leaves the verdict to the assertion,
  // which reports the count reached.
  for (let i = 0; i < 50 && marks().length < 2; i += 1) await page.waitForTimeout(100);
  assert.equal(marks().length, 2);

  await page.getByRole('button', { name: 'Perfil' }).first().click();
  await page.getByText('Cerrar sesión').click();
  await page.getByText('Registrate con tus redes sociales').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'ChooseAuth');
  assert.ok(server.backends.requests.some((r) => r.path === '/auth/logout/mobile'));
  // The logout call ended the session: the browser holds no cookie of it and the back office no longer knows it.
  assert.deepEqual(await page.context().cookies(server.url), []);
  // The fetch runs inside the page, so it goes out with whatever cookies the browser still holds
  // for the app's origin.
  const me = await page.evaluate(async () => (await fetch('/backoffice/api/auth/me')).status);
  assert.notEqual(me, 200);
  assert.equal(await page.getByText('Cerrar sesión').count(), 0);
  await app.shot('signed-out.png');
});
