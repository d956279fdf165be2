/*
 * Drives the receipt screens from the choice of a chain to the posted ticket, against a fake
 * backend and fake camera, gallery, alerts and cloud upload. `show` renders one route with a
 * signed-in seed user and the store state a test needs. The tests then press elements by testID or
 * text and check the screen, the recorded requests and the store. Expected ids, names and counts
 * come from the seed data, so a change there can break them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { cloudStorageSettings } from '@/actions/cloudUpload';
import type { User } from '@/model/records/auth';
import type { Product } from '@/model/records/shops';
import type { Ticket } from '@/model/records/tickets';
import type { HttpClient } from '@/platform/http/types';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { shopsInitialState } from '@/store/slices/shops';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { FakeCloudUpload } from '../../../test/fakes/cloudUpload';
import { offline } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { deviceWithSession, landsOn } from '../../../test/kits/signIn';
import { renderApp, type Holder } from '../../../test/renderApp';
import type { RouteName } from '@/navigation/routes';
import { confirmProductsText } from './confirmText';

/**
 * Both texts are written out here and not imported from ScanTicket, so a change of wording there
 * makes these tests fail.
 */
const POST_FAILED_TEXT = 'Al parecer hubo un error, vuelve a intentarlo';
const UPLOAD_FAILED_TEXT = 'Al parecer hubo un error al subir las imágenes de tu ticket. Ponte en contacto con nosotros.';

const backend = useFakeBackend();
/**
 * One instant serves the app's clock and the ticket dates, which makes limits such as "exactly 72
 * h" exact and independent of how long a test runs.
 */
const NOW = Date.now();
const clock = { now: () => NOW };
const hoursAgo = (h: number) => new Date(NOW - h * 3600000).toISOString();

const seedUser = (): User => createSeed().users[0];
/**
 * The `!` hides a missing id from the type checker; a test that names a product outside the seed
 * fails later, where the product is used.
 */
const product = (id: number): Product => createSeed().products.find((p) => p.id === id)!;

/**
 * `shops` is laid over the slice's initial state, so a test names just the fields it needs. `http`
 * wraps the app's client, for instance to lose chosen requests.
 */
async function show(route: RouteName, options: { params?: object; shops?: Partial<RootState['shops']>; holder?: Holder; http?: (h: HttpClient) => HttpClient } = {}) {
  // The cloud upload fake gets this client directly, not the one wrapped by `options.http`, so a
  // test can lose the ticket post while its photos still go up.
  const device = await deviceWithSession(backend, accounts.verified);
  const fakes = createFakePlatform({ cloudUpload: new FakeCloudUpload(device) });
  const app = renderApp(route, {
    params: options.params,
    holder: options.holder,
    http: options.http ? options.http(device) : device,
    platform: fakes,
    clock,
    state: {
      auth: { ...authInitialState, user: seedUser() },
      shops: { ...shopsInitialState, ...options.shops },
    },
  });
  // What the screen starts on its creation (the camera permission…) lands here.
  await act(async () => {});
  return { app, fakes };
}

/** The supermarkets tab, once shown, asks for the latest version: its answer lands before the test ends. */
async function onSupermarkets(app: Awaited<ReturnType<typeof show>>['app']) {
  await landsOn(app, 'SupermarketSection');
  await waitFor(() => expect(app.store.getState().auth.lastVersion).not.toBeNull());
}

/**
 * The lookahead leaves out the spinner, whose id shares the prefix. What remains after the prefix
 * is the chain's name.
 */
const chainRows = () => screen.queryAllByTestId(/^receipts\.chains\.(?!spinner)/).map((n) => n.props.testID.replace('receipts.chains.', ''));
/**
 * The `$` keeps out the `.selected` marks. The ids come in screen order, so a test can check the
 * sorting with them.
 */
const gridIds = () => screen.queryAllByTestId(/^receipts\.product\.\d+$/).map((n) => Number(n.props.testID.split('.')[2]));

describe('chain choice', () => {
  it('offers every chain that takes receipts and has products, and hands the next screen only the name', async () => {
    const { app } = await show('OnlineScanTicketView');
    await waitFor(() => expect(chainRows().sort()).toEqual(['Disco/Jumbo', 'La Anónima', 'Norte']));
    // Counts asked for every chain, one request each.
    const counts = () => backend.requests().filter((r) => r.path.startsWith('/product/groupProducts/count/'));
    // Six counts against three rows: chains that are not offered were asked for as well.
    await waitFor(() => expect(counts()).toHaveLength(6));
    fireEvent.press(screen.getByTestId('receipts.chains.Norte'));
    await landsOn(app, 'ProductsFromTicket');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ name: 'Norte' });
    // ScanTicketScreen reads this field later, so the choice has to reach the store and not just
    // the route.
    expect(app.store.getState().shops.selectedGroup).toBe('Norte');
    // This bar is rendered after loading has finished, so the products request is already among
    // those counted next.
    await screen.findByText('Productos seleccionados: 0');

    // Back from the products: the same list, asked for nothing again.
    const asked = backend.requests().length;
    fireEvent.press(screen.getByTestId('header.back'));
    await landsOn(app, 'OnlineScanTicketView');
    expect(chainRows().sort()).toEqual(['Disco/Jumbo', 'La Anónima', 'Norte']);
    // The filter looks at the chain list and the counts; other requests after going back are
    // allowed.
    expect(backend.requests().slice(asked).filter((r) => r.path.startsWith('/shop/group') || r.path.includes('/count/'))).toEqual([]);
  });

  it('for one product offers its chains and carries the product on', async () => {
    // In the seed this product belongs to a single chain, so one row is expected.
    const detergente = product(6);
    const { app } = await show('OnlineScanTicketView', { params: { product: detergente, fromHome: true } });
    await waitFor(() => expect(chainRows()).toEqual(['La Anónima']));
    fireEvent.press(screen.getByTestId('receipts.chains.La Anónima'));
    await landsOn(app, 'ProductsFromTicket');
    // The name is added to the incoming params. The products screen needs the other two to start
    // with this product selected.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ product: detergente, fromHome: true, name: 'La Anónima' });
  });

  it('a failed chain lookup offers no chain of an earlier list', async () => {
    // Put in the store beforehand, so that rows would appear if the screen fell back on them after
    // the failure.
    const earlier = createSeed().shopGroups;
    await show('OnlineScanTicketView', {
      params: { product: product(6), fromHome: true },
      shops: { groups: earlier },
      // Just this lookup is lost; other requests reach the backend.
      http: (over) => offline({ over, when: (req) => req.url.includes('/shop/groupOfProduct/') }),
    });
    expect(await screen.findByText('Algo ha salido mal')).toBeTruthy();
    expect(chainRows()).toEqual([]);
    // No chain came back, so no count may be asked.
    expect(backend.requests().some((r) => r.path.includes('/count/'))).toBe(false);
  });
});

describe('product grid', () => {
  /** The user's tickets on the server, each listing the given product lines. */
  function ticketsOnServer(entries: { sendDate: unknown; products: unknown[] }[]) {
    // Replaces the seeded tickets, so the waits in the grid come from the given entries alone. The
    // cast lets a test pass unreadable dates and lines.
    backend.backends.state.tickets = entries.map((e, i) => ({
      id: 900 + i,
      images: [],
      idUser: accounts.verified.id,
      supermarket: 'Norte',
      status: 'pending',
      ...e,
    })) as Ticket[];
  }
  // A ticket holds its products as JSON text, one string per product.
  const line = (id: number) => JSON.stringify({ id, name: `p${id}`, present: false, quantity: 0 });

  it('puts the available products first and the waiting ones last, with hours or days left', async () => {
    // Changed on the backend's own record before the screen loads, so this product waits 240 hours
    // and not the 72 of the others here.
    const tenDays = backend.backends.state.products.find((p) => p.id === 10)!;
    tenDays.scantimeTicket = '240';
    // Product 1 has 72 - 70.5 = 1.5 hours left, shown as 2 hours. Product 2 has 23.5 left, shown
    // as 1 day, and product 10 has 240 - 10 = 230, shown as 10 days. The broken line beside
    // product 2 must not stop it from being marked, and its id as text must still match.
    ticketsOnServer([
      { sendDate: hoursAgo(72), products: [line(5)] }, // the wait is over exactly at 72 h
      { sendDate: hoursAgo(70.5), products: [line(1)] },
      { sendDate: hoursAgo(48.5), products: ['{not json', JSON.stringify({ id: '2' })] },
      { sendDate: 12345, products: [line(5)] }, // unreadable date: marks nothing
      { sendDate: hoursAgo(10), products: [line(10)] },
    ]);
    const { app, fakes } = await show('ProductsFromTicket', { params: { name: 'Norte' } });
    // Yerba (no ticket points) shows only because it waits; Café is free again.
    await waitFor(() => expect(gridIds()).toEqual([5, 1, 2, 10]));
    // The fractions are rounded up, so a wait is not announced as shorter than it is.
    expect(screen.getByText('Faltan 2 horas')).toBeTruthy();
    expect(screen.getByText('Faltan 1 días')).toBeTruthy();
    expect(screen.getByText('Faltan 10 días')).toBeTruthy();
    // The store's records stay unmarked.
    expect(app.store.getState().shops.productsOfAGroup.some((e) => 'alreadyBought' in e.product)).toBe(false);

    // A waiting card answers with an alert whose wording differs for hours and for days, and the
    // count below stays at 0.
    fireEvent.press(screen.getByTestId('receipts.product.1'));
    fireEvent.press(screen.getByTestId('receipts.product.10'));
    expect(fakes.alert.calls.map((c) => [c.title, c.message])).toEqual([
      ['Ups!', 'Este producto volverá a estar habilitado para sumar puntos por compra en 2 horas'],
      ['Ups!', 'Este producto volverá a estar habilitado para escanear en 10 días'],
    ]);
    expect(screen.getByText('Productos seleccionados: 0')).toBeTruthy();
  });

  it('toggles the selection, refuses an empty one and goes on to the photo rules', async () => {
    // Starts with the claim flag set, to prove that the screen resets it on mount.
    const { app, fakes } = await show('ProductsFromTicket', { params: { name: 'Norte' }, shops: { claimed: true } });
    await waitFor(() => expect(gridIds()).toContain(5));
    expect(app.store.getState().shops.claimed).toBe(false);
    // Nothing is selected yet, so this press must raise the alert and stay on the grid.
    fireEvent.press(screen.getByText('Continuar'));
    expect(fakes.alert.last()).toMatchObject({ title: '¡Ups!', message: 'Debes seleccionar al menos un producto para continuar' });

    // The four presses give [5], then [5, 10], then [10], then [10, 5]: a product selected again
    // goes to the end.
    fireEvent.press(screen.getByTestId('receipts.product.5'));
    fireEvent.press(screen.getByTestId('receipts.product.10'));
    fireEvent.press(screen.getByTestId('receipts.product.5'));
    fireEvent.press(screen.getByTestId('receipts.product.5'));
    expect(app.store.getState().shops.productSelected.map((p) => p.id)).toEqual([10, 5]);
    expect(screen.getByText('Productos seleccionados: 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    await landsOn(app, 'ScanTicketInfo');
    expect(screen.getByText('Tomá una foto del')).toBeTruthy();
    fireEvent.press(screen.getByText('Entiendo'));
    await landsOn(app, 'ScanTicket');
  });

  it('from one product starts with it selected', async () => {
    await show('ProductsFromTicket', { params: { name: 'Norte', product: product(5), fromHome: true } });
    // The count comes from the store, while the tick below needs the id to match a card of the
    // loaded grid, so the two checks cover different steps.
    expect(await screen.findByText('Productos seleccionados: 1')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('receipts.product.5.selected')).toBeTruthy());
  });
});

describe('receipt camera', () => {
  // Needed for its picture link, which the posted ticket has to carry.
  const norte = createSeed().shopGroups.find((g) => g.name === 'Norte')!;
  const selection = [product(1), product(5)];
  // These tests open the camera directly, so the state that the earlier screens would have left is
  // put in the store by hand.
  const road = { productSelected: selection, selectedGroup: 'Norte' };
  // Counts whatever is not a GET on the tickets backend, so an unwanted update would show up as
  // well as a second post.
  const posted = () => backend.requests().filter((r) => r.backend === 'tickets' && r.method !== 'GET');

  /** One photo taken and kept, one picked from the gallery. */
  async function twoPhotos() {
    // The shutter is rendered once the camera is ready, so finding it also waits for the
    // permission and the start.
    fireEvent.press(await screen.findByTestId('receipts.camera.shutter'));
    fireEvent.press(await screen.findByTestId('receipts.camera.tick'));
    // One kept photo is enough for "Enviar" to appear.
    expect(screen.queryByTestId('receipts.camera.send')).not.toBeNull();
    fireEvent.press(screen.getByTestId('receipts.camera.gallery'));
    // Thumbnails count from 0, so number 1 proves that the gallery image joined the photo taken
    // before it.
    await screen.findByTestId('receipts.camera.thumb.1');
  }

  async function confirmSend(fakes: ReturnType<typeof createFakePlatform>) {
    fireEvent.press(screen.getByTestId('receipts.camera.send'));
    expect(fakes.alert.last()).toMatchObject({
      title: 'Confirmá tus productos',
      message: 'Se contabilizarán 2 productos presentes en las 2 fotos enviadas de este ticket',
      options: { cancelable: false },
    });
    // Returns without waiting for the sending, so each caller waits for the outcome it expects.
    fakes.alert.press('OK');
  }

  it('uploads both photos, posts one ticket with their links and goes to the supermarkets', async () => {
    // A claim flag left over without a ticket to update still sends a new ticket.
    const { app, fakes } = await show('ScanTicket', { shops: { ...road, claimed: true } });
    await screen.findByTestId('receipts.camera.shutter');
    // Without a photo there is nothing to send, and the button is absent.
    expect(screen.queryByTestId('receipts.camera.send')).toBeNull();
    expect(app.store.getState().shops.coverTabBar).toBe(true);
    await twoPhotos();
    expect(fakes.camera.calls.filter((c) => c.op === 'photo')).toEqual([{ op: 'photo', quality: 0.5 }]);
    expect(fakes.imagePicker.calls).toEqual([{ source: 'library', several: { width: 300, height: 400 } }]);
    await confirmSend(fakes);

    await waitFor(() => expect(fakes.alert.last()?.title).toBe('¡Felicitaciones por escanear el ticket!'));
    await onSupermarkets(app);
    const keys = Object.keys(backend.backends.state.bucketObjects);
    expect(keys).toHaveLength(2);
    // The index before the last part tells the two photos apart, so neither overwrites the other.
    expect(keys.every((k) => /^tickets\/Lucia_\d{6}_[01]_[0-9a-f]{8}\.jpeg$/.test(k))).toBe(true);
    // One sending gives one ticket, whatever the number of photos.
    expect(posted().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /tickets/']);
    const ticket = backend.backends.state.tickets.at(-1)!;
    const base = cloudStorageSettings().ticketPictureBase;
    // Both sides are sorted, so the order of the links is not part of the check.
    expect([...ticket.images].sort()).toEqual(keys.map((k) => base + k.slice('tickets/'.length)).sort());
    // Each selected product is stored as JSON text with `present` and `quantity` added at their
    // starting values.
    expect(ticket.products.map((p) => JSON.parse(p as string))).toEqual(selection.map((p) => ({ ...p, present: false, quantity: 0 })));
    expect(ticket).toMatchObject({ idUser: 1, supermarket: 'Norte', supermarketImgUrl: norte.imgUrl, sendDate: new Date(NOW).toISOString() });
    // The refreshes follow the ticket, and the road is left clean with the tab bar back.
    const after = backend.requests().map((r) => r.path);
    // Comparing last positions demands a products refresh after the last tickets request; a
    // refresh before it would not do.
    expect(after.lastIndexOf('/product/productWithTicketPoints/all')).toBeGreaterThan(after.lastIndexOf('/tickets/'));
    expect(app.store.getState().shops.productSelected).toEqual([]);
    expect(app.store.getState().shops.claimed).toBe(false);
    expect(app.store.getState().shops.coverTabBar).toBe(false);
  });

  it('a failed upload sends no ticket, says so and keeps the camera with its photos; "Enviar" sends them again as one ticket', async () => {
    const { app, fakes } = await show('ScanTicket', { shops: road });
    await twoPhotos();
    // Affects the first sending; the second one below goes through.
    fakes.cloudUpload.failNext();
    await confirmSend(fakes);
    await waitFor(() => expect(fakes.alert.last()).toMatchObject({ title: 'Ups!', message: UPLOAD_FAILED_TEXT }));
    expect(posted()).toEqual([]);
    // The products have to survive the failure, or the next try would have nothing to post.
    expect(app.store.getState().shops.productSelected).toHaveLength(2);
    expect(fakes.alert.calls.some((c) => c.title.startsWith('¡Felicitaciones'))).toBe(false);
    fakes.alert.press('OK');
    // Lets pending work finish first, so the checks that nothing moved are not made too early.
    await act(async () => {});
    expect(app.currentRoute()).toBe('ScanTicket');
    expect(app.store.getState().shops.coverTabBar).toBe(true);
    expect(screen.getByTestId('receipts.camera.thumb.1')).toBeTruthy();
    // The files of the failed try, kept for comparison with those of the second one.
    const firstTry = fakes.cloudUpload.posts.map((p) => p.file.uri);

    await confirmSend(fakes);
    await onSupermarkets(app);
    expect(posted().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /tickets/']);
    // The same two photos, uploaded again: the ticket carries the links of this sending only.
    const again = fakes.cloudUpload.posts.slice(firstTry.length).map((p) => p.file.uri);
    // The Set drops repeats, so it does not matter how often the first try posted a file. The
    // second try must post each photo exactly once.
    expect([...again].sort()).toEqual([...new Set(firstTry)].sort());
    const ticket = backend.backends.state.tickets.at(-1)!;
    const base = cloudStorageSettings().ticketPictureBase;
    // Built from the posts of the second try alone, so a link left from the first would make the
    // comparison fail.
    const names = fakes.cloudUpload.posts.slice(firstTry.length).map((p) => base + p.fields.key.slice('tickets/'.length));
    expect([...ticket.images].sort()).toEqual(names.sort());
  });

  it('a lost ticket post keeps the photos, and the next try carries exactly its own links', async () => {
    // Read anew on each request, so setting it to false later brings the connection back without
    // rendering again.
    let lose = true;
    const { app, fakes } = await show('ScanTicket', {
      shops: road,
      // Narrowed to the ticket post: the photos go up, and the failure falls in the second step of
      // the sending.
      http: (over) => offline({ over, when: (req) => lose && req.method === 'POST' && req.url.endsWith('/tickets/') }),
    });
    await twoPhotos();
    await confirmSend(fakes);
    await waitFor(() => expect(fakes.alert.last()).toMatchObject({ title: 'Ups!', message: POST_FAILED_TEXT }));
    expect(app.currentRoute()).toBe('ScanTicket');
    expect(app.store.getState().shops.productSelected).toHaveLength(2);
    fakes.alert.press('OK');

    lose = false;
    await confirmSend(fakes);
    await onSupermarkets(app);
    // The filter leaves the seeded tickets out, so what remains was created by this test.
    const tickets = backend.backends.state.tickets.filter((t) => t.id > 305);
    expect(tickets).toHaveLength(1);
    expect(tickets[0].images).toHaveLength(2);
    // Two sendings of two photos leave four objects in the bucket, while the ticket above lists
    // just two.
    expect(Object.keys(backend.backends.state.bucketObjects)).toHaveLength(4);
    expect(tickets[0].images.every((link) => app.store.getState().shops.imagesAlreadySended.includes(link))).toBe(true);
  });

  it('re-uploads a claimed ticket as an update with the claim fields, then opens the supermarkets through the tabs', async () => {
    // The lines of this ticket are decoded into records, because the store holds products as
    // objects and the ticket holds them as text.
    const seeded = createSeed().tickets.find((t) => t.id === 302)!;
    const lines = seeded.products.map((p) => JSON.parse(p as string) as Product);
    const { app, fakes } = await show('ScanTicket', {
      holder: 'SignedIn',
      params: { ticket: { ...seeded, reupload: true } },
      shops: { productSelected: lines, selectedGroup: 'La Anónima', claimed: true },
    });
    await twoPhotos();
    await confirmSend(fakes);
    await onSupermarkets(app);
    // A ticket in the route params turns the sending into an update of that same ticket, with no
    // POST beside it.
    expect(posted().map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /tickets/302']);
    const body = posted()[0].body as Record<string, unknown>;
    // The id belongs in the path and must not be repeated in the body.
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({
      reclaimed: true,
      approved: false,
      status: 'pending',
      claimReason: 'El usuario subió nuevas fotos de los tickets para su reevaluación',
      points: 0,
      supermarket: 'La Anónima',
    });
    // Both lines go back with `present` at false, for the new evaluation.
    expect((body.products as string[]).map((p) => JSON.parse(p).present)).toEqual([false, false]);
    expect(body.images).toHaveLength(2);
    // Only the tabs remain in the outer stack, so going back cannot return to the finished camera
    // screen.
    expect(app.navigation.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(['Tabs']);
  });

  it('"Cancelar" leaves with the tab bar shown and sends nothing', async () => {
    // Walks the whole way from the grid, because "Cancelar" goes back and needs a previous screen
    // to land on.
    const { app, fakes } = await show('ProductsFromTicket', { params: { name: 'Norte' } });
    await waitFor(() => expect(gridIds()).toContain(5));
    fireEvent.press(screen.getByTestId('receipts.product.5'));
    fireEvent.press(screen.getByText('Continuar'));
    await landsOn(app, 'ScanTicketInfo');
    fireEvent.press(screen.getByText('Entiendo'));
    fireEvent.press(await screen.findByTestId('receipts.camera.shutter'));
    fireEvent.press(await screen.findByTestId('receipts.camera.tick'));
    fireEvent.press(screen.getByTestId('receipts.camera.send'));
    // One product and one photo give the singular form of both halves of the sentence.
    expect(fakes.alert.last()?.message).toBe('Se contabilizará 1 producto presente en la foto enviada de este ticket');
    fakes.alert.press('Cancelar');
    await landsOn(app, 'ScanTicketInfo');
    // The camera had covered the tab bar, so leaving by this path has to show it again.
    expect(app.store.getState().shops.coverTabBar).toBe(false);
    expect(posted()).toEqual([]);
  });
});

describe('confirmation sentence', () => {
  // The rows vary products and photos separately: the verb and the noun follow the first number,
  // and the photos part follows the second.
  it.each([
    [1, 1, 'Se contabilizará 1 producto presente en la foto enviada de este ticket'],
    [2, 3, 'Se contabilizarán 2 productos presentes en las 3 fotos enviadas de este ticket'],
    [1, 2, 'Se contabilizará 1 producto presente en las 2 fotos enviadas de este ticket'],
  ])('%i products and %i photos', (products, photos, text) => {
    expect(confirmProductsText(products, photos)).toBe(text);
  });
});
