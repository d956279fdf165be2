/*
 * Opens real screens over the fake backend, presses one sending control twice in the same instant
 * and checks that each expected request went out exactly once. A table gives, for each control, a
 * way to reach it, a way to wait for its flow to end and the request lines to count. One
 * parametrised test runs the rows through the same steps: open, note the request count, double
 * press, wait for the end, let stragglers arrive, then count. The rows share one backend handle,
 * and opening a screen may send requests too, so only what follows the noted count is examined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ip } from '@/actions/baseAddresses';
import type { OnlineShop } from '@/model/records/onlineShops';
import type { Ticket } from '@/model/records/tickets';
import { shopsInitialState } from '@/store/slices/shops';
import type { Shop } from '@/model/records/shops';
import { createSeed } from '../../backends/seed';
import { seededSurveys } from '../../backends/seed/surveys';
import { seededCoupons } from '../../backends/seed/points';
import { prizesSeed } from '../../backends/seed/prizes';
import { accounts } from '../../backends/seed/users';
import { useFakeBackend, type FakeBackendHandle } from '../../test/backend';
import { requestsInFlight } from '../../test/fakes/inFlight';
import { seedUser, signedIn, withUser } from '../../test/kits/session';
import { pressTwiceAtOnce } from '../../test/kits/presses';
import { layShops, signedInState, userWith } from '../../test/kits/shops';
import { deviceWithSession } from '../../test/kits/signIn';
import { renderApp, type RenderedApp } from '../../test/renderApp';

// Two presses of a control that sends, in the same instant, make one request
// (and, for the crediting ones, one credit).

const backend = useFakeBackend();
/**
 * Built from the unverified account's id, while the invitation rows expect requests for the
 * verified account, so inviter and invited are two different users.
 */
const inviterCode = `Velanto${accounts.unverified.id}`;
/**
 * The cast hides that only three fields are filled in; a screen that reads another field of this
 * shop gets undefined.
 */
const treeShop = { id: 1, name: 'Norte Palermo', answerQuestionPoints: 15 } as Shop;

/**
 * Reads the record through the backend's own HTTP, so the screen gets the shop as the backend
 * serves it. Rows call this inside open, before the request count is noted, so this GET is not
 * among the lines examined.
 */
async function onlineShop(id: number): Promise<OnlineShop> {
  const res = await backend.http().request({ method: 'GET', url: `${ip}/shop/onlineshop/${id}` });
  return (JSON.parse(res.text) as { data: OnlineShop }).data;
}

/**
 * One row's recipe. The control is handed over as a function, so the element is looked up at the
 * moment of the press and not kept from an earlier render.
 */
interface Control {
  /** Shows the screen and prepares what the control sends; resolves the control to press. */
  open(backend: FakeBackendHandle): Promise<{ app: RenderedApp; control: () => ReturnType<typeof screen.getByText> }>;
  /** Resolves once the road the press started has ended. */
  ended(app: RenderedApp): Promise<unknown>;
  /** The requests the press sends, each once. */
  sends: string[];
}

/**
 * The first member of each pair fills the %s of the test's title, and the second is destructured
 * by the test body.
 */
const controls: [string, Control][] = [
  [
    'the coupon\'s "Canjear"',
    {
      // The code is typed before the control is handed over, so that both presses find a filled
      // field. The findBy query waits for the screen to mount; the later getByText does not wait
      // and throws if the button is absent.
      async open() {
        const session = await signedIn(backend);
        const app = renderApp('Coupon', session);
        fireEvent.changeText(await screen.findByTestId('rewards.coupon.code'), seededCoupons.summer.code);
        return { app, control: () => screen.getByText('Canjear') };
      },
      ended: () => screen.findByTestId('medal.award'),
      sends: ['POST /coupons/register', 'POST /transaction/coupon/point'],
    },
  ],
  [
    'the invitation code\'s "Ingresar"',
    {
      // Same shape as the coupon row, with the inviter's code as the text typed in.
      async open() {
        const session = await signedIn(backend);
        const app = renderApp('InvitationCode', session);
        fireEvent.changeText(await screen.findByTestId('rewards.invitation.code'), inviterCode);
        return { app, control: () => screen.getByText('Ingresar') };
      },
      ended: () => screen.findByTestId('medal.award'),
      sends: [`PUT /auth/invitation/${accounts.verified.id}`, 'POST /transaction'],
    },
  ],
  [
    'the invitation box\'s "Canjear" on the nearby shops',
    {
      // The user record returned by the backend kit also goes into the store's state, so backend
      // and screen start from the same user. The nearby shops hold a single shop at 10 metres.
      async open() {
        const http = await deviceWithSession(backend, accounts.verified);
        const { product } = layShops(backend, [{ id: 901, metres: 10 }]);
        const me = userWith(backend, { dob: '', facebookId: 'fb-4400012', friend: '' });
        const app = renderApp('ShopView', { params: { product }, http, state: signedInState(me) });
        fireEvent.changeText(await screen.findByTestId('shops.invitation.code'), inviterCode);
        return { app, control: () => screen.getByText('Canjear') };
      },
      // Here the end is a disappearance, so the query must be queryBy, which returns null for a
      // missing element where getBy would throw.
      ended: () => waitFor(() => expect(screen.queryByTestId('shops.invitation')).toBeNull()),
      sends: [`PUT /auth/invitation/${accounts.verified.id}`, 'POST /transaction'],
    },
  ],
  [
    'a prize\'s "Canjear"',
    {
      async open() {
        const session = await signedIn(backend);
        // The screen gets every prize of one brand and opens on the first. An amount is pressed
        // before the purchase button is handed over.
        const cafe = prizesSeed.prizes.filter((p) => p.brand === 'Café Aroma');
        const app = renderApp('RewardDetail', { ...session, params: { id: cafe[0].id, allPrizes: cafe } });
        fireEvent.press(await screen.findByTestId('rewards.amount.22'));
        return { app, control: () => screen.getByText('Canjear') };
      },
      ended: () => screen.findByText('Número de tarjeta'),
      sends: ['POST /transaction/prizePurchaseLocal'],
    },
  ],
  [
    'a prize card\'s "Marcar Como Usada"',
    {
      async open() {
        const session = await signedIn(backend);
        // The path expected below ends in prizeCardId, 301, and not in the prize's id, 22.
        const app = renderApp('RewardDetail', {
          ...session,
          params: { id: 22, redemeed: true, code: '4410-2231-9087', expireDate: '30/06/2027', used: false, prizeCardId: 301 },
        });
        await screen.findByText('Marcar Como Usada');
        return { app, control: () => screen.getByText('Marcar Como Usada') };
      },
      // This flow ends by leaving the screen, so the check is on the current route and not on
      // something drawn.
      ended: (app) => waitFor(() => expect(app.currentRoute()).not.toBe('RewardDetail')),
      sends: ['PUT /prizeCard/301'],
    },
  ],
  [
    'the ticket claim\'s "Reclamar"',
    {
      async open() {
        // The same ticket object goes into the route params and into the stored history, so both
        // places agree on it; its id, 302, ends the expected path.
        const ticket = createSeed().tickets.find((t) => t.id === 302) as Ticket;
        const session = await signedIn(backend);
        const app = renderApp('TicketClaim', {
          ...session,
          params: { ticket },
          state: { ...session.state, shops: { ...shopsInitialState, ticketsHistory: [ticket] } },
        });
        // A reason is chosen first, so the double press falls on a claim that is ready to send.
        fireEvent.press(await screen.findByRole('radio', { name: 'Error en el total de puntos' }));
        return { app, control: () => screen.getByText('Reclamar') };
      },
      // The optional chaining lets the check run before any alert exists: undefined differs from
      // the title, so waitFor simply tries again.
      ended: (app) => waitFor(() => expect(app.fakes.alert.last()?.title).toBe('¡Gracias!')),
      sends: ['PUT /tickets/302'],
    },
  ],
  [
    'an online shop\'s "COMPRÁ AHORA"',
    {
      async open() {
        const item = await onlineShop(201);
        const session = await signedIn(backend);
        const app = renderApp('OnlineShopSingleView', { ...session, holder: 'OnlineStack', params: { item } });
        // Waits for the button here because the control function uses getByRole, which throws at
        // once if the shop is not drawn yet.
        await screen.findByRole('button', { name: 'COMPRÁ AHORA' });
        return { app, control: () => screen.getByRole('button', { name: 'COMPRÁ AHORA' }) };
      },
      // The 5000 ms replaces the testing library's shorter default wait of 1000 ms.
      ended: () => screen.findByTestId('online.browser.page', {}, { timeout: 5000 }),
      sends: ['POST /shop/onlineshopinteraction'],
    },
  ],
  [
    'a promotion\'s "Ir a la tienda"',
    {
      async open() {
        const item = await onlineShop(201);
        const session = await signedIn(backend);
        const app = renderApp('OnlineShopSingleView', { ...session, holder: 'OnlineStack', params: { item } });
        // The promotion is pressed once, during opening, to bring up the button under test; only
        // that second button gets the double press.
        fireEvent.press(await screen.findByRole('button', { name: 'Temporada de invierno' }));
        return { app, control: () => screen.getByRole('button', { name: 'Ir a la tienda' }) };
      },
      ended: () => screen.findByTestId('online.browser.page', {}, { timeout: 5000 }),
      sends: ['POST /shop/onlineshopinteraction'],
    },
  ],
  [
    'a product card of a collection',
    {
      async open() {
        const session = await signedIn(backend);
        // The collection is passed along with its id, and both must name the same one, 11.
        const collection = createSeed().collections.find((c) => c.id === 11);
        const app = renderApp('ContentContainer', { ...session, params: { collectionId: 11, collection } });
        await screen.findByTestId('content.card.102', {}, { timeout: 5000 });
        return { app, control: () => screen.getByTestId('content.card.102') };
      },
      ended: () => screen.findByTestId('online.browser.page', {}, { timeout: 5000 }),
      sends: ['POST /shop/onlineshopinteraction'],
    },
  ],
  [
    'the hidden-points surprise of a collection',
    {
      async open() {
        const session = await signedIn(backend);
        const collection = createSeed().collections.find((c) => c.id === 11);
        const app = renderApp('ContentContainer', { ...session, params: { collectionId: 11, collection } });
        // Waits for the surprise itself and not just for the collection, since it is what gets
        // pressed.
        await screen.findByTestId('content.surprise', {}, { timeout: 5000 });
        return { app, control: () => screen.getByTestId('content.surprise') };
      },
      ended: () => screen.findByTestId('medal.hiddenPoints'),
      sends: ['POST /transaction'],
    },
  ],
  [
    'the earn-more hub\'s "Calificar"',
    {
      async open() {
        // The unrated user with 1250 points is set up twice, in the backend here and in the
        // store's state below, so the two sides agree.
        userWith(backend, { points: 1250, rating: null });
        // Drops only the verified user's rating transactions; those of other users and of other
        // types stay.
        backend.backends.state.transactions = backend.backends.state.transactions.filter((t) => !(t.userId === accounts.verified.id && t.type === 'rating'));
        const session = await signedIn(backend);
        const app = renderApp('OnlineView', { ...session, state: withUser({ ...seedUser(), points: 1250, rating: null }) });
        // The comparison is with the whole list of open alerts, so it passes only when this is the
        // single one. It is answered before the stars are pressed.
        await waitFor(() => expect(app.fakes.alert.open().map((d) => d.title)).toEqual(['CALIFICAR APP']));
        app.fakes.alert.press('OK');
        fireEvent.press(await screen.findByLabelText('4 estrellas'));
        return { app, control: () => screen.getByText('Calificar') };
      },
      ended: () => screen.findByTestId('medal.award', {}, { timeout: 5000 }),
      sends: [`PUT /auth/${accounts.verified.id}`, 'POST /transaction/review/rating'],
    },
  ],
  [
    'a questionnaire\'s last "Continuar"',
    {
      async open() {
        const session = await signedIn(backend);
        const app = renderApp('QuestionsNewsLetter', { ...session, params: { surveyId: seededSurveys.postTicketOpen, name: 'Encuesta', points: 25 } });
        // The answer must be picked before "Continuar" is handed over, as the double press is
        // meant for the step that sends.
        fireEvent.press(await screen.findByText('Sí', {}, { timeout: 5000 }));
        return { app, control: () => screen.getByText('Continuar') };
      },
      ended: () => screen.findByTestId('medal.award', {}, { timeout: 5000 }),
      sends: ['POST /answer', 'POST /transaction/addPoints/survey'],
    },
  ],
  [
    'a shop\'s tree survey\'s last "Continuar"',
    {
      async open() {
        const session = await signedIn(backend);
        const app = renderApp('Questions', {
          ...session,
          holder: 'ShopStack',
          params: { surveyId: seededSurveys.shopTree },
          state: { ...session.state, shops: { ...shopsInitialState, currentShop: treeShop } },
        });
        // Walks the tree to its last question: option 11, "Continuar", option 21, "Continuar",
        // option 41. Those two presses are single ones; the third "Continuar" is the control
        // returned. Only the first option is awaited, so each following question must be drawn as
        // soon as the press before it returns.
        fireEvent.press(await screen.findByTestId('surveys.tree.option.11', {}, { timeout: 5000 }));
        fireEvent.press(screen.getByText('Continuar'));
        fireEvent.press(screen.getByTestId('surveys.tree.option.21'));
        fireEvent.press(screen.getByText('Continuar'));
        fireEvent.press(screen.getByTestId('surveys.tree.option.41'));
        return { app, control: () => screen.getByText('Continuar') };
      },
      ended: () => screen.findByTestId('medal.award', {}, { timeout: 5000 }),
      sends: ['POST /transaction/survey'],
    },
  ],
  [
    'a partner shop page\'s back arrow, whose question opens once',
    {
      async open() {
        const session = await signedIn(backend);
        // The stored interaction belongs to shop 201, the same id as in the params, and its own
        // id, 41, is the one in the expected path.
        const app = renderApp('WebPageOnlineShop', {
          ...session,
          params: { id: 201, brand: 'Moda Sur', type: 'Tiendanube', webLink: 'https://modasur.example' },
          state: {
            ...session.state,
            shops: { ...shopsInitialState, coverTabBar: true, onlineShopInteraction: { id: 41, userId: accounts.verified.id, onlineShopId: 201 } },
          },
        });
        await screen.findByTestId('header.back');
        return { app, control: () => screen.getByTestId('header.back') };
      },
      async ended(app) {
        // Two presses must leave one question open: a second dialog would make the list two titles
        // long and fail here. OK is then pressed once, and the route change marks the end.
        expect(app.fakes.alert.open().map((d) => d.title)).toEqual(['Abandonar sitio']);
        app.fakes.alert.press('OK');
        await waitFor(() => expect(app.currentRoute()).not.toBe('WebPageOnlineShop'));
      },
      sends: ['PUT /shop/onlineshopinteraction/41'],
    },
  ],
];

describe('a double press on a control that sends', () => {
  it.each(controls)('%s sends once', async (_, { open, ended, sends }) => {
    const { app, control } = await open(backend);
    // Taken after open, so that sign-in, loading and preparing presses are left out of the count.
    const before = backend.requests().length;
    // The control is resolved once, so both presses land on the same element, with no new lookup
    // between them.
    pressTwiceAtOnce(control());
    await ended(app);
    // A second road would have sent by now.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    // The pause alone could end with a request still running; waiting for zero in flight lets it
    // finish before the lines are read.
    await waitFor(() => expect(requestsInFlight()).toBe(0));
    const lines = backend
      .requests()
      .slice(before)
      .map((r) => `${r.method} ${r.path}`);
    // Comparing the filtered list with a one-item list fails on none ([]) as well as on two
    // ([line, line]). Requests that are not listed in sends are ignored, so a screen's own loading
    // does not break a row.
    for (const line of sends) expect(lines.filter((l) => l === line)).toEqual([line]);
  });
});
