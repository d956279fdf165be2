/*
 * Covers the ways through the sign-up: an account that still lacks a phone, a registration waiting
 * for its mail link, and a confirmed one that goes all the way to the home tab. Each test begins
 * with `openSignedOut`, so none relies on the session another left in the shared browser. `login`
 * only submits the form, and each caller then waits for the screen its account should reach. The
 * slide helpers poll because scrolling is animated: `dotBecomes` follows the marked dot, and
 * `slidesAtRest` tells when the scroll position has settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SMS_TEST_CODE } from '../backends/phoneCodes';
import { accounts, authAccounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { useBrowserApp } from './harness';

const app = useBrowserApp();

/** A fresh start: no session cookie, the launch check ends at the sign-in choice. */
async function openSignedOut(page: Page, url: string) {
  // The cookies have to go before the page is loaded, as the launch check would otherwise find the
  // session of an earlier test and open another area.
  await page.context().clearCookies();
  await page.goto(url);
  await page.getByText('Registrate con tus redes sociales').waitFor({ timeout: 20000 });
}

/**
 * Expects the sign-in choice on screen. It returns right after the press, without waiting for an
 * answer, because the next screen depends on the account.
 */
async function login(page: Page, account: { email: string; password: string }) {
  await page.getByText('¿Ya tenés una cuenta?').click();
  await page.getByText('Ya tengo cuenta').waitFor();
  await page.getByTestId('account.login.email').fill(account.email);
  await page.getByTestId('account.login.password').fill(account.password);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/** Which slide the dots mark. */
async function currentDot(page: Page): Promise<number> {
  // Takes `aria-selected` from every dot in document order, so a position in this list is the
  // number of a slide, counted from 0.
  const marks = await page
    .locator('[data-testid^="account.swipper.dot."]')
    .evaluateAll((dots) => dots.map((dot) => dot.getAttribute('aria-selected')));
  // The result is -1 while no dot is marked, which no caller expects as a slide, so `dotBecomes`
  // keeps polling.
  return marks.indexOf('true');
}

/** Waits until the slides rest on a whole page. */
async function slidesAtRest(page: Page, index: number) {
  const slides = page.getByTestId('account.swipper.slides');
  // Up to 40 looks, 50 ms apart, give the scroll about 2 seconds to settle.
  for (let tries = 0; tries < 40; tries++) {
    const [left, width] = await slides.evaluate((el) => [el.scrollLeft, el.clientWidth]);
    // On a strip 390 px wide, slide 2 rests at a `scrollLeft` of 780. A difference below one pixel
    // is accepted because browsers can report fractional scroll positions.
    if (Math.abs(left - index * width) < 1) return;
    await page.waitForTimeout(50);
  }
  // The index counts from 0, while the message counts slides from 1.
  assert.fail(`the slides did not come to rest on slide ${index + 1}`);
}

async function dotBecomes(page: Page, index: number) {
  // Stops as soon as the dot matches or the tries run out. The dot is then read once more, so that
  // a failure shows the slide actually marked.
  for (let tries = 0; tries < 40 && (await currentDot(page)) !== index; tries++) await page.waitForTimeout(50);
  assert.equal(await currentDot(page), index);
}

test('the seeded account without a phone goes on to the phone step, and back from there to the login', async () => {
  const { page, server } = app;
  await openSignedOut(page, server.url);
  await login(page, accounts.unverified);
  await page.getByText('Ingresá tu celular para continuar').waitFor();
  // Tells the two kinds of unfinished account apart: this one has no mail to confirm and must not
  // land on the waiting screen.
  assert.equal(await page.getByText('¡Te enviamos un correo electrónico!').count(), 0);
  await expectAccessible(page, 'FaceProfileEdit (phone)');
  await page.getByRole('button', { name: 'Volver' }).click();
  await page.getByText('Ya tengo cuenta').waitFor();
});

test('a registration still waiting for its link has a way back to the sign-in choice', async () => {
  const { page, server } = app;
  await openSignedOut(page, server.url);
  await page.getByTestId('account.chooseAuth.email').fill('nueva.cuenta@velanto.test');
  await page.getByTestId('account.chooseAuth.password').fill('Nueva2024');
  await page.getByRole('button', { name: 'Registrarme' }).click();
  await page.getByRole('dialog', { name: 'Verificación de E-mail' }).waitFor();
  await expectAccessible(page, 'ChooseAuth (mail dialog)');
  // `exact` keeps the match to the whole name, as a plain string would also match a longer name
  // containing "ok".
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('¡Te enviamos un correo electrónico!').waitFor({ timeout: 10000 });
  await expectAccessible(page, 'FaceProfileEdit (wait)');
  await page.getByRole('button', { name: 'Volver' }).click();
  await page.getByText('Registrate con tus redes sociales').waitFor();
});

test('a confirmed registration finishes the sign-up; the dots follow the slides; back stays in the app', async () => {
  const { page, server } = app;
  await openSignedOut(page, server.url);
  await login(page, authAccounts.confirmed);
  await page.getByText('¡Te damos la bienvenida!').waitFor();
  await page.getByTestId('account.faceProfileEdit.phone').fill(authAccounts.phones.free);
  await page.getByRole('button', { name: 'Recibí tu código por SMS' }).click();
  await page.getByTestId('account.phoneVerification.code').waitFor();
  await expectAccessible(page, 'PhoneVerification');
  // The code comes from the fakes' own constant, so the test needs no real message and follows a
  // change to that value.
  await page.getByTestId('account.phoneVerification.code').fill(SMS_TEST_CODE);
  await page.getByRole('button', { name: 'Verificar Código' }).click();
  await page.getByRole('dialog', { name: 'Felicitaciones!' }).waitFor();
  await page.getByTestId('alert.button.0').click();

  await page.getByTestId('account.signUp.name').fill('Carla');
  await page.getByTestId('account.signUp.lastname').fill('Méndez');
  await page.getByRole('radio', { name: 'SOY MUJER' }).click();
  assert.equal(await page.getByRole('radio', { name: 'SOY MUJER' }).getAttribute('aria-checked'), 'true');
  await page.getByTestId('account.signUp.postalCode').fill('1425');
  await page.getByTestId('account.signUp.birthdate').click();
  // The browser's date lists, in the order day, month, year.
  const wheel = page.getByTestId('account.datePicker.wheel');
  assert.deepEqual(await wheel.getByRole('combobox').evaluateAll((lists) => lists.map((list) => list.getAttribute('aria-label'))), ['Día', 'Mes', 'Año']);
  await wheel.getByRole('combobox', { name: 'Año' }).selectOption('1992');
  // Month and day are picked by their visible label, so the padded "04" is matched whatever value
  // the option carries.
  await wheel.getByRole('combobox', { name: 'Mes' }).selectOption({ label: '04' });
  await wheel.getByRole('combobox', { name: 'Día' }).selectOption({ label: '10' });
  await page.waitForTimeout(600);
  await expectAccessible(page, 'SignUp (date box)');
  // Playwright clicks the centre of an element by default, where the date box may lie over the
  // veil. The corner at 10, 10 hits the veil itself.
  await page.getByTestId('account.signUp.dateBox.veil').click({ position: { x: 10, y: 10 } });
  await page.getByRole('checkbox', { name: /Acepto/ }).click();
  await expectAccessible(page, 'SignUp');
  await app.shot('signup.png');
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The slides: a horizontal wheel and the arrow keys page them, and the dots follow.
  await page.getByText('DESCUBRÍ MARCAS Y PRODUCTOS').waitFor();
  await expectAccessible(page, 'Swipper');
  assert.equal(await currentDot(page), 0);
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the slides
  // first.
  await page.getByTestId('account.swipper.slides').hover();
  await page.mouse.wheel(390, 0);
  await dotBecomes(page, 1);
  // A key pressed while the wheel's scroll still settles would be undone by its snap.
  await slidesAtRest(page, 1);
  // The arrow keys page the slides while they hold the focus (a person's click or Tab gives it).
  await page.getByRole('region', { name: 'Diapositivas' }).focus();
  await page.keyboard.press('ArrowRight');
  await dotBecomes(page, 2);
  await slidesAtRest(page, 2);
  await page.keyboard.press('ArrowLeft');
  await dotBecomes(page, 1);
  await slidesAtRest(page, 1);
  // The label counts from 1 and the dots from 0, so "Diapositiva 4 de 4" is index 3. Coming from
  // index 1, this also shows that a dot can skip a slide.
  await page.getByRole('tab', { name: 'Diapositiva 4 de 4' }).click();
  await dotBecomes(page, 3);
  await slidesAtRest(page, 3);
  await app.shot('slides-last.png');
  await expectAccessible(page, 'Swipper (last slide)');

  await page.getByRole('button', { name: 'Empezá' }).click();
  const bar = page.getByTestId('tabs.bar');
  await bar.waitFor({ timeout: 20000 });
  await expectAccessible(page, 'HomeContainer');
  await bar.getByText('Inicio', { exact: true }).click();
  await page.goBack();
  // The checks below mostly look for something that must not happen, and a count is read without
  // waiting. The pause gives a wrong step back the time to show.
  await page.waitForTimeout(500);
  assert.ok(await bar.isVisible());
  assert.equal(await page.getByText('DISFRUTÁ DE TUS PREMIOS').count(), 0);
  // Passing both addresses through `URL` evens out their form, such as the slash after a bare
  // origin, so only a real change of page makes them differ.
  assert.equal(new URL(page.url()).href, new URL(server.url).href);
});
