/*
 * Exercises the ticket screens end to end: the history list, the detail with its acceptance and
 * re-upload, and the claim. Every test opens a route through one helper, which signs in, renders
 * the app with a chosen store state and empties the request log, so the later assertions see just
 * the traffic the test caused. Failures and slow answers are made by wrapping the HTTP client: one
 * wrapper cuts chosen requests off, another holds them until the test releases them. Expected
 * results are read from the screen, the navigation state, the store, the device storage and the
 * log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { User } from '@/model/records/auth';
import type { Ticket } from '@/model/records/tickets';
import type { RouteName } from '@/navigation/routes';
import type { HttpClient } from '@/platform/http/types';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { shopsInitialState } from '@/store/slices/shops';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { offline } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { FakeStorage } from '../../../test/fakes/storage';
import { deviceWithSession, landsOn, steerableHttp } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';

/**
 * Each text serves both as the label of a radio button and as the claimReason expected in the
 * request, so the two must stay identical.
 */
const CLAIM_REASONS = ['Error en la verificación de un producto', 'Error en el total de puntos', 'Otro'];

const backend = useFakeBackend();
/**
 * Builds a new seed on each call, as the next helper does, so a record changed by one test does
 * not reach another through these helpers.
 */
const seedUser = (): User => createSeed().users[0];
const seeded = (id: number): Ticket => createSeed().tickets.find((t) => t.id === id)!;

/**
 * The http option receives the signed-in client and returns the one the app will use, which lets a
 * test wrap it. Passing in a storage lets two runs of the app share what the device remembers.
 */
async function show(
  route: RouteName,
  options: { params?: object; shops?: Partial<RootState['shops']>; storage?: FakeStorage; http?: (h: HttpClient) => HttpClient } = {},
) {
  const device = await deviceWithSession(backend, accounts.verified);
  const fakes = createFakePlatform({ storage: options.storage ?? new FakeStorage() });
  const app = renderApp(route, {
    params: options.params,
    http: options.http ? options.http(device) : device,
    platform: fakes,
    state: { auth: { ...authInitialState, user: seedUser() }, shops: { ...shopsInitialState, ...options.shops } },
  });
  // The home tab under the signed-in screens loads its header (movements,
  // notices, the user): those answers land first, and are not counted below.
  await waitFor(() => expect(backend.requests().some((r) => r.path === '/newsletter')).toBe(true));
  // Requests already logged may still be unanswered, so their answers get a moment to land before
  // the log is emptied.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  backend.backends.requests.length = 0;
  return { app, fakes };
}

/**
 * The version check is left out because it is no part of the flows under test and would upset the
 * exact comparisons of the log.
 */
const sent = () => backend.requests().filter((r) => !(r.method === 'GET' && r.path.startsWith('/shop/version')));
const lines = () => sent().map((r) => `${r.method} ${r.path}`);

describe('tickets history', () => {
  it('lists the tickets in the server order with their days, a malformed one included, and opens one', async () => {
    // Both tickets go to the front of the server's list, yet 398 is expected last and 399 first,
    // so the test would notice rows shown in insertion order. Ticket 399 has a number for a date
    // and a product line that is not valid JSON.
    backend.backends.state.tickets.unshift(
      { ...seeded(301), id: 398, sendDate: '2021-03-05T02:10:00.000Z' },
      { id: 399, idUser: 1, supermarket: 'Norte', sendDate: 12345, products: ['{roto'], images: [] } as unknown as Ticket,
    );
    const { app } = await show('TicketsHistory');
    await waitFor(() => expect(screen.getByTestId('tickets.history.305')).toBeTruthy());
    // The pattern is anchored to match the rows alone, and the third part of the test id is the
    // ticket id: 'tickets.history.305' gives '305'.
    const order = screen.getAllByTestId(/^tickets\.history\.\d+$/).map((n) => n.props.testID.split('.')[2]);
    // The server answers newest first (305 before 304, sent earlier): the rows keep that order.
    expect(order).toEqual(['399', '301', '302', '303', '305', '304', '398']);
    // The ticket was sent at 02:10 UTC on 5 March. Three hours further west it is still the 4th,
    // so the expected text is the UTC day, written day first.
    expect(screen.getByText('05/03/2021')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tickets.history.399'));
    await landsOn(app, 'TicketDetail');
    // The unreadable product line and the lacking points must not break the detail: it opens,
    // totals 0 and offers no acceptance.
    expect(screen.getByTestId('tickets.detail.total').props.children).toBe('0');
    expect(screen.queryByText('Recibir puntos aprobados')).toBeNull();
  });

  it('without tickets offers the first scan, which opens the chain choice in the supermarkets tab', async () => {
    backend.backends.state.tickets = [];
    const { app } = await show('TicketsHistory');
    fireEvent.press(await screen.findByText('Escanear el primer ticket'));
    await landsOn(app, 'OnlineScanTicketView');
    // The root holds nothing but the tabs, which shows that the scan screen opened inside them and
    // was not stacked on top.
    expect(app.navigation.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['Tabs']);
    await screen.findByText('Norte');
  });

  it('a failed first load says so instead of turning for ever', async () => {
    // Cuts off the history request alone. With no rows from an earlier load to fall back on, the
    // screen has to show the failure itself.
    await show('TicketsHistory', { http: (over) => offline({ over, when: (req) => req.url.includes('/tickets/user/') }) });
    expect(await screen.findByText('Algo ha salido mal')).toBeTruthy();
  });
});

describe('ticket detail', () => {
  // Product lines travel as JSON strings inside the ticket. These three builders differ in the
  // review mark: 'Presente', 'Ausente', or false for a line nobody has reviewed.
  const present = (id: number) => JSON.stringify({ id, name: `Producto ${id}`, scanningTicket: 10, present: 'Presente', quantity: 1 });
  const absent = (id: number) => JSON.stringify({ id, name: `Producto ${id}`, scanningTicket: 10, present: 'Ausente', quantity: 0 });
  const unreviewed = (id: number) => JSON.stringify({ id, name: `Producto ${id}`, scanningTicket: 10, present: false, quantity: 0 });
  // Starts from ticket 302 and spreads the extras last, so a case can override the reason and
  // comments set here.
  const reviewed = (products: string[], extra: Partial<Ticket> = {}): Ticket =>
    ({ ...seeded(302), products, reason: 'Productos faltantes', comments: '', ...extra }) as Ticket;
  const ACCEPT = 'Recibir puntos aprobados';
  const CLAIM = 'Iniciar reclamo';
  const REUPLOAD = 'Volver a subir foto del ticket';

  // The columns are the case name, the ticket, the buttons offered, the reason shown (null for
  // none) and the icon of each line. Together the rows state the rules: accepting needs a line
  // that is not marked absent, a claim already made removes the claim and re-upload buttons, and a
  // closed ticket offers nothing. An unreviewed line counts as pending on a pending ticket but as
  // absent on a reviewed one.
  it.each([
    ['pending', reviewed([present(1), absent(2), unreviewed(3)], { status: 'pending', points: undefined }), [], null, ['pending', 'pending', 'pending']],
    ['reviewed, all present', reviewed([present(1), present(2)]), [], null, ['present', 'present']],
    ['with absences', reviewed([present(1), absent(2)]), [ACCEPT, CLAIM, REUPLOAD], 'Productos faltantes', ['present', 'absent']],
    ['every line absent', reviewed([absent(1), absent(2)]), [CLAIM, REUPLOAD], 'Productos faltantes', ['absent', 'absent']],
    ['reclaimed', reviewed([present(1), absent(2)], { reclaimed: true }), [ACCEPT], 'Productos faltantes', ['present', 'absent']],
    ['reclaimed, every line absent', reviewed([absent(1)], { reclaimed: true }), [], 'Productos faltantes', ['absent']],
    ['closed', reviewed([present(1), absent(2)], { closed: true }), [], 'Productos faltantes', ['present', 'absent']],
    ['a line not reviewed beside an absent one', reviewed([absent(1), unreviewed(2)]), [ACCEPT, CLAIM, REUPLOAD], 'Productos faltantes', ['absent', 'absent']],
    ['"Otros" with comments', reviewed([absent(1)], { reason: 'Otros', comments: 'Foto borrosa' }), [CLAIM, REUPLOAD], 'Foto borrosa', ['absent']],
    ['"Otros" without comments', reviewed([absent(1)], { reason: 'Otros' }), [CLAIM, REUPLOAD], 'Otros', ['absent']],
  ])('%s', async (_name, ticket, buttons, reason, icons) => {
    await show('TicketDetail', { params: { ticket } });
    await screen.findByText('Total puntos');
    // Filtering a fixed list gives the buttons in this order wherever they stand on the screen, so
    // the table must list them in the same order.
    const offered = [ACCEPT, CLAIM, REUPLOAD].filter((title) => screen.queryByText(title));
    expect(offered).toEqual(buttons);
    // Checks that a reason is on screen exactly when the case expects one. The dash merely gives
    // the query a string when the reason is null.
    expect(screen.queryByText('Productos faltantes') !== null || screen.queryByText(reason ?? '-') !== null).toBe(reason !== null);
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
    expect(icons.map((state, i) => screen.queryByTestId(`tickets.detail.line.${i}.${state}`) !== null)).toEqual(icons.map(() => true));
  });

  it('accepting posts the movement, then closes the ticket, reads the user and opens the profile; a second time is refused', async () => {
    const storage = new FakeStorage();
    const ticket = seeded(302);
    const { app, fakes } = await show('TicketDetail', { params: { ticket }, storage, shops: { ticketsHistory: [ticket] } });
    fireEvent.press(await screen.findByText(ACCEPT));
    expect(fakes.alert.last()).toMatchObject({
      title: 'Atención',
      message: 'Solo se sumarán los puntos de los productos aprobados (45) y ya no podrás reclamar o sumar más puntos con este ticket',
      options: { cancelable: false },
    });
    // Cancelling must send nothing, and the button must still be there to open the question again.
    fakes.alert.press('Cancelar');
    await act(async () => {});
    expect(lines()).toEqual([]);

    fireEvent.press(screen.getByText(ACCEPT));
    fakes.alert.press('OK');
    await landsOn(app, 'ProfileContainer');
    // The profile's own list of movements may already be on its way.
    expect(lines().filter((line) => !line.startsWith('GET /transaction/'))).toEqual([
      'POST /transaction',
      'PUT /tickets/302',
      'GET /auth/me',
    ]);
    // Indexes 0 and 1 rely on the credit and the close being the first two requests logged after
    // the helper emptied the log.
    expect(sent()[0].body).toEqual({ userId: 1, points: 45, type: 'ticket' });
    expect(sent()[1].body).toEqual({ closed: true });
    // The seeded balance of 1250 plus the 45 approved points.
    expect(app.store.getState().auth.user?.points).toBe(1295);
    expect(app.store.getState().shops.ticketsHistory[0].closed).toBe(true);
    // The device keeps the accepted ticket ids in a list under the user's id, here user 1 with
    // ticket 302.
    expect(JSON.parse(storage.peek('acceptedTickets') ?? '{}')).toEqual({ '1': [302] });

    // After a restart, with the close lost on the server, the device still refuses.
    backend.backends.requests.length = 0;
    app.unmount();
    // The second run gets the original ticket, which is not marked closed, and an empty store
    // history. What links it to the first run's acceptance is the shared storage, so the refusal
    // has to come from there.
    const again = await show('TicketDetail', { params: { ticket }, storage });
    fireEvent.press(await screen.findByText(ACCEPT));
    again.fakes.alert.press('OK');
    await waitFor(() => expect(again.fakes.alert.last()?.title).toBe('Ups!'));
    // A second post here would credit the same ticket twice.
    expect(lines()).toEqual([]);
  });

  it('the back button while the medal shows closes it and the screen, and the profile does not open after', async () => {
    // Assigned inside the http callback, which runs while the app is being set up; hence the
    // optional chaining in the steps below.
    let steer: ReturnType<typeof steerableHttp> | undefined;
    const { app, fakes } = await show('TicketDetail', {
      params: { ticket: seeded(302) },
      http: (over) => {
        steer = steerableHttp(over);
        // Holds back the request that closes the ticket. The credit goes through, so the medal
        // stays up while the flow is still unfinished.
        steer.rules.hold = (url) => url.endsWith('/tickets/302');
        return steer.client;
      },
    });
    fireEvent.press(await screen.findByText(ACCEPT));
    fakes.alert.press('OK');
    await screen.findByTestId('tickets.detail.medal');
    // One held request proves that the flow has reached the close before the back button is
    // pressed.
    await waitFor(() => expect(steer?.held).toHaveLength(1));
    act(() => {
      fakes.backHandler.press();
    });
    await landsOn(app, 'HomeContainer');
    steer?.release(0);
    // Reading the user is the last request of the flow. The pause after it gives a late navigation
    // time to happen, so the route check would catch it.
    await waitFor(() => expect(lines()).toContain('GET /auth/me'));
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(app.currentRoute()).toBe('HomeContainer');
  });

  it('a detail left while its points post runs opens nothing over where the user went', async () => {
    let steer: ReturnType<typeof steerableHttp> | undefined;
    const ticket = seeded(302);
    const { app, fakes } = await show('TicketDetail', {
      params: { ticket },
      shops: { ticketsHistory: [ticket] },
      http: (over) => {
        steer = steerableHttp(over);
        // Here the credit itself is held, so the user leaves before the server has received it.
        steer.rules.hold = (url) => url.endsWith('/transaction');
        return steer.client;
      },
    });
    fireEvent.press(await screen.findByText(ACCEPT));
    fakes.alert.press('OK');
    await waitFor(() => expect(steer?.held).toHaveLength(1));
    fireEvent.press(screen.getByTestId('header.back'));
    await landsOn(app, 'HomeContainer');
    steer?.release(0);
    // The credit stands and the road ends (close, user read), but nothing opens.
    await waitFor(() => expect(lines()).toContain('GET /auth/me'));
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // Leaving the screen does not cancel the work: the credit and the close each go out once, in
    // that order.
    expect(lines().filter((l) => !l.startsWith('GET'))).toEqual(['POST /transaction', 'PUT /tickets/302']);
    expect(app.currentRoute()).toBe('HomeContainer');
    // The flow must not leave an alert open over the home screen either.
    expect(fakes.alert.open()).toEqual([]);
  });

  it('a failed movement leaves the ticket open and says "Algo ha salido mal"', async () => {
    const { app, fakes } = await show('TicketDetail', {
      params: { ticket: seeded(302) },
      // Fails the credit alone. The close would still get through, so its absence from the log
      // shows that it was not attempted.
      http: (over) => offline({ over, when: (req) => req.method === 'POST' && req.url.endsWith('/transaction') }),
    });
    fireEvent.press(await screen.findByText(ACCEPT));
    fakes.alert.press('OK');
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('Algo ha salido mal'));
    // The cut-off post does not reach the back end's log, which is why the list is empty instead
    // of holding the failed request.
    expect(lines().filter((l) => !l.startsWith('GET'))).toEqual([]);
    expect(screen.queryByTestId('tickets.detail.medal')).toBeNull();
    expect(app.currentRoute()).toBe('TicketDetail');
    expect(screen.getByText(ACCEPT)).toBeTruthy();
  });

  it('points that are not a positive whole number are never posted', async () => {
    const { fakes } = await show('TicketDetail', { params: { ticket: { ...seeded(302), points: 12.5 } } });
    fireEvent.press(await screen.findByText(ACCEPT));
    fakes.alert.press('OK');
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('Algo ha salido mal'));
    expect(lines()).toEqual([]);
  });

  it('a re-upload hands the camera a marked copy with the chain and the lines', async () => {
    const ticket = seeded(302);
    const { app } = await show('TicketDetail', { params: { ticket } });
    fireEvent.press(await screen.findByText(REUPLOAD));
    await landsOn(app, 'ScanTicket');
    // The camera gets every field of the ticket plus the mark, and the check on the original
    // object below proves that the mark went on a copy.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ ticket: { ...ticket, reupload: true } });
    const shops = app.store.getState().shops;
    expect(shops.selectedGroup).toBe('La Anónima');
    // The ids come from the ticket's own product lines, parsed and placed in the store for the
    // scan flow.
    expect(shops.productSelected.map((p) => p.id)).toEqual([1, 6]);
    expect(shops.claimed).toBe(true);
    expect(ticket).not.toHaveProperty('reupload');
  });

  it('a re-upload whose lines name no product says so and stays', async () => {
    // The first line is not valid JSON and the second has no id, so neither gives a product to
    // photograph again.
    const ticket = reviewed(['{roto', JSON.stringify({ name: 'Sin id', present: 'Ausente' })]);
    const { app, fakes } = await show('TicketDetail', { params: { ticket } });
    fireEvent.press(await screen.findByText(REUPLOAD));
    expect(fakes.alert.last()).toMatchObject({ title: 'Ups!', message: 'Al parecer hubo un error, vuelve a intentarlo' });
    expect(app.currentRoute()).toBe('TicketDetail');
    // The refusal comes before the store is touched, so no half-started re-upload remains.
    expect(app.store.getState().shops.claimed).toBe(false);
  });
});

describe('ticket claim', () => {
  it.each(CLAIM_REASONS.map((r) => [r]))('sends "%s" as the claim and thanks', async (reason) => {
    const ticket = seeded(302);
    // The store starts with a reason already chosen, to prove that opening the screen clears it.
    const { app, fakes } = await show('TicketClaim', { params: { ticket }, shops: { ticketsHistory: [ticket], ticketIssue: 'Otro' } });
    // An earlier choice never carries over.
    await waitFor(() => expect(app.store.getState().shops.ticketIssue).toBeNull());
    // Picking one reason and then another must leave a single one checked. When the case's own
    // reason is this one it is pressed twice, which shows that a second press does not uncheck it.
    fireEvent.press(screen.getByRole('radio', { name: 'Error en el total de puntos' }));
    fireEvent.press(screen.getByRole('radio', { name: reason }));
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked).length).toBe(1);
    fireEvent.press(screen.getByText('Reclamar'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('¡Gracias!'));
    expect(lines()).toEqual(['PUT /tickets/302']);
    // The id goes in the path and not in the body, so it is taken off before the comparison.
    const { id: _id, ...rest } = ticket;
    // A claim sends the remaining ticket fields back with the review undone: no longer approved,
    // pending again and with 0 points, whatever figure it had before.
    expect(sent()[0].body).toEqual({ ...rest, approved: false, reclaimed: true, status: 'pending', claimReason: reason, points: 0 });
    expect(app.store.getState().shops.ticketsHistory[0]).toMatchObject({ status: 'pending', points: 0, reclaimed: true });
    fakes.alert.press('OK');
    await landsOn(app, 'TicketsHistory');
    await screen.findByTestId('tickets.history.302');
  });

  it('asks for a reason first, and a failed claim changes nothing', async () => {
    const ticket = seeded(302);
    const { app, fakes } = await show('TicketClaim', {
      params: { ticket },
      shops: { ticketsHistory: [ticket] },
      // Cuts off the PUT that carries the claim, leaving the reads working.
      http: (over) => offline({ over, when: (req) => req.method === 'PUT' }),
    });
    fireEvent.press(await screen.findByText('Reclamar'));
    // Without a reason the alert consists of a title alone, and the claim is not sent.
    expect(fakes.alert.last()).toMatchObject({ title: 'Debes seleccionar una razón para enviar el reclamo', message: undefined });
    fireEvent.press(screen.getByRole('radio', { name: 'Otro' }));
    fireEvent.press(screen.getByText('Reclamar'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe('Algo ha salido mal'));
    expect(app.currentRoute()).toBe('TicketClaim');
    // The stored ticket may change only after the server has taken the claim, so a failure leaves
    // it equal to the original.
    expect(app.store.getState().shops.ticketsHistory[0]).toEqual(ticket);
  });
});
