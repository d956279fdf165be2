/*
 * Tests the reward detail screen in its two uses: choosing and redeeming an amount of a brand, and
 * showing a card that was redeemed before. The route's parameters decide which one opens. The
 * first group starts through `openBrand`, which aligns the balance in the back office with the one
 * in the store; the second renders the screen directly with a card's data. Checks combine the
 * texts on screen, the alerts, the current route and the request log of the fake back office that
 * the tests share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { editUserSuccess } from '@/store/slices/auth';
import type { HttpClient } from '@/platform/http/types';
import type { Prize } from '@/model/records/prizes';
import { prizesSeed } from '../../../backends/seed/prizes';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { answering } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { signedIn } from '../../../test/kits/session';
import { renderApp } from '../../../test/renderApp';

const NOT_ENOUGH_POINTS = 'No tienes puntos suficientes';
const REDEEMED = 'Gracias por canjear tu premio!';
const REDEMPTION_FAILED = 'Esta gift card momentáneamente no está disponible. Por favor volvé a intentar en 24hs.';
const REDEMPTION_FAILED_TITLE = 'Lo sentimos';

const backend = useFakeBackend();
/**
 * Amounts are ordered from the cheapest, compared as numbers because as text '1000' would come
 * before '200'. `filter` returns a new array, so sorting leaves the seed's order alone.
 */
const brand = (name: string): Prize[] => prizesSeed.prizes.filter((p) => p.brand === name).sort((a, b) => Number(a.price) - Number(b.price));
const cafe = brand('Café Aroma'); // 200 and 500 points, local cards
const moda = brand('Moda Urbana'); // 200 (outside provider) and 750 points
const sent = (path: string) => backend.requests().filter((r) => r.path === path);

/**
 * Opens the detail of a brand, with its cheapest amount as the route's id. A given balance is
 * written to the back office before the sign-in and to the store as well; with only one of them
 * set, a refresh would replace the balance the test relies on. A given `http` takes the place of
 * the session's own client.
 */
async function openBrand(prizes: Prize[], points?: number, http?: HttpClient) {
  if (points !== undefined) backend.backends.state.users.find((u) => u.id === accounts.verified.id)!.points = points;
  const session = await signedIn(backend);
  const user = session.state.auth!.user!;
  const fakes = createFakePlatform();
  const app = renderApp('RewardDetail', {
    http: http ?? session.http,
    platform: fakes,
    state: { auth: { ...session.state.auth!, user: { ...user, points: points ?? user.points } } },
    params: { id: prizes[0].id, allPrizes: prizes },
  });
  // This text marks the screen as drawn, so callers can look up the amounts straight away.
  await screen.findByText('Segui juntando puntos para poder activar todos los premios');
  return { app, fakes, session };
}

describe('choosing and redeeming an amount', () => {
  // The middle row pins the limit: a balance equal to the price is enough, and one point less is
  // not.
  it.each([
    ['above the price', 1250, true],
    ['equal to the price', 500, true],
    ['below the price', 499, false],
  ])('with points %s the 500-point amount can be chosen: %p', async (_case, points, choosable) => {
    await openBrand(cafe, points);
    const chip = screen.getByTestId('rewards.amount.21');
    expect(chip.props.accessibilityState).toMatchObject({ disabled: !choosable });
  });

  it('redeems once, shows the card, then refreshes the cards, the user and the prizes, and asks the catalogue for its redeemed tab', async () => {
    const { app, fakes } = await openBrand(cafe);
    fireEvent.press(screen.getByTestId('rewards.amount.22'));
    fireEvent.press(screen.getByText('Canjear'));
    // Pressed again before the first request is answered; the single purchase counted below shows
    // that the second press had no effect.
    fireEvent.press(screen.getByText('Canjear'));
    expect(await screen.findByText('Número de tarjeta')).toBeTruthy();
    expect(fakes.alert.calls.map((c) => c.title)).toEqual([REDEEMED]);
    expect(sent('/transaction/prizePurchaseLocal')).toHaveLength(1);
    // Compared as a whole, so an extra or missing field fails the test. `points` is the price of
    // the chosen prize, while `amount` is a separate figure.
    expect(sent('/transaction/prizePurchaseLocal')[0].body).toEqual({
      userEmail: accounts.verified.email,
      userId: accounts.verified.id,
      points: 200,
      amount: 400,
      prizeId: 22,
      type: 'purchase',
    });
    expect(screen.getByTestId('rewards.detail.code').props.children).toMatch(/^VEL-/);
    // The balance of 1250 less the 200 spent. The change arrives with the refresh that follows the
    // purchase, hence the wait.
    await waitFor(() => expect(app.store.getState().auth.user?.points).toBe(1050));
    // Back on the catalogue, its redeemed tab is open with the new card.
    fireEvent.press(screen.getByTestId('header.back'));
    expect(await screen.findByText('Premios canjeados')).toBeTruthy();
    // The purchase adds its card at the end of the back office's list, so the last entry gives the
    // id of the new tile.
    expect(await screen.findByTestId(`rewards.card.${backend.backends.state.prizeCards.at(-1)!.id}`)).toBeTruthy();
  });

  it('refuses a chosen amount that the balance no longer covers, without a request', async () => {
    // With 600 points the 500-point amount can be chosen. The balance then drops to 100 in the
    // store alone, which shows that it is checked again when the user redeems.
    const { app, fakes } = await openBrand(cafe, 600);
    fireEvent.press(screen.getByTestId('rewards.amount.21'));
    const user = app.store.getState().auth.user!;
    act(() => {
      app.store.dispatch(editUserSuccess({ ...user, points: 100 }));
    });
    fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(fakes.alert.calls.map((c) => c.title)).toEqual([NOT_ENOUGH_POINTS]));
    // Read after the alert has appeared, when the refusal is already settled.
    expect(sent('/transaction/prizePurchaseLocal')).toHaveLength(0);
  });

  it.each([
    ['an outage (5xx): the cards and the balance are read again', 503, true],
    ['a refusal (4xx): nothing is read again', 400, false],
  ])('a failed redemption says "Lo sentimos" — %s', async (_case, status, refreshed) => {
    const session = await signedIn(backend);
    // Only the purchase is answered with the failing status; everything else still reaches the
    // fake back office and is counted there. `openBrand` signs in again for its state, but the
    // requests go through the client built here.
    const http = answering(status, JSON.stringify({ data: 'error' }), {
      over: session.http,
      // The shared beginning of the path matches the purchase of local and outside prizes alike.
      when: (request) => request.url.includes('/transaction/prizePurchase'),
    });
    const { fakes } = await openBrand(cafe, undefined, http);
    const cards = () => sent('/prizeCard/view/allprize').length;
    const users = () => sent('/auth/me').length;
    // The screen's own first loads are in before the press.
    await waitFor(() => expect(sent('/prize').length).toBeGreaterThan(0));
    // Opening the screen reads the cards and the user too, so the test compares counts from before
    // and after the press and not totals.
    const [cardsBefore, usersBefore] = [cards(), users()];
    fireEvent.press(screen.getByTestId('rewards.amount.22'));
    fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(fakes.alert.calls[0]).toMatchObject({ title: REDEMPTION_FAILED_TITLE, message: REDEMPTION_FAILED }));
    if (refreshed) {
      await waitFor(() => expect([cards() > cardsBefore, users() > usersBefore]).toEqual([true, true]));
    } else {
      // Nothing follows a refusal: give a refresh the time it would take, then look.
      await act(() => new Promise((done) => setTimeout(done, 300)));
      expect([cards(), users()]).toEqual([cardsBefore, usersBefore]);
    }
    // Whatever the kind of failure, no card may be shown.
    expect(screen.queryByText('Número de tarjeta')).toBeNull();
  });

  it('opens the gift card of an outside prize by itself; its "x" lands on the catalogue', async () => {
    const { app, fakes } = await openBrand(moda);
    fireEvent.press(screen.getByTestId('rewards.amount.23'));
    fireEvent.press(screen.getByText('Canjear'));
    // The page opens without a further press. Only the start of its address is compared, and the
    // one-element list also proves that it was opened once.
    await waitFor(() => expect(fakes.webView.shown).toEqual([expect.stringMatching(/^https:\/\/giftcards\.example\/card\/OH-7731-/)]));
    // An outside prize is bought through a different path from the local one used for the café's
    // amounts.
    expect(sent('/transaction/prizePurchaseultimate')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('rewards.modalWeb.close'));
    await waitFor(() => expect(app.currentRoute()).toBe('RewardView'));
  });
});

describe('a redeemed card', () => {
  it('shows its number and marks it as used once, then goes back', async () => {
    const session = await signedIn(backend);
    const fakes = createFakePlatform();
    // The card's number, expiry and state come in as parameters. `id` is the prize and
    // `prizeCardId` the redeemed card, and it is the latter that the update must name.
    const app = renderApp('RewardDetail', {
      ...session,
      platform: fakes,
      params: { id: 22, redemeed: true, code: '4410-2231-9087', expireDate: '30/06/2027', used: false, prizeCardId: 301 },
    });
    expect(await screen.findByText('4410-2231-9087')).toBeTruthy();
    expect(screen.getByText('30/06/2027')).toBeTruthy();
    fireEvent.press(screen.getByText('Marcar Como Usada'));
    // The second press comes while the first update is still under way and must not send another.
    fireEvent.press(screen.getByText('Marcar Como Usada'));
    await waitFor(() => expect(app.currentRoute()).not.toBe('RewardDetail'));
    // Counted once the screen has been left, when the marking has run its course.
    expect(backend.requests().filter((r) => r.method === 'PUT' && r.path === '/prizeCard/301')).toHaveLength(1);
    expect(fakes.alert.calls.map((c) => c.title)).toEqual(['Gracias!']);
  });

  it('a mark the back office refuses says so; the prizes and the cards are still read again, then it goes back', async () => {
    const session = await signedIn(backend);
    const fakes = createFakePlatform();
    // Same card data as above, but with a card id that the back office refuses to update.
    const app = renderApp('RewardDetail', {
      ...session,
      platform: fakes,
      params: { id: 22, redemeed: true, code: '4410-2231-9087', expireDate: '30/06/2027', used: false, prizeCardId: 999 },
    });
    fireEvent.press(await screen.findByText('Marcar Como Usada'));
    await waitFor(() => expect(app.currentRoute()).not.toBe('RewardDetail'));
    expect(fakes.alert.calls.map((c) => c.title)).toEqual(['No ha sido posible actualizar su información']);
    const after = backend.requests().map((r) => `${r.method} ${r.path}`);
    // Opening the screen may read the same lists, so only requests logged after the update count.
    // Taking the first two fixes their order, prizes before cards, and allows for further reads
    // later on.
    const mark = after.indexOf('PUT /prizeCard/999');
    expect(after.slice(mark + 1).filter((l) => l === 'GET /prize' || l === 'GET /prizeCard/view/allprize').slice(0, 2)).toEqual([
      'GET /prize',
      'GET /prizeCard/view/allprize',
    ]);
  });

  it('offers no "Marcar Como Usada" for a used card', async () => {
    renderApp('RewardDetail', { ...(await signedIn(backend)), params: { id: 24, redemeed: true, code: 'CINE-88213', used: true, prizeCardId: 302 } });
    expect(await screen.findByText('CINE-88213')).toBeTruthy();
    // The card's number was awaited first, so the button's absence is judged on a screen that has
    // been drawn.
    expect(screen.queryByText('Marcar Como Usada')).toBeNull();
  });
});
