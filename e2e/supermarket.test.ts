/*
 * Walks the supermarkets tab in a real page and checks it from two sides: what the screen shows,
 * and which request paths the back ends recorded. One signed-in session goes from the tab to a
 * product and its picture, back to the tab, then through the chain list to one chain's products.
 * Each step starts on the screen the step before it left open, so the order matters. Each stop
 * waits for its own element before it takes a shot or runs the accessibility check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';

const app = useBrowserApp();

test('the supermarkets tab: a product, its page and picture, the chain list and a chain grid', async () => {
  const { page, server } = app;
  await signIn(app, accounts.verified);
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });
  await page.getByTestId('tabs.ShopStack').click();

  // The tab: featured chains and products; the milk sent on yesterday's ticket comes last.
  await page.getByText('Supermercados destacados').waitFor({ timeout: 20000 });
  await page.getByText('La Anónima', { exact: true }).waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Vea Expres...').isVisible());
  await page.getByTestId('supermarket.card.scan-1').waitFor();
  const paths = server.backends.requests.map((r) => r.path);
  const order = ['/product/productWithScanningPoints/all', '/product/productWithTicketPoints/all', '/shop/group/priority/all'].map((p) =>
    paths.lastIndexOf(p),
  );
  // The three positions must already be ascending: [12, 15, 18] equals its sorted copy, while [15,
  // 12, 18] does not. The comparator is needed because the default sort compares as text and would
  // put 10 before 9.
  assert.deepEqual([...order].sort((a, b) => a - b), order);
  await app.shot('supermarket-section.png');
  await expectAccessible(page, 'SupermarketSection');

  // A product's page: its codes arrive, the picture opens and closes.
  await page.getByTestId('supermarket.card.scan-1').click();
  await page.getByText('Los códigos de barra aceptados para este producto son: 7790001000001 7790002000001').waitFor({ timeout: 10000 });
  assert.ok(await page.getByRole('button', { name: 'Subí tu ticket de compra' }).isVisible());
  await app.shot('single-product.png');
  await expectAccessible(page, 'SingleProductView');
  await page.getByTestId('supermarket.product.picture').click();
  await page.getByTestId('supermarket.product.imageBox').waitFor();
  await app.shot('single-product-picture.png');
  await expectAccessible(page, 'SingleProductView picture');
  await page.getByTestId('supermarket.product.imageClose').click();
  // Waits until the box has left the DOM, so the next click goes to the page's header and not to
  // the picture over it.
  await page.getByTestId('supermarket.product.imageBox').waitFor({ state: 'detached' });

  // Back to the tab, then every chain that takes receipts and one chain's grid.
  await page.getByTestId('header.back').click();
  await page.getByText('Ver todo  >').click();
  await page.getByTestId('supermarket.groups.row.3').waitFor({ timeout: 10000 });
  await app.shot('all-groups.png');
  await expectAccessible(page, 'AllGroupsView');
  await page.getByTestId('supermarket.groups.row.3').click();
  await page.getByText('Productos de la cadena').waitFor();
  await page.getByTestId('supermarket.card.group-508').waitFor({ timeout: 10000 });
  // The chain's name contains a slash, which must travel as %2F to stay within one path segment.
  // The recorded path is compared in its encoded form.
  assert.ok(server.backends.requests.some((r) => r.path === '/product/groupProducts/Disco%2FJumbo'));
  await app.shot('products-of-group.png');
  await expectAccessible(page, 'ProductsOfGroup');
});
