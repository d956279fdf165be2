/*
 * Checks the nearby shops of one product with the location allowed and then with it refused. The
 * first test signs in, compares the list with the seeded distances, tries a shop that is out of
 * range and opens the product detail. The second goes on in the same browser session without
 * signing in, so it depends on the first having run before it. Both open their screens through
 * `openShopScreen` and use the request log or state of the fake back ends to see what the app
 * sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createShopsSeed, seedPosition } from '../backends/seed/shops';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';
import { asServed, openShopScreen } from './preview';

const app = useBrowserApp();
const milk = createShopsSeed().products.find((p) => p.id === 1)!;

test('the nearby shops of a product in distance order, the in-store check and the product detail', async () => {
  const { page, server } = app;
  await page.context().grantPermissions(['geolocation'], { origin: server.url });
  await page.context().setGeolocation({ latitude: seedPosition.latitude, longitude: seedPosition.longitude, accuracy: 5 });
  await signIn(app, accounts.verified);
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });

  await openShopScreen(page, 'ShopView', { product: asServed(milk, server.url) });
  await page.getByText('Comercios cercanos').waitFor();
  const list = page.getByTestId('shops.list');
  await list.getByText('Norte Palermo').waitFor({ timeout: 15000 });
  // `evaluateAll` reads whatever is there at once and does not wait, which is why a row is awaited
  // first. The ids come in document order, so the comparison below checks the order as well as the
  // selection.
  const rows = await list.getByRole('button').evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));
  // Nearest first, farther than 5000 m left out, the promotion shop not offered to an older account.
  assert.deepEqual(rows, ['shops.item.101', 'shops.item.107', 'shops.item.102', 'shops.item.103']);
  // Shops 107 and 102 both show 1.20 km, so the labels alone could not tell their order; the list
  // comparison above fixes it.
  for (const [id, km] of [[101, '0.35 km'], [107, '1.20 km'], [102, '1.20 km'], [103, '4.80 km']] as const) {
    assert.ok((await page.getByTestId(`shops.item.${id}`).innerText()).includes(km), `shop ${id} at ${km}`);
  }
  // A missing user or token becomes an empty string, which then fails the pattern below with a
  // readable message.
  const token = server.backends.state.users.find((u) => u.id === accounts.verified.id)?.expoToken ?? '';
  assert.match(token, /^web-stand-in-/);
  await expectAccessible(page, 'ShopView');
  await app.shot('shop-view.png');

  // 350 m from a shop whose format's range is 300 m: outside.
  await list.getByText('Norte Palermo').click();
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor();
  assert.equal(await page.getByTestId('alert.title').innerText(), 'Asegurate de estar dentro de la tienda');
  await page.getByTestId('alert.button.0').click();
  // The box has to be gone before the next screen is opened and its texts are looked for.
  await dialog.waitFor({ state: 'detached' });

  // The tapped shop is now the current one: its product detail.
  await openShopScreen(page, 'ProductDetail', { id: 1, name: 'Leche Entera 1 L' });
  await page.getByText('Escaneá el producto').waitFor();
  assert.ok(await page.getByText('Leche Entera 1 L: presentación habitual').isVisible());
  await expectAccessible(page, 'ProductDetail');
  await app.shot('product-detail.png');
});

test('with the location refused in the browser, the nearby shops open the location box', async () => {
  const { page, server } = app;
  // Signed in by the test before; the browser now refuses the location.
  await page.context().clearPermissions();
  // Remembers how long the log is now, so that the slice below holds only the requests made after
  // the refusal and not those of the first test.
  const asked = server.backends.requests.length;
  await openShopScreen(page, 'ShopView', { product: milk });
  // The shop screen opened by the first test may still be in the document with the same heading,
  // so the last match is taken.
  await page.getByText('Comercios cercanos').last().waitFor();
  const box = page.getByTestId('shops.location');
  await box.waitFor({ timeout: 5000 });
  assert.ok(await box.getByText('Permitinos acceder a tu').isVisible());
  const nearby = server.backends.requests.slice(asked).filter((r) => r.path.startsWith('/shop/shops/nearby-sort/'));
  // Without a position there is nothing to sort by, so the app must not have asked for nearby
  // shops at all.
  assert.equal(nearby.length, 0);
  await expectAccessible(page, 'ShopView (location box)');
  // The browser offers no settings page to open: the box closes and the screen stays.
  await box.getByRole('button', { name: 'Habilitar Ubicación' }).click();
  // The box leaving the document and the heading staying visible are checked separately, since
  // either could hold without the other.
  await box.waitFor({ state: 'detached', timeout: 5000 });
  assert.ok(await page.getByText('Comercios cercanos').last().isVisible());
});
