/*
 * Drives the rewards list through the rendered app against a fake backend, checking what is shown,
 * which route opens and which prize requests go out. Most checks compare the log of GET paths
 * before and after an action, so a needless reload fails a test as surely as a missing one. The
 * cases cover browsing a category, opening redeemed cards, the switch requested through the store,
 * and a failed load of the categories.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showRedeemedPrizes } from '@/store/slices/prizeCards';
import { offline } from '../../../test/fakes/http';
import { useFakeBackend } from '../../../test/backend';
import { signedIn } from '../../../test/kits/session';
import { renderApp } from '../../../test/renderApp';

const LOAD_FAILED = 'Algo ha salido mal';

const backend = useFakeBackend();
// The catalogue's own requests (the header and the tab bar send theirs too).
const gets = () =>
  backend
    .requests()
    .filter((r) => r.method === 'GET' && r.path.startsWith('/prize'))
    .map((r) => r.path);

/**
 * Waits for a category name before returning, so the first load is finished and later request
 * counts start from a known point.
 */
async function showCatalogue() {
  const session = await signedIn(backend);
  const app = renderApp('RewardView', session);
  await screen.findByText('Gastronomía');
  return app;
}

describe('prize catalogue', () => {
  it('loads the categories once, opens a category with one tile per brand, and goes back to the grid', async () => {
    const app = await showCatalogue();
    expect(screen.getByText('Canjeá tus puntos por la categoría que')).toBeTruthy();
    expect(gets()).toEqual(['/prize/category/all']);

    fireEvent.press(screen.getByText('Gastronomía'));
    // Café Aroma has 200 and 500 points: its cheapest amount with the plus sign.
    const tile = await screen.findByTestId('rewards.brand.22');
    expect(within(tile).getByText('200+  puntos')).toBeTruthy();
    // The tab titles are hidden while a category is open, so their absence shows that the brand
    // list has replaced the grid.
    expect(screen.queryByText('Todos')).toBeNull();
    expect(gets()).toEqual(['/prize/category/all', '/prize']);

    fireEvent.press(tile);
    await waitFor(() => expect(app.currentRoute()).toBe('RewardDetail'));
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ id: 22 });
    // Both amounts of the brand travel in the params, and the order matters to the check: 22 comes
    // before 21.
    expect((app.navigation.getCurrentRoute()?.params as { allPrizes: { id: number }[] }).allPrizes.map((p) => p.id)).toEqual([22, 21]);
    // The detail reads the prizes again.
    await waitFor(() => expect(gets()).toEqual(['/prize/category/all', '/prize', '/prize']));
    act(() => app.navigation.goBack());

    // Going back to the grid sends nothing.
    const sentBefore = gets().length;
    fireEvent.press(await screen.findByTestId('rewards.category.back'));
    expect(await screen.findByText('Todos')).toBeTruthy();
    expect(gets()).toHaveLength(sentBefore);
  });

  it('shows the redeemed cards split by use, and a second "Canjeados" sends nothing', async () => {
    const app = await showCatalogue();
    fireEvent.press(screen.getByText('Canjeados'));
    expect(await screen.findByText('Premios para usar')).toBeTruthy();
    expect(within(screen.getByTestId('rewards.card.301')).getByText('200 puntos')).toBeTruthy();
    expect(within(screen.getByTestId('rewards.card.302')).getByText('02/10/2026')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Canjeados', selected: true })).toBeTruthy();
    const before = gets().length;
    // The tab is already selected, so the press handler does nothing.
    fireEvent.press(screen.getByText('Canjeados'));
    fireEvent.press(screen.getByTestId('rewards.card.303'));
    await waitFor(() => expect(app.currentRoute()).toBe('RewardDetail'));
    // toEqual treats an undefined property like a missing one, so the code entry documents that
    // this card has a link and no code. The expiry must already be formatted text.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      id: 23,
      redemeed: true,
      code: undefined,
      expireDate: '31/03/2027',
      used: false,
      prizeCardId: 303,
      ohLink: 'https://giftcards.example/card/7731-abcd',
    });
    expect(gets().length).toBe(before);
  });

  it('opens "Canjeados" when a redemption asks for it through the store, once', async () => {
    const app = await showCatalogue();
    act(() => {
      app.store.dispatch(showRedeemedPrizes());
    });
    expect(await screen.findByText('Premios canjeados')).toBeTruthy();
    // The effect clears the flag before it loads, and its second run then stops at the guard;
    // hence the single cards request checked next.
    expect(app.store.getState().prizeCards.showRedeemed).toBe(false);
    expect(gets().filter((p) => p === '/prizeCard/view/allprize')).toHaveLength(1);
  });

  it('says so when the categories cannot be loaded, and keeps the tabs', async () => {
    const session = await signedIn(backend);
    // The condition matches the categories path alone, so the session and the other requests keep
    // using the normal connection.
    const http = offline({ over: session.http, when: (request) => request.url.endsWith('/prize/category/all') });
    renderApp('RewardView', { ...session, http });
    // The failure line needs both a failed load and an empty category list, which holds here
    // because nothing was loaded earlier.
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText('Canjeá tus puntos por la categoría que')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Todos', selected: true })).toBeTruthy();
  });
});
