/*
 * Runs the ticket thunks against a fake backend and checks what leaves for the server, which
 * actions reach the store and what the caller gets back. The history load is the one thunk here
 * that dispatches, so a test that wants to see a posted or updated ticket in the store has to load
 * the history afterwards. Failures come back as resolved values, not as rejections. The last test
 * leaves the server out and sends plain actions straight to the slice.
 */
import { offline } from '../../test/fakes/http';
import { useFakeBackend } from '../../test/backend';
import { failOnServer, recordingStore } from '../../test/storeHarness';
import type { Ticket } from '@/model/records/tickets';
import { getTicketsHistory, postTicket, updateTicketWithClaim } from './tickets';
import { cleanImagesSended, clearTicketIssue, loadImage, setClaimedStatus, setTicketIssue, ticketsHistorySuccess } from '@/store/slices/shops';

const backend = useFakeBackend();
afterEach(() => jest.restoreAllMocks());

/**
 * A factory, so a test can send one object and compare with another of equal content. The entries
 * of products are JSON strings, not objects.
 */
const newTicket = () => ({
  products: [JSON.stringify({ id: 1, name: 'Leche Entera 1 L', present: false, quantity: 0 })],
  images: ['https://velanto-uploads.s3.sa-east-1.amazonaws.com/tickets/lucia_a1b2c3d4.jpeg'],
  sendDate: '2026-03-10T12:00:00.000Z',
  idUser: 1,
  phoneUser: '1155501234',
  uidUser: 'phone-uid-0001-lucia',
  supermarket: 'La Anónima',
  supermarketImgUrl: null,
});

describe('postTicket', () => {
  it('posts the record to "/tickets/" (trailing slash kept) and the server holds it as pending', async () => {
    const t = recordingStore(backend);
    // Freezing makes a write to the argument throw. The reupload member is the one postTicket
    // splits off while copying the rest into the body.
    const ticket = Object.freeze({ ...newTicket(), reupload: true });

    await expect(t.run(postTicket(ticket))).resolves.toMatchObject({ kind: 'ok', value: { ...newTicket(), id: expect.any(Number) } });

    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      backend: 'tickets',
      path: '/tickets/',
      rawUrl: '/tickets/api/tickets/',
      body: newTicket(),
    });
    // postTicket gives run no success or failure action, so the log stays empty and the new ticket
    // shows up in the store only after the load below.
    expect(t.types()).toEqual([]);
    await t.run(getTicketsHistory(1));
    expect(t.shops().ticketsHistory.at(-1)).toMatchObject({ ...newTicket(), status: 'pending', id: expect.any(Number) });
  });

  // The kind tells the two failures apart: a 400 is the server's own answer and becomes refused,
  // while a request that got no answer becomes trouble.
  it.each([
    ['a refused record (400)', async () => recordingStore(backend), { ...newTicket(), idUser: 'nadie' }, 'refused'],
    ['no answer', async () => recordingStore(backend, { http: offline() }), newTicket(), 'trouble'],
  ])('resolves its failure for %s', async (_name, make, ticket, kind) => {
    // The table is built while tests are collected, so each row carries a function and the store
    // is made once the test is running.
    const t = await make();
    await expect(t.run(postTicket(ticket as ReturnType<typeof newTicket>))).resolves.toMatchObject({ kind });
    expect(t.types()).toEqual([]);
  });
});

describe('getTicketsHistory', () => {
  it('lists the user\'s tickets in the server\'s order, one in each review state', async () => {
    const t = recordingStore(backend);
    await expect(t.run(getTicketsHistory(1))).resolves.toBe(true);

    expect(backend.lastRequest()).toMatchObject({ method: 'GET', backend: 'tickets', path: '/tickets/user/1' });
    expect(t.types()).toEqual(['GET_TICKETSHISTORY_SUCCESS']);
    const tickets = t.shops().ticketsHistory;
    // Ticket 305 stands before 304, so sorting by id on the way into the store would break this
    // check. Missing closed and reclaimed flags are read as false.
    expect(tickets.map((x) => [x.id, x.status, x.closed ?? false, x.reclaimed ?? false])).toEqual([
      [301, 'pending', false, false],
      [302, 'approved', false, false],
      [303, 'rejected', false, false],
      [305, 'pending', false, true],
      [304, 'approved', true, false],
    ]);
    expect(tickets.find((x) => x.id === 303)).toMatchObject({ reason: 'Otros', comments: expect.any(String) });
    expect(t.shops().fetchingTickets).toBe(false);
  });

  it.each([
    ['no answer', async () => recordingStore(backend, { http: offline() })],
    ['a server error (500)', async () => {
      failOnServer(backend, 'tickets');
      return recordingStore(backend);
    }],
  ])('failing on first use (%s) ends the first-load spinner and keeps the list', async (_name, make) => {
    const t = await make();
    await expect(t.run(getTicketsHistory(1))).resolves.toBe(false);
    expect(t.types()).toEqual(['GET_TICKETSHISTORY_FAILURE']);
    // The failure action carries no list. It still has to turn fetchingTickets off, or a first
    // load that fails would leave the spinner running.
    expect(t.shops()).toMatchObject({ fetchingTickets: false, ticketsHistory: [] });
  });
});

describe('updateTicketWithClaim', () => {
  it('PUTs every member but id to "/tickets/{id}", leaves the record given whole and resolves the answer body', async () => {
    const t = recordingStore(backend);
    const record = Object.freeze({ id: 302, closed: true });

    const update = await t.run(updateTicketWithClaim(record));

    expect(backend.lastRequest()).toMatchObject({ method: 'PUT', backend: 'tickets', path: '/tickets/302', body: { closed: true } });
    expect(record).toEqual({ id: 302, closed: true });
    // The whole answer body is resolved, so the ticket sits one level down under data, whereas
    // postTicket unwraps it first.
    expect(update).toMatchObject({ kind: 'ok', value: { data: { id: 302, closed: true, points: 45 } } });
    expect(t.types()).toEqual([]);
  });

  it('a claim sends the whole ticket back to review with 0 points', async () => {
    const t = recordingStore(backend);
    await t.run(getTicketsHistory(1));
    const held = t.shops().ticketsHistory.find((x) => x.id === 302) as Ticket;
    // A spread copy, so the store's record keeps its 45 points while the claim carries 0.
    const claim = { ...held, approved: false, reclaimed: true, status: 'pending', claimReason: 'Error en el total de puntos', points: 0 };

    await expect(t.run(updateTicketWithClaim(claim))).resolves.toMatchObject({ kind: 'ok' });

    const { id, ...sent } = claim;
    expect(id).toBe(302);
    expect(backend.lastRequest()?.body).toEqual(sent);
    // The held ticket is the store's own record, untouched.
    expect(t.shops().ticketsHistory.find((x) => x.id === 302)).toMatchObject({ status: 'approved', points: 45 });
    await t.run(getTicketsHistory(1));
    expect(t.shops().ticketsHistory.find((x) => x.id === 302)).toMatchObject({ status: 'pending', points: 0, reclaimed: true, approved: false });
  });

  // The number is how many requests reach the backend. Id 999 is sent and answered with 404, a
  // missing id stops the request before it leaves yet still counts as refused, and the offline
  // client bypasses the backend's log.
  it.each([
    ['an unknown ticket (404)', async () => recordingStore(backend), { id: 999, closed: true }, 1, 'refused'],
    ['a record without id', async () => recordingStore(backend), { closed: true } as unknown as { id: number }, 0, 'refused'],
    ['no answer', async () => recordingStore(backend, { http: offline() }), { id: 302, closed: true }, 0, 'trouble'],
  ])('resolves its failure for %s', async (_name, make, record, sent, kind) => {
    const t = await make();
    await expect(t.run(updateTicketWithClaim(record))).resolves.toMatchObject({ kind });
    expect(backend.requests()).toHaveLength(sent);
  });
});

describe('the receipt and claim actions', () => {
  it('reach the slice with the members it reads', () => {
    const { store } = recordingStore(backend);
    [loadImage('https://img/1.jpeg'), loadImage('https://img/2.jpeg'), setClaimedStatus(true), setTicketIssue('Otro'), ticketsHistorySuccess([])].forEach(store.dispatch);
    expect(store.getState().shops).toMatchObject({
      imagesAlreadySended: ['https://img/1.jpeg', 'https://img/2.jpeg'],
      claimed: true,
      ticketIssue: 'Otro',
      fetchingTickets: false,
    });
    // Clearing the issue puts null back, not an empty text.
    [cleanImagesSended(), clearTicketIssue(), setClaimedStatus(false)].forEach(store.dispatch);
    expect(store.getState().shops).toMatchObject({ imagesAlreadySended: [], claimed: false, ticketIssue: null });
  });
});
