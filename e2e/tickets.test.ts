/*
 * Takes the approved points of one ticket and proves that they are credited once. The test
 * compares three views of the same event: the recorded movement request, the ticket's state in the
 * back end and the balance in the header. It then opens the ticket again to see that the offer is
 * gone. The way to the history is a helper, used before and after the credit, and it has to start
 * where the home header is visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { accounts } from '../backends/seed/users';
import { expectAccessible } from './axe';
import { signIn, useBrowserApp } from './harness';

const app = useBrowserApp();

/** The digits of the home header's points counter. */
async function counter(page: Page): Promise<string> {
  return (await page.getByTestId('header.points').first().innerText()).replace(/\s+/g, '');
}

/** From the home tab, through the profile and activities menus, to the tickets history. */
export async function openTicketsHistory(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so the first match is
  // taken explicitly.
  await page.getByTestId('header.home.profile').first().click();
  await page.getByRole('button', { name: 'Mis Actividades' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Tickets' }).click({ timeout: 20000 });
  await page.getByText('Historial de Tickets').first().waitFor({ timeout: 20000 });
}

test('the tickets history, a reviewed ticket and taking its approved points once', async () => {
  const { page, server } = app;
  await signIn(app, accounts.verified);
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });
  await page.getByTestId('header.points').first().waitFor();
  assert.equal(await counter(page), '01250');

  await openTicketsHistory(page);
  await page.getByTestId('tickets.history.302').waitFor({ timeout: 20000 });
  await app.shot('tickets-history.png');
  await expectAccessible(page, 'TicketsHistory');

  await page.getByTestId('tickets.history.302').click();
  const accept = page.getByRole('button', { name: 'Recibir puntos aprobados' });
  await accept.waitFor({ timeout: 20000 });
  assert.ok(await page.getByRole('button', { name: 'Iniciar reclamo' }).isVisible());
  await app.shot('ticket-detail.png');
  await expectAccessible(page, 'TicketDetail');

  await accept.click();
  // Accepting first opens a confirmation, which has to be answered with OK before the flow goes
  // on.
  await page.getByText('Atención').waitFor();
  await expectAccessible(page, 'TicketDetail confirmation');
  await page.getByRole('button', { name: 'OK' }).click();

  // The profile menu opens once the movement, the close and the user read are done.
  await page.getByRole('button', { name: 'Mis Actividades' }).waitFor({ timeout: 20000 });
  const movements = server.backends.requests.filter((r) => r.method === 'POST' && r.path === '/transaction');
  assert.equal(movements.length, 1);
  // The strict comparison also fails on an extra field or on points sent as text.
  assert.deepEqual(movements[0].body, { userId: 1, points: 45, type: 'ticket' });
  // If the ticket were not found, the optional chaining would give undefined, which fails as well.
  assert.equal(server.backends.state.tickets.find((t) => t.id === 302)?.closed, true);

  // Back on the tabs the header shows the new balance, credited once.
  await page.getByTestId('profile.header.back').click();
  await page.getByTestId('tabs.bar').waitFor({ timeout: 20000 });
  // The starting 1250 plus the ticket's 45 makes 1295; a double credit would show 01340. Polling
  // allows for a header that still shows the old balance when the tabs return.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="header.points"]')?.textContent?.replace(/\s+/g, '') === '01295',
    undefined,
    { timeout: 20000 },
  );
  // Reads the counter once more after the wait, through the same helper as the opening check.
  assert.equal(await counter(page), '01295');

  // Opened again, the closed ticket offers nothing more.
  await openTicketsHistory(page);
  await page.getByTestId('tickets.history.302').click();
  // The total shows that the detail is drawn. Without this wait, the immediate count below could
  // be zero just because the screen was still loading.
  await page.getByText('Total puntos').waitFor({ timeout: 20000 });
  assert.equal(await page.getByRole('button', { name: 'Recibir puntos aprobados' }).count(), 0);
});
