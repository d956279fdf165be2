/*
 * Drives the ScanProduct route with a fake camera and checks what each read leads to. showScan
 * sets up the shop, the history and the route params, the camera then delivers a code one or more
 * times, and the cases look at the posted transactions, the alerts, the open box and the current
 * route. The first block covers the scan itself and the stock report, the second the chain of
 * boxes after the medal, and the third the promotion shop, where codes are checked against those
 * already used. Repeated reads matter throughout, because one barcode must lead to one result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Product, Shop } from '@/model/records/shops';
import type { Transaction } from '@/model/records/transactions';
import { transactionsInitialState } from '@/store/slices/transactions';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { deviceWithSession, sent } from '../../../test/kits/signIn';
import { fixtureProduct, signedInState, userWith } from '../../../test/kits/shops';
import { renderApp } from '../../../test/renderApp';
import { accounts } from '../../../backends/seed/users';
import { pushStatesOf } from '../../../backends/backoffice/push';
import { probeScreens } from '../../../test/hostScreen';

const NO_SHOP_ENTRY = 'Este producto no está disponible en esta tienda';
const SOMETHING_WRONG = 'Algo ha salido mal';
const USED_BARCODE = 'Código ya ingresado, por favor scanea otro producto';
const WRONG_BARCODE = 'El código ingresado es incorrecto';

// The supermarkets tab under these screens loads lists of its own; here it only stands there.
probeScreens(['SupermarketSection']);

const backend = useFakeBackend();
const lucia = accounts.verified.id;

// The route's product shows 10 points on the medal; the shop's entry posts 7.
const routeProduct = fixtureProduct(880, 'Fideos Moñito 500 g', {
  scanningPoints: 10,
  codes: [{ code: '7790000000001' }],
  adOff: true,
});
/**
 * The later spread wins, so a case can add survey points or a picture to the shop's entry alone
 * and see which of the two records the screen uses.
 */
const entryOf = (product: Product, extra: Partial<Product> = {}): Product => ({ ...product, scanningPoints: 7, ...extra });

interface Show {
  product?: Product;
  /**
   * Undefined and null differ here: left out, the entry is made from the product; null gives a
   * shop with an empty product list.
   */
  entry?: Product | null;
  shopId?: number;
  /**
   * Becomes the route's scannedProducts; the promotion cases use it to set how many generic items
   * came before.
   */
  scanned?: Product[];
  history?: Transaction[];
}

/**
 * The default entry is built from the product of the same call, so passing only a product keeps
 * the two records alike. The history goes into both the store and the backend, and all of it is in
 * place before the first render.
 */
async function showScan({ product = routeProduct, entry = entryOf(product), shopId = 950, scanned = [], history = [] }: Show = {}) {
  const platform = createFakePlatform();
  const shop: Shop = { id: shopId, name: 'Prueba Centro', products: entry ? [entry] : [], lasts: [] };
  // The tab's header under the scan reloads the history from the back office: it holds the same movements.
  history.forEach((movement, at) => {
    const when = new Date().toISOString();
    // The movement is spread last, so its own id or dates would replace the made-up ones. The ids
    // count up from 60000, so two movements in one case do not clash.
    backend.backends.state.transactions.push({ id: 60000 + at, createdAt: when, updatedAt: when, ...movement } as (typeof backend.backends.state.transactions)[number]);
  });
  const app = renderApp('ScanProduct', {
    params: { id: product.id, product, scannedProducts: scanned, notScannedProducts: [] },
    http: await deviceWithSession(backend, accounts.verified),
    platform,
    state: {
      ...signedInState(userWith(backend), { currentShop: shop }),
      transactions: { ...transactionsInitialState, history },
    },
  });
  // Reads need a mounted camera, so the helper returns only once it is there. Without an entry no
  // camera is ever drawn and this wait would fail.
  if (entry) await screen.findByTestId('scan.camera');
  return { app, fakes: platform };
}

/**
 * The path is matched exactly, which leaves out the reads of /transaction/ followed by a user id.
 */
const posted = () => backend.requests().filter((r) => r.method === 'POST' && r.path === '/transaction').map((r) => r.body);
/**
 * Runs inside act so that the state changes caused by the reads are applied before the next check.
 */
const read = (fakes: ReturnType<typeof createFakePlatform>, code: string, times = 1) => act(() => fakes.camera.read(code, times));

describe('product barcode scan', () => {
  // Both the expected code and a code from the further list must be accepted. Eight reads stand
  // for a camera that keeps reporting the same barcode while it is in view.
  it.each([
    ['its expected code', routeProduct.expectedCode as string],
    ['one of its further codes', '7790000000001'],
  ])('%s, read many times, posts one transaction with the entry points while the medal shows the product points', async (_case, code) => {
    const { app, fakes } = await showScan();
    read(fakes, code, 8);
    expect(await screen.findByTestId('scan.box.modal')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    // Compares the whole list, so a second post would fail as well as wrong points.
    expect(posted()).toEqual([{ userId: lucia, shopId: 950, productId: 880, points: 7, type: 'scan' }]);
    // The header loses its back arrow; the balance is read again.
    await waitFor(() => expect(sent(backend)).toContain('GET backoffice /auth/me'));
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(app.store.getState().auth.user?.points).toBe(1257);
    // No ad and no survey: the medal leads to the supermarket section.
    fireEvent.press(screen.getByTestId('medal.award'));
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
  });

  it('a wrong barcode: one alert whose OK goes back, and the right code after it is not taken', async () => {
    const { app, fakes } = await showScan();
    read(fakes, '0000', 3);
    await waitFor(() => expect(fakes.alert.calls).toHaveLength(1));
    expect(fakes.alert.last()).toEqual(expect.objectContaining({ title: 'Ups!', message: WRONG_BARCODE }));
    // The right code arrives while the alert is still open and must be ignored: a wrong read ends
    // this visit to the scan screen.
    read(fakes, routeProduct.expectedCode as string);
    // A post that should not happen cannot be waited for, so 50 ms are left for it to show up
    // before the list is checked.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(posted()).toEqual([]);
    fakes.alert.press('OK');
    await waitFor(() => expect(app.currentRoute()).not.toBe('ScanProduct'));
  });

  it('a failed post: "Algo ha salido mal", no medal, and no new post until the alert is dismissed', async () => {
    const { fakes } = await showScan();
    const sessions = backend.backends.state.sessions;
    // A copy is needed because clear() empties the very map the backend uses.
    const saved = new Map(sessions);
    sessions.clear(); // the back office no longer knows the session: the post is refused
    read(fakes, routeProduct.expectedCode as string, 3);
    await waitFor(() => expect(fakes.alert.last()?.title).toBe(SOMETHING_WRONG));
    expect(screen.queryByTestId('scan.box.modal')).toBeNull();
    // The back arrow is still there after a failure, whereas a successful scan takes it away.
    expect(screen.getByTestId('header.back')).toBeTruthy();
    read(fakes, routeProduct.expectedCode as string, 3);
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Six reads so far and still one request: three came before the refusal and three while its
    // alert was open.
    expect(backend.requests().filter((r) => r.path === '/transaction')).toHaveLength(1);

    // The session has to be back before the alert is dismissed, as the reads after it are expected
    // to post successfully.
    for (const [k, v] of saved) sessions.set(k, v);
    fakes.alert.press('OK');
    read(fakes, routeProduct.expectedCode as string, 3);
    expect(await screen.findByTestId('scan.box.modal')).toBeTruthy();
    // Two in total, the refused one and the accepted one; the last three reads added only one.
    expect(backend.requests().filter((r) => r.path === '/transaction')).toHaveLength(2);
  });

  it('no shop entry for the product: no read taken, a text and the back arrow', async () => {
    const { fakes } = await showScan({ entry: null });
    expect(await screen.findByText(NO_SHOP_ENTRY)).toBeTruthy();
    // Without an entry there are no points to post, so the camera must not be mounted at all, not
    // merely ignored.
    expect(fakes.camera.mounted).toBe(0);
    expect(screen.getByTestId('header.back')).toBeTruthy();
    expect(posted()).toEqual([]);
  });

  it('the stock report thanks only after its post went through', async () => {
    const { fakes } = await showScan();
    fireEvent.press(screen.getByText('Denunciar falta de stock'));
    expect(await screen.findByTestId('scan.box.stock')).toBeTruthy();
    expect(backend.backends.state.stockNotices.at(-1)).toEqual(expect.objectContaining({ user: lucia, product: 880, shop: 950 }));
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByTestId('scan.box.stock')).toBeNull();

    // From here the report is refused. The first half has shown the thanks box opening and
    // closing, so its absence now is due to the failed post.
    backend.backends.state.sessions.clear();
    fireEvent.press(screen.getByText('Denunciar falta de stock'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe(SOMETHING_WRONG));
    expect(screen.queryByTestId('scan.box.stock')).toBeNull();
  });
});

describe('the boxes after the medal', () => {
  const withAd = { ...routeProduct, adOff: false, adUrl: 'https://img.velanto.example/ads/880.png', publicityOn: true, publicityUrl: 'https://ads.velanto.example/880' };
  // Has every box switched on; the cases below turn single ones off again.
  const withSurvey = { ...withAd, postScanSurveyId: 'srv-fideos' };

  it('medal, ad, publicity and back to the ad, the invitation, then the survey questions', async () => {
    // Survey points and picture are given to the shop's entry only, so finding them in the params
    // of the questions screen shows that they are taken from there.
    const { app, fakes } = await showScan({ product: withSurvey, entry: entryOf(withSurvey, { surveyPoints: 20, imgUrl: 'https://img.velanto.example/p/880.png' }) });
    read(fakes, withSurvey.expectedCode as string);
    await screen.findByTestId('scan.box.modal');
    // The back button closes the medal box and the sequence goes on, once.
    act(() => {
      // True means the press was handled, so the system does not also leave the screen.
      expect(fakes.backHandler.press()).toBe(true);
    });
    expect(await screen.findByTestId('scan.box.ad')).toBeTruthy();
    fireEvent.press(screen.getByText('Mas info'));
    expect(await screen.findByTestId('scan.publicity')).toBeTruthy();
    expect(fakes.webView.shown).toEqual([withSurvey.publicityUrl]);
    // Closing the publicity page returns to the ad and does not move the sequence on; only closing
    // the ad does.
    fireEvent.press(screen.getByText('cerrar'));
    expect(await screen.findByTestId('scan.box.ad')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan.ad.picture'));
    expect(await screen.findByText('¡BUEN ESCANEO!')).toBeTruthy();
    fireEvent.press(screen.getByText('¡Claro que si!'));
    await waitFor(() => expect(app.currentRoute()).toBe('QuestionsProduct'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ surveyId: 'srv-fideos', productId: 880, imgUrl: 'https://img.velanto.example/p/880.png', points: 20 }),
    );
    expect(sent(backend)).toContain('GET surveys /survey/srv-fideos');
  });

  // Both ways of closing must end alike. The first needs the fakes to press the hardware button,
  // while the second ignores them and taps the text.
  it.each([
    ['the hardware back', (fakes: ReturnType<typeof createFakePlatform>) => act(() => void fakes.backHandler.press())],
    ['"¡No, gracias! La próxima..."', () => fireEvent.press(screen.getByText('¡No, gracias! La próxima...'))],
  ])('the invitation closed with %s reads the user and ends at the supermarket section', async (_case, close) => {
    // With the ad off, the medal leads straight to the invitation.
    const { app, fakes } = await showScan({ product: { ...withSurvey, adOff: true } });
    read(fakes, withSurvey.expectedCode as string);
    fireEvent.press(await screen.findByTestId('medal.award'));
    await screen.findByText('¡BUEN ESCANEO!');
    close(fakes);
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
  });

  // The history holds an answer to this survey in both cases. With onlySurvey set, that answer
  // suppresses the invitation; without it the survey is offered again.
  it.each([
    ['asked once and answered', true, false],
    ['asked after every scan, answered before', false, true],
  ])('a survey %s', async (_case, onlySurvey, offered) => {
    const product = { ...routeProduct, postScanSurveyId: 'srv-fideos', onlySurvey };
    // The answer carries the same survey_id as the product's postScanSurveyId, which ties the two
    // together.
    const history = [{ userId: lucia, points: 20, type: 'survey', survey_id: 'srv-fideos' } as Transaction];
    const { app, fakes } = await showScan({ product, history });
    read(fakes, product.expectedCode as string);
    fireEvent.press(await screen.findByTestId('medal.award'));
    if (offered) expect(await screen.findByText('¡BUEN ESCANEO!')).toBeTruthy();
    else await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
  });
});

describe('the promotion shop\'s generic items', () => {
  // Has no expected code and no further codes, so there is nothing to compare a read with; what
  // counts is whether the code was used before.
  const generic = fixtureProduct(90, 'Producto', { expectedCode: null, codes: [], scanningPoints: 25 });
  // Belongs to product 91 while the scan is for 90: a code is used up across the generic items,
  // not per product.
  const used = { userId: lucia, points: 25, type: 'scan', shopId: 718, productId: 91, code: '7798000000001' } as Transaction;
  const other = fixtureProduct(93, 'Gaseosa Cola 2,25 L');

  // The picture number is the count of generic items already scanned plus one. In the last case
  // three products were scanned but the drink is not generic, so 2 + 1 gives picture 3 and step3.
  it.each([
    ['nothing scanned before', [], 1, 'step1'],
    ['one generic item scanned', [{ ...generic, id: 91 }], 2, 'step2'],
    ['two generic items and another product scanned', [{ ...generic, id: 91 }, { ...generic, id: 92 }, other], 3, 'step3'],
  ])('%s: a used code is refused once, a new one is sent with its code, then its picture and step', async (_case, scanned, picture, step) => {
    const { app, fakes } = await showScan({ product: generic, entry: entryOf(generic), shopId: 718, scanned: scanned as Product[], history: [used] });
    expect(screen.queryByText('Denunciar falta de stock')).toBeNull();
    read(fakes, used.code as string, 2);
    // Two reads of the used code give a single alert. Unlike a wrong barcode in other shops, it
    // does not end the scan: the new code below is taken without pressing OK first.
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([USED_BARCODE]));
    read(fakes, '7798000000555', 3);
    // The wait is raised to three seconds because this box may appear later than the default
    // timeout allows.
    expect(await screen.findByTestId('scan.box.falsePoints', {}, { timeout: 3000 })).toBeTruthy();
    // The read code is part of the body here, unlike in the ordinary scan, so that it can be found
    // among the used ones later. The points are again the entry's 7, not the product's 25.
    expect(posted()).toEqual([{ userId: lucia, shopId: 718, productId: 90, points: 7, type: 'scan', code: '7798000000555' }]);
    // The used codes and the shop are read again for the next visit.
    await waitFor(() => expect(sent(backend).slice(-3)).toEqual(['GET backoffice /auth/me', `GET backoffice /transaction/${lucia}`, 'GET backoffice /shop/newshop/718']));
    fireEvent.press(screen.getByTestId('medal.award'));
    expect(await screen.findByTestId(`scan.generic.${picture}`)).toBeTruthy();
    // Closing the picture with the back button ends the visit, as there is neither an ad nor a
    // survey to follow.
    act(() => void fakes.backHandler.press());
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
    // Exactly one state is recorded for the user, and its step matches the picture shown.
    expect(pushStatesOf(backend.backends.state)).toEqual([{ kind: 'state', userId: lucia, state: step }]);
  });
});
