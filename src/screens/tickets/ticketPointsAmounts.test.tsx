/*
 * Drives the ticket detail through the whole app against the fake back end, to pin which point
 * figures may be credited. A seeded ticket is given the figure under test and opened by the shared
 * helper, which also empties the request log once the start-up traffic is over. The tests then
 * accept the points and compare four places: the requests sent, the server's ticket, the store and
 * the device storage. Emptying the log has to come before the press, since the assertions read the
 * whole log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { User } from '@/model/records/auth';
import type { Ticket } from '@/model/records/tickets';
import { authInitialState } from '@/store/slices/auth';
import { shopsInitialState } from '@/store/slices/shops';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { FakeStorage } from '../../../test/fakes/storage';
import { deviceWithSession, landsOn } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';

// Only a positive whole number of approved points is ever credited; any other
// figure on a ticket is refused before anything is sent.

const backend = useFakeBackend();
const ACCEPT = 'Recibir puntos aprobados';

/** Lucía's reviewed ticket with an absent product (it offers the acceptance), carrying `points`. */
const ticketWith = (points: unknown): Ticket => ({ ...createSeed().tickets.find((t) => t.id === 302)!, points }) as Ticket;

/**
 * Opens the detail with the same ticket as route parameter and as the single entry of the stored
 * history, so that a change to the stored copy can be read at index 0.
 */
async function detailOf(ticket: Ticket) {
  const device = await deviceWithSession(backend, accounts.verified);
  const storage = new FakeStorage();
  const fakes = createFakePlatform({ storage });
  const user: User = createSeed().users[0];
  const app = renderApp('TicketDetail', {
    params: { ticket },
    http: device,
    platform: fakes,
    state: { auth: { ...authInitialState, user }, shops: { ...shopsInitialState, ticketsHistory: [ticket] } },
  });
  // The home tab under the detail loads its header first; those requests are not counted.
  await waitFor(() => expect(backend.requests().some((r) => r.path === '/newsletter')).toBe(true));
  // The wait above ends when the newsletter request is logged, not when the others are done; this
  // pause lets the rest arrive before the log is emptied.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  backend.backends.requests.length = 0;
  return { app, fakes, storage };
}

/** What the detail sent to the movements and the ticket server. */
const sends = () =>
  backend
    .requests()
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`);

describe('the approved points of a ticket', () => {
  it.each([
    ['zero', 0],
    ['a negative figure', -5],
    ['a figure written as text', '45'],
    ['no figure', null],
    ['a fraction', 12.5],
  ])('%s (%p) is refused: nothing is credited, the ticket stays open and the detail says so', async (_, points) => {
    const ticket = ticketWith(points);
    const { app, fakes, storage } = await detailOf(ticket);
    fireEvent.press(await screen.findByText(ACCEPT));
    fakes.alert.press('OK');
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('Algo ha salido mal'));
    // An absence can't be waited for, so a late request gets 100 ms to appear before the log is
    // compared with an empty list.
    await act(() => new Promise((done) => setTimeout(done, 100)));

    expect(sends()).toEqual([]);
    expect(backend.backends.state.tickets.find((t) => t.id === 302)?.closed).toBeFalsy();
    expect(app.store.getState().shops.ticketsHistory[0].closed).toBeFalsy();
    // Acceptance is also remembered on the device. An entry written for a refused figure would
    // block a later, valid attempt.
    expect(storage.peek('acceptedTickets')).toBeNull();
    expect(screen.queryByTestId('tickets.detail.medal')).toBeNull();
    expect(app.currentRoute()).toBe('TicketDetail');
    // The way to try again stays.
    expect(screen.getByText(ACCEPT)).toBeTruthy();
  });

  it.each([
    [1, 1251],
    [45, 1295],
  ])('a ticket of %p points is credited as it is, then closed', async (points, balance) => {
    // Both balances start from 1250 points: 1250 + 1 = 1251 and 1250 + 45 = 1295. The case of 1
    // holds the lower bound of what is accepted.
    const { app, fakes } = await detailOf(ticketWith(points));
    fireEvent.press(await screen.findByText(ACCEPT));
    fakes.alert.press('OK');
    await landsOn(app, 'ProfileContainer');
    // The order matters: the credit is posted first and the ticket is closed after it.
    expect(sends()).toEqual(['POST /transaction', 'PUT /tickets/302']);
    expect(backend.requests().find((r) => r.method === 'POST')?.body).toEqual({ userId: 1, points, type: 'ticket' });
    expect(app.store.getState().auth.user?.points).toBe(balance);
  });
});
