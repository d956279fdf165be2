// Two presses in one frame on a control that sends or opens a confirmation:
// one dialog, one request.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Shop } from '@/model/records/shops';
import type { RouteName } from '@/navigation/routes';
import type { RecordedRequest } from '../../backends/app';
import { createSeed } from '../../backends/seed';
import { seededSurveys } from '../../backends/seed/surveys';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend } from '../../test/backend';
import { FakeCloudUpload } from '../../test/fakes/cloudUpload';
import { createFakePlatform, type FakePlatform } from '../../test/fakes/platform';
import { fixtureProduct, layShops, signedInState, userWith } from '../../test/kits/shops';
import { deviceWithSession } from '../../test/kits/signIn';
import { renderApp } from '../../test/renderApp';
import { probeScreens } from '../../test/hostScreen';

// The tabs under these screens load lists of their own; here they only stand there.
probeScreens(['SupermarketSection', 'HomeContainer']);

const backend = useFakeBackend();
const ticket = () => createSeed().tickets.find((t) => t.id === 302)!;
const product = fixtureProduct(880, 'Fideos Moñito 500 g', { adOff: true });
const treeShop = { id: 1, name: 'Norte Palermo', answerQuestionPoints: 15 } as Shop;
const partnerShop = { id: 201, brand: 'Moda Sur', type: 'Tiendanube', webLink: 'https://modasur.example' };

interface Row {
  route: RouteName;
  params?: object;
  shops?: Parameters<typeof signedInState>[1];
  user?: Parameters<typeof userWith>[1];
  /** Brings the screen to the control; returns it. */
  reach: (fakes: FakePlatform) => Promise<ReactTestInstance>;
  /** The one dialog the presses open, and the button that goes on from it. */
  dialog?: { title: string; button: string };
  /** The request the presses send, once. */
  sends: (request: RecordedRequest) => boolean;
}

const rows: [string, Row][] = [
  [
    '"Enviar" of the receipt camera',
    {
      route: 'ScanTicket',
      shops: { productSelected: [createSeed().products[0]], selectedGroup: 'Norte' },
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
      params: { product },
      user: { dob: '', facebookId: 'fb-4400012', friend: '' },
      reach: async () => {
        fireEvent.changeText(await screen.findByTestId('shops.invitation.code'), `Velanto${accounts.unverified.id}`);
        return screen.getByText('Canjear');
      },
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
      sends: (r) => r.method === 'POST' && r.path.toLowerCase().includes('stock'),
    },
  ],
  [
    'the hidden-points surprise of a collection',
    {
      route: 'ContentContainer',
      params: { collectionId: 11, collection: createSeed().collections.find((c) => c.id === 11) },
      reach: () => screen.findByTestId('content.surprise', {}, { timeout: 5000 }),
      sends: (r) => r.method === 'POST' && r.path === '/transaction',
    },
  ],
  [
    '"Calificar" of the earn-more hub',
    {
      route: 'OnlineView',
      user: { points: 1250, rating: null },
      reach: async (fakes) => {
        await waitFor(() => expect(fakes.alert.open().map((d) => d.title)).toEqual(['CALIFICAR APP']));
        fakes.alert.press('OK');
        fireEvent.press(await screen.findByLabelText('4 estrellas'));
        return screen.getByText('Calificar');
      },
      sends: (r) => r.method === 'POST' && r.path === '/transaction/review/rating',
    },
  ],
  [
    'the last "Continuar" of a questionnaire',
    {
      route: 'QuestionsNewsLetter',
      params: { surveyId: seededSurveys.postTicketOpen, name: 'Encuesta', points: 25 },
      reach: async () => {
        fireEvent.press(await screen.findByText('Sí', {}, { timeout: 5000 }));
        return screen.getByText('Continuar');
      },
      sends: (r) => r.backend === 'surveys' && r.method === 'POST' && r.path === '/answer',
    },
  ],
  [
    'the last "Continuar" of a shop\'s tree survey',
    {
      route: 'Questions',
      params: { surveyId: seededSurveys.shopTree },
      shops: { currentShop: treeShop },
      reach: async () => {
        fireEvent.press(await screen.findByTestId('surveys.tree.option.11', {}, { timeout: 5000 }));
        fireEvent.press(screen.getByText('Continuar'));
        fireEvent.press(screen.getByTestId('surveys.tree.option.21'));
        fireEvent.press(screen.getByText('Continuar'));
        fireEvent.press(screen.getByTestId('surveys.tree.option.41'));
        return screen.getByText('Continuar');
      },
      sends: (r) => r.method === 'POST' && r.path === '/transaction/survey',
    },
  ],
  [
    'the back arrow of a partner shop\'s page',
    {
      route: 'WebPageOnlineShop',
      params: partnerShop,
      shops: { coverTabBar: true, onlineShopInteraction: { id: 41, userId: accounts.verified.id, onlineShopId: 201 } },
      reach: () => screen.findByTestId('header.back'),
      dialog: { title: 'Abandonar sitio', button: 'OK' },
      sends: (r) => r.method === 'PUT' && r.path === '/shop/onlineshopinteraction/41',
    },
  ],
];

describe('two presses in one frame', () => {
  it.each(rows)('%s: one dialog, one request', async (_name, row) => {
    if (row.route === 'ShopView') layShops(backend, [{ id: 901, metres: 10 }]);
    const device = await deviceWithSession(backend, accounts.verified);
    const fakes = createFakePlatform({ cloudUpload: new FakeCloudUpload(device) });
    renderApp(row.route, { params: row.params, http: device, platform: fakes, state: signedInState(userWith(backend, row.user), row.shops) });
    const control = await row.reach(fakes);

    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    if (row.dialog) {
      expect(fakes.alert.open().map((d) => d.title)).toEqual([row.dialog.title]);
      fakes.alert.press(row.dialog.button);
    }
    await waitFor(() => expect(backend.requests().filter(row.sends)).toHaveLength(1), { timeout: 5000 });
    // What the one press started ends here; nothing more was sent meanwhile.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(backend.requests().filter(row.sends)).toHaveLength(1);
    expect(fakes.alert.calls.filter((c) => c.title === row.dialog?.title)).toHaveLength(row.dialog ? 1 : 0);
  });
});
