// Two presses in one frame on a control that sends or opens a confirmation:
// one dialog, one request.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactTestInstance } from 'react-test-renderer';
import { config } from '@/config';
import type { Shop } from '@/model/records/shops';
import type { RouteName } from '@/navigation/routes';
import { MapShops } from '@/screens/shops/MapShops';
import { useAppSelector } from '@/store';
import type { RecordedRequest } from '../../backends/app';
import { createSeed } from '../../backends/seed';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { FakeCloudUpload } from '../../test/fakes/cloudUpload';
import { createFakePlatform, type FakePlatform } from '../../test/fakes/platform';
import { fixtureProduct, layShops, signedInState, userWith } from '../../test/kits/shops';
import { deviceWithSession } from '../../test/kits/signIn';
import { renderApp, type Holder } from '../../test/renderApp';
import { probeScreens, replaceScreen } from '../../test/hostScreen';

// The tabs under these screens, and the questions a survey invitation opens,
// load of their own; here they only stand there.
probeScreens(['SupermarketSection', 'HomeContainer', 'QuestionsProduct']);

/**
 * The tests read its request log to count what a double press sent.
 */
const backend = useFakeBackend();
/**
 * Builds a new seed on every call, so the ticket in a row's params and the one in its history are
 * separate objects with equal contents. The assertion relies on the seed holding ticket 302.
 */
const ticket = () => createSeed().tickets.find((t) => t.id === 302)!;
const product = fixtureProduct(880, 'Fideos Moñito 500 g', { adOff: true });
/**
 * Has no expected code and an empty code list; the promotion row scans a code of its own choosing
 * with it.
 */
const generic = fixtureProduct(90, 'Producto', { expectedCode: null, codes: [], adOff: true });
/**
 * For the rows that must close the invitation box before they reach the promotion box.
 */
const facebookUser = { dob: '', facebookId: 'fb-4400012', friend: '' };

// Nothing in the app shows the map: a host route draws it over the nearby list held in the store.
function MapHost({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Read from the store, so the map row supplies its shops through the initial state and needs no
  // backend setup.
  const nearby = useAppSelector((state) => state.shops.nearby);
  return <MapShops shops={nearby} product={product} navigation={navigation} />;
}
// Takes over an existing route name, so the map row can be rendered by name like the others.
replaceScreen('OnlineView', MapHost);

/** The scan screen's product scanned and its medal pressed: the boxes after it are open. */
async function pastTheMedal(fakes: FakePlatform, code: string) {
  // The camera has to be on screen before the fake one delivers a code.
  await screen.findByTestId('scan.camera');
  act(() => fakes.camera.read(code, 2));
  // The medal gets up to 3000 ms to appear, more than the library's default wait.
  fireEvent.press(await screen.findByTestId('medal.award', {}, { timeout: 3000 }));
}

/**
 * One case of the table: how to set up the screen, how to reach the control, and what a double
 * press on it may cause. The request predicate has to be narrow enough to ignore what the screen
 * sends while loading.
 */
interface Row {
  route: RouteName;
  holder?: Holder;
  /** Lays what the screen asks the back office for. */
  prepare?: () => void;
  params?: object;
  /**
   * Taken from the helper's own signature, so the rows stay in step with the state it accepts; the
   * user field does the same.
   */
  shops?: Parameters<typeof signedInState>[1];
  user?: Parameters<typeof userWith>[1];
  /** Brings the screen to the control; returns it. */
  reach: (fakes: FakePlatform) => Promise<ReactTestInstance>;
  /** The one dialog the presses open, and the button that goes on from it. */
  dialog?: { title: string; button: string };
  /** The request the presses send, once. */
  sends: (request: RecordedRequest) => boolean;
}

/**
 * The first element of a pair becomes the test name, the second is the case itself. The table is
 * built when the module loads, so work on the backend sits in functions that run inside the test.
 */
const rows: [string, Row][] = [
  [
    '"Enviar" of the receipt camera',
    {
      route: 'ScanTicket',
      shops: { productSelected: [createSeed().products[0]], selectedGroup: 'Norte' },
      // The send button belongs to the last of three steps: take the picture, accept it, then
      // send. The first two are pressed once and are not under test.
      reach: async () => {
        fireEvent.press(await screen.findByTestId('receipts.camera.shutter'));
        fireEvent.press(await screen.findByTestId('receipts.camera.tick'));
        return screen.getByTestId('receipts.camera.send');
      },
      dialog: { title: 'Confirmá tus productos', button: 'OK' },
      sends: (r) => r.method === 'POST' && r.path === '/tickets/',
    },
  ],
  [
    '"Recibir puntos aprobados"',
    {
      route: 'TicketDetail',
      params: { ticket: ticket() },
      shops: { ticketsHistory: [ticket()] },
      reach: () => screen.findByText('Recibir puntos aprobados'),
      dialog: { title: 'Atención', button: 'OK' },
      // The request follows the confirmation, so it is counted after the dialog's button has been
      // pressed.
      sends: (r) => r.method === 'POST' && r.path === '/transaction',
    },
  ],
  [
    '"Reclamar" of a ticket claim',
    {
      route: 'TicketClaim',
      params: { ticket: ticket() },
      shops: { ticketsHistory: [ticket()] },
      reach: async () => {
        // A reason is chosen before the claim button is handed over for the double press.
        fireEvent.press(await screen.findByRole('radio', { name: 'Otro' }));
        return screen.getByText('Reclamar');
      },
      sends: (r) => r.method === 'PUT' && r.path === '/tickets/302',
    },
  ],
  [
    '"Canjear" of the shop\'s invitation box',
    {
      route: 'ShopView',
      prepare: () => layShops(backend, [{ id: 901, metres: 10 }]),
      params: { product },
      user: { dob: '', facebookId: 'fb-4400012', friend: '' },
      reach: async () => {
        // The code ends in the id of a different account from the one signed in.
        fireEvent.changeText(await screen.findByTestId('shops.invitation.code'), `Velanto${accounts.unverified.id}`);
        return screen.getByText('Canjear');
      },
      // Matches by prefix, leaving out the part of the path that depends on the code entered.
      sends: (r) => r.method === 'PUT' && r.path.startsWith('/auth/invitation/'),
    },
  ],
  [
    '"Denunciar falta de stock" of the product scan',
    {
      route: 'ScanProduct',
      params: { id: product.id, product, scannedProducts: [], notScannedProducts: [] },
      shops: { currentShop: { id: 950, name: 'Prueba Centro', products: [product], lasts: [] } as Shop },
      reach: () => screen.findByText('Denunciar falta de stock'),
      // Compared in lower case and by substring, so the check does not depend on the exact path or
      // its capitals.
      sends: (r) => r.method === 'POST' && r.path.toLowerCase().includes('stock'),
    },
  ],
  [
    '"¡Claro que si!" of the product scan\'s survey invitation',
    {
      route: 'ScanProduct',
      params: { id: product.id, product: { ...product, postScanSurveyId: 'srv-fideos' }, scannedProducts: [], notScannedProducts: [] },
      shops: { currentShop: { id: 950, name: 'Prueba Centro', products: [{ ...product, postScanSurveyId: 'srv-fideos' }], lasts: [] } as Shop },
      // The survey invitation comes after the medal, so the product's expected code is scanned
      // first. The survey id is set both on the product in the params and on the one in the
      // current shop, and the request below must name it.
      reach: async (fakes) => {
        await pastTheMedal(fakes, product.expectedCode as string);
        return screen.findByText('¡Claro que si!');
      },
      sends: (r) => r.method === 'GET' && r.path === '/survey/srv-fideos',
    },
  ],
  [
    'the promotion picture after a promotion scan',
    {
      route: 'ScanProduct',
      params: { id: generic.id, product: generic, scannedProducts: [], notScannedProducts: [] },
      shops: { currentShop: { id: 718, name: 'Promoción', products: [generic], lasts: [] } as Shop },
      reach: async (fakes) => {
        await pastTheMedal(fakes, '7798000000777');
        // The picture belongs to this box, so its close label is looked up once the box is
        // present.
        await screen.findByTestId('scan.box.falseScan');
        return screen.getByLabelText('Cerrar');
      },
      // Pressing the picture is recognised by this update, not by a dialog or a navigation.
      sends: (r) => r.method === 'PUT' && r.path === '/auth/push/state',
    },
  ],
  [
    'the test-code tap of the shop QR scan',
    {
      route: 'ScanShop',
      shops: { currentShop: { id: 101, name: 'Norte Palermo', hashCode: config.shopTestCode, enterShopPoints: 20, adOff: true, products: [], lasts: [] } as Shop },
      // The shop's hash code is set to the configured test code, and this control stands in for
      // reading it with the camera.
      reach: () => screen.findByLabelText('Leer el código de prueba'),
      sends: (r) => r.method === 'POST' && r.path === '/transaction',
    },
  ],
  [
    'a shop of the nearby list',
    {
      route: 'ShopView',
      prepare: () => layShops(backend, [{ id: 901, metres: 10 }]),
      params: { product },
      // The list gets up to 5000 ms, as the shop laid on the backend has to be fetched before its
      // item exists.
      reach: () => screen.findByTestId('shops.item.901', {}, { timeout: 5000 }),
      // The id is that of the shop laid in the setup: 901 in the list, 901 in the path.
      sends: (r) => r.method === 'GET' && r.path === '/shop/newshop/901',
    },
  ],
  [
    'a shop card of the map',
    {
      route: 'OnlineView',
      holder: 'ShopStack',
      shops: { nearby: [{ id: 101, name: 'Norte Palermo', address: 'Sucursal 101', latitude: -34.58, longitude: -58.42, distance: 350 } as Shop] },
      reach: () => screen.findByTestId('shops.card.101'),
      sends: (r) => r.method === 'GET' && r.path === '/shop/newshop/101',
    },
  ],
  [
    'the promotion of the first-visit box',
    {
      route: 'ShopView',
      prepare: () => layShops(backend, [{ id: 901, metres: 10 }]),
      params: { product },
      user: facebookUser,
      // The promotion box is reached by closing the invitation box, and it must be there right
      // after that press, since the lookup does not wait.
      reach: async () => {
        fireEvent.press(await screen.findByTestId('shops.invitation.close'));
        return screen.getByTestId('shops.promotion.open');
      },
      // Shop 718 is the promotion's, the same id the promotion scan row uses for its current shop,
      // and not the nearby shop 901.
      sends: (r) => r.method === 'GET' && r.path === '/shop/newshop/718',
    },
  ],
  [
    '"Cerrar" of the first-visit promotion box',
    {
      route: 'ShopView',
      prepare: () => layShops(backend, [{ id: 901, metres: 10 }]),
      params: { product },
      user: facebookUser,
      reach: async () => {
        fireEvent.press(await screen.findByTestId('shops.invitation.close'));
        return screen.getByTestId('shops.promotion.close');
      },
      // Closing the box sends this update, whereas opening the promotion in the row above fetches
      // a shop.
      sends: (r) => r.method === 'PUT' && r.path === '/auth/push/expdob',
    },
  ],
  [
    '"Escaneá el producto" of a product page',
    {
      route: 'SingleProductView',
      params: { product },
      // Looked up by role and name, so a plain text with the same words would not be taken for the
      // button.
      reach: () => screen.findByRole('button', { name: 'Escaneá el producto' }),
      sends: (r) => r.method === 'GET' && r.path.startsWith('/transaction/lastscan/'),
    },
  ],
];

describe('two presses in one frame', () => {
  it.each(rows)('%s: one dialog, one request', async (_name, row) => {
    // Has to precede the rendering, because the screen may ask for this data as soon as it mounts.
    row.prepare?.();
    const device = await deviceWithSession(backend, accounts.verified);
    const fakes = createFakePlatform({ cloudUpload: new FakeCloudUpload(device) });
    // The session's device carries the requests, while the fake platform supplies the camera and
    // the alerts. The row's user fields and shop state are in the store from the first render.
    renderApp(row.route, { holder: row.holder, params: row.params, http: device, platform: fakes, state: signedInState(userWith(backend, row.user), row.shops) });
    const control = await row.reach(fakes);

    // Both presses share one act, so React does not render between them and the second meets the
    // same handlers and state as the first. A lock kept solely in state would let it through; a
    // ref or another immediate gate stops it.
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    if (row.dialog) {
      // Comparing the whole list of titles catches a second copy of the dialog as well as an
      // unexpected one.
      expect(fakes.alert.open().map((d) => d.title)).toEqual([row.dialog.title]);
      fakes.alert.press(row.dialog.button);
    }
    await waitFor(() => expect(backend.requests().filter(row.sends)).toHaveLength(1), { timeout: 5000 });
    // What the one press started ends here; nothing more was sent meanwhile.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    // Counted again after the 300 ms pause: the wait above ends as soon as it sees one request, so
    // a slower second one would otherwise go unnoticed.
    expect(backend.requests().filter(row.sends)).toHaveLength(1);
    // Counts the alerts raised over the whole test. In rows without a dialog the title is
    // undefined and the expected count is 0.
    expect(fakes.alert.calls.filter((c) => c.title === row.dialog?.title)).toHaveLength(row.dialog ? 1 : 0);
  });
});
