/*
 * Follows a user's first receipt from the empty ticket history to the stored ticket. The browser
 * part picks a chain and a product, passes the photo rules, takes two photos and sends them. The
 * second part leaves the screens and compares the ticket in `server.backends.state` with the
 * choices made, then its image links with the objects in the bucket. The chain, the product id and
 * the number of photos chosen on the way therefore have to agree with the values asserted at the
 * end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';

const app = useBrowserApp();

test('a first receipt: chain, products, photo rules, two photos and the ticket on the ticket server', async () => {
  const { page, server } = app;
  // A user without tickets yet: the history leads into the receipt road.
  server.backends.state.tickets = [];
  // The tickets are emptied before this call because signing in already asks for the user's
  // tickets. Emptied later, the app could still be holding the seeded ones and would not offer the
  // first scan.
  await signIn(app, accounts.verified);
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });

  await page.getByTestId('header.home.profile').first().click();
  await page.getByRole('button', { name: 'Mis Actividades' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Tickets' }).click({ timeout: 20000 });
  const first = page.getByRole('button', { name: 'Escanear el primer ticket' });
  await first.waitFor({ timeout: 20000 });
  await expectAccessible(page, 'EmptyTicketsHistory');
  await first.click();

  const norte = page.getByTestId('receipts.chains.Norte');
  await norte.waitFor({ timeout: 20000 });
  await app.shot('receipt-chains.png');
  await expectAccessible(page, 'OnlineScanTicketView');
  await norte.click();

  const cafe = page.getByTestId('receipts.product.5');
  await cafe.waitFor({ timeout: 20000 });
  await cafe.click();
  await page.getByText('Productos seleccionados: 1').waitFor();
  await app.shot('receipt-products.png');
  await expectAccessible(page, 'ProductsFromTicket');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await page.getByText('Tomá una foto del').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'ScanTicketInfo');
  await page.getByRole('button', { name: 'Entiendo' }).click();

  // Each round takes a photo with the shutter and accepts it with the tick. The thumbnails count
  // from 0, so the wait for `thumb.1` below confirms the second photo.
  for (let i = 0; i < 2; i += 1) {
    await page.getByTestId('receipts.camera.shutter').click({ timeout: 20000 });
    await page.getByTestId('receipts.camera.tick').click({ timeout: 20000 });
  }
  await page.getByTestId('receipts.camera.thumb.1').waitFor();
  await app.shot('receipt-camera.png');
  await expectAccessible(page, 'ScanTicket');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.getByText('Se contabilizará 1 producto presente en las 2 fotos enviadas de este ticket').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByText('¡Felicitaciones por escanear el ticket!').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'ScanTicket success');
  await page.getByRole('button', { name: 'OK' }).click();

  const tickets = server.backends.state.tickets;
  assert.equal(tickets.length, 1);
  const [ticket] = tickets;
  assert.equal(ticket.supermarket, 'Norte');
  assert.equal(ticket.images.length, 2);
  // Each product is parsed from JSON text, so the ids are compared after parsing. The single 5 is
  // the product tapped as `receipts.product.5`.
  assert.deepEqual(
    ticket.products.map((p) => JSON.parse(String(p)).id),
    [5],
  );
  const keys = Object.keys(server.backends.state.bucketObjects);
  assert.equal(keys.length, 2);
  // The folder prefix is cut from the key before comparing, as a link need not contain it: a key
  // `tickets/a.jpg` leaves `a.jpg`, and the link has to end with that.
  for (const link of ticket.images) assert.ok(keys.some((key) => link.endsWith(key.slice('tickets/'.length))), link);
  // The ticket's photos are readable at their public links.
  for (const link of ticket.images) {
    // Resolving against the server's address accepts both a relative and an absolute link.
    const res = await page.request.get(new URL(link, server.url).toString());
    assert.equal(res.status(), 200, link);
  }
});
