/*
 * Walks the home screen in a browser against the fake back ends: to the invite screen and back,
 * then into a collection whose hidden points are claimed once and not granted again. It is one
 * long test because later steps rely on the session and the claim that earlier ones left. The
 * request log settles at the end what was really sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { afterItsRequests, signIn, useBrowserApp } from './harness';

/**
 * Registers the start and stop hooks; `app.page` and `app.server` throw until the start hook has
 * run, so they are read inside the test.
 */
const app = useBrowserApp();

test('home: a topic, a collection and its hidden points, found once', async () => {
  const { page, server } = app;
  await signIn(app, accounts.verified);
  await page.getByText('Para el verano').waitFor({ timeout: 20000 });
  await page.getByTestId('home.carousel').waitFor();
  for (const label of ['Tiendas Online', 'Supermercado', 'Encuestas', 'Invitar Amigos']) {
    assert.ok(await page.getByRole('button', { name: label, exact: true }).isVisible(), label);
  }
  await app.shot('home.png');
  await expectAccessible(page, 'HomeContainer');
  // The browser tab names the screen, never a route.
  assert.equal(await page.title(), 'Inicio · Velanto');

  // Invite friends, from its shortcut; its arrow comes home.
  await page.getByRole('button', { name: 'Invitar Amigos', exact: true }).click();
  // `title()` reads at once without retrying, so the new screen's text is awaited first.
  await page.getByText('¡Invitá a tus amigos y sumá puntos!').waitFor({ timeout: 10000 });
  assert.equal(await page.title(), 'Invitá a tus amigos · Velanto');
  await app.shot('invite-friends.png');
  await expectAccessible(page, 'OnlineInvitation');
  await page.getByTestId('header.back').click();
  await page.getByText('Para el verano').waitFor({ timeout: 10000 });

  await page.getByRole('button', { name: 'Playa y pileta' }).click();
  await page.getByTestId('content.surprise').waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('Tocá para una', { exact: false }).isVisible());
  await app.shot('collection.png');
  await expectAccessible(page, 'ContentContainer');

  await page.getByTestId('content.surprise').click();
  await page.getByTestId('medal.hiddenPoints').waitFor();
  await app.shot('hidden-points.png');
  await expectAccessible(page, 'ContentContainer (medalla)');
  await page.getByTestId('medal.hiddenPoints').click();
  // The medal has to leave the page before the next check, since `isVisible` answers immediately
  // and does not wait.
  await page.getByTestId('medal.hiddenPoints').waitFor({ state: 'detached' });
  assert.ok(await page.getByText('Ya has sumado').isVisible());

  // Back home and into the collection again: the check now says the points are taken.
  await page.getByTestId('header.back').click();
  await page.getByRole('button', { name: 'Playa y pileta' }).click();
  await page.getByText('Ya has sumado').waitFor({ timeout: 10000 });
  // Whatever the tap sends has been answered and drawn: no medal came of it.
  await afterItsRequests(page, () => page.getByTestId('content.surprise').click());
  // `count()` does not wait either; zero means something only because the tap's requests have
  // already been answered and drawn.
  assert.equal(await page.getByTestId('medal.hiddenPoints').count(), 0);

  const credits = server.backends.requests.filter((r) => r.method === 'POST' && r.path === '/transaction');
  // The log covers the whole run, so comparing the full list catches a missing credit as well as a
  // second one from the repeated tap.
  assert.deepEqual(
    credits.map((r) => r.body),
    [{ userId: accounts.verified.id, collectionId: 11, points: 50, type: 'collection' }],
  );
});
