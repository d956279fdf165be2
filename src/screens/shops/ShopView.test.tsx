/*
 * Runs the nearby-shops screen inside the rendered app, against a fake back office, a fake phone
 * platform and a fixed clock. A test first lays out shops and sets the location permission,
 * because the screen asks for a position as soon as it gains focus. `showShops` then signs a
 * device in and renders, and `listed` waits for the rows before a test taps one. Results are read
 * from what the user would see, from the current route and store, and from what reached the fakes:
 * alerts, platform calls, sent requests and back-office state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Product } from '@/model/records/shops';
import type { User } from '@/model/records/auth';
import type { HttpClient } from '@/platform/http/types';
import { offline, outage } from '../../../test/fakes/http';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform, type FakePlatform } from '../../../test/fakes/platform';
import { deviceWithSession, sent } from '../../../test/kits/signIn';
import { fixtureProduct, layShops, signedInState, userWith, type FixtureShop } from '../../../test/kits/shops';
import { renderApp } from '../../../test/renderApp';
import { accounts } from '../../../backends/seed/users';
import { pushStatesOf } from '../../../backends/backoffice/push';
import { probeScreens } from '../../../test/hostScreen';

/**
 * These texts are written out instead of imported, although ShopView exports two of them, so a
 * change of wording in the screen fails the tests here.
 */
const OUTSIDE_SHOP = 'Asegurate de estar dentro de la tienda';
const SOMETHING_WRONG = 'Algo ha salido mal';
const OWN_CODE = 'No puedes ingresar tu propio código!';
const WRONG_CODE = 'El código ingresado es erroneo!';

// The supermarkets tab under these screens loads lists of its own; here it only stands there.
probeScreens(['SupermarketSection']);

const backend = useFakeBackend();
/**
 * The screen's clock is pinned to this instant. The account ages and birth dates below are chosen
 * around it, so moving it shifts which side of each limit they fall on.
 */
const NOW = Date.parse('2026-12-28T12:00:00.000Z');
const DAY = 24 * 3600 * 1000;

/**
 * Everything is optional. Leaving out `product` renders the route without params, which is a case
 * of its own and not a default product.
 */
interface Show {
  product?: Product;
  user?: Partial<User>;
  platform?: FakePlatform;
  /**
   * Preset shops state, used to put a list in the store before the screen has asked for one.
   */
  shops?: Parameters<typeof signedInState>[1];
  /**
   * Wraps the signed-in device's client, so a test can make chosen requests fail while the rest
   * still reach the fake back office.
   */
  http?: (device: HttpClient) => HttpClient;
}

/**
 * Signs in first, since both the client and the user in the store come from that session. The
 * platform is handed back as `fakes`, so a test that did not build its own can still read its
 * calls.
 */
async function showShops({ product, user, platform = createFakePlatform(), shops, http: steer }: Show = {}) {
  const device = await deviceWithSession(backend, accounts.verified);
  const me = userWith(backend, user);
  const app = renderApp('ShopView', {
    params: product ? { product } : undefined,
    http: steer ? steer(device) : device,
    platform,
    clock: { now: () => NOW },
    state: signedInState(me, shops),
  });
  return { app, fakes: platform };
}

/**
 * Row ids in the order they are drawn, which lets a test compare order as well as content. With no
 * rows this gives an empty list and does not throw.
 */
const rows = () => screen.queryAllByTestId(/^shops\.item\./).map((row) => row.props.testID as string);
/**
 * Waits for the list itself and then reads the rows once. It fails when only the spinner is shown,
 * so tests that expect no rows look for the spinner instead.
 */
const listed = async () => {
  await screen.findByTestId('shops.list', {}, { timeout: 5000 });
  return rows();
};

describe('nearby shops of a product', () => {
  // The limit is inclusive: 5000 m is listed and 5001 m is not. The distance text is in kilometres
  // with two decimals, so 100 m reads 0.10 km.
  it('lists the shops up to 5000 m in the order received and writes the push token to the user', async () => {
    const { product } = layShops(backend, [
      { id: 901, metres: 100 },
      { id: 902, metres: 4999 },
      { id: 903, metres: 5000 },
      { id: 904, metres: 5001 },
    ]);
    const { fakes } = await showShops({ product });
    expect(await listed()).toEqual(['shops.item.901', 'shops.item.902', 'shops.item.903']);
    expect(screen.getByText('0.10 km')).toBeTruthy();
    expect(sent(backend)).toContain(`GET backoffice /shop/shops/nearby-sort/${product.id}`);
    // The token is written by a separate request that the list does not wait for, hence the
    // polling.
    await waitFor(() => expect(backend.backends.state.users.find((u) => u.id === accounts.verified.id)?.expoToken).toBe(fakes.push.token));
    // The search text, trimmed and in any case, narrows the rows.
    fireEvent.changeText(screen.getByTestId('shops.search'), '  PRUEBA 49 ');
    expect(rows()).toEqual(['shops.item.902']);
  });

  // The window is five days and its end is excluded. The first case is 5 days less 3600000 ms, so
  // one hour remains; at exactly 5 days the shop is gone, and a user with no creation date does
  // not get it either.
  it.each([
    ['created 4 days 23 hours ago', new Date(NOW - 5 * DAY + 3600000).toISOString(), true],
    ['created exactly 5 days ago', new Date(NOW - 5 * DAY).toISOString(), false],
    ['without a creation date', null, false],
  ])('the promotion shop and a user %s', async (_case, createdAt, shown) => {
    await showShops({ product: fixtureProduct(93, 'Gaseosa Cola 2,25 L'), user: { createdAt } });
    // The request must have gone out before the negative case means anything; otherwise a missing
    // shop could just be a list not asked for yet.
    await waitFor(() => expect(sent(backend)).toContain('GET backoffice /shop/shops/nearby-sort/93'));
    if (shown) expect(await listed()).toEqual(['shops.item.718']);
    else {
      // Only shop 718 carries the product: the search bar shows, the list keeps its spinner.
      expect(await screen.findByTestId('shops.search')).toBeTruthy();
      // The search bar depends on the shops received, the rows on the shops left after filtering.
      // Here one shop was received and none is left, so both the bar and the spinner are on
      // screen.
      expect(screen.getByTestId('shops.list.spinner')).toBeTruthy();
    }
  });

  // The store already holds a shop, but the position times out, so no request is answered for this
  // product. The screen shows `nearby` only once its own answer has marked the product id, which
  // keeps both the old shop and the search bar away.
  it('never shows the list of the product before: its spinner stays until its own answer', async () => {
    const platform = createFakePlatform();
    platform.location.failWith('timeout');
    const old = { id: 101, name: 'Norte Palermo', distance: 350 } as never;
    await showShops({ product: fixtureProduct(1, 'Leche Entera 1 L'), platform, shops: { nearby: [old] } });
    expect(await screen.findByTestId('shops.list.spinner')).toBeTruthy();
    expect(screen.queryByText('Norte Palermo')).toBeNull();
    expect(screen.queryByTestId('shops.search')).toBeNull();
  });

  // The screen draws nothing without a product and opens the other section from an effect, so the
  // route changes shortly after the first render.
  it('opened without a product goes straight to the supermarket section', async () => {
    const { app } = await showShops();
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
  });
});

describe('the location permission', () => {
  it('granted: one position and the list, nothing asked', async () => {
    const { product } = layShops(backend, [{ id: 901, metres: 100 }]);
    const { fakes } = await showShops({ product });
    expect(await listed()).toEqual(['shops.item.901']);
    // The exact order matters: a granted permission must lead to a single position call and no
    // `request`, which would put a question to the user.
    expect(fakes.location.calls.map((c) => c.op)).toEqual(['check', 'position']);
    expect(fakes.location.calls[1].options).toEqual({ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 });
  });

  it('denied but askable: asked once, and the granted position brings the list', async () => {
    const { product } = layShops(backend, [{ id: 901, metres: 100 }]);
    const platform = createFakePlatform();
    platform.location.deny();
    await showShops({ product, platform });
    expect(await listed()).toEqual(['shops.item.901']);
    // A position is tried even after the check reports a denial. Only when that fails does the
    // request follow, and then a second position that succeeds.
    expect(platform.location.calls.map((c) => c.op)).toEqual(['check', 'position', 'request', 'position']);
    expect(screen.queryByTestId('shops.location')).toBeNull();
  });

  // The fake turns the permission to blocked once it has been requested. No second position is
  // tried, and the blocked callback opens the box.
  it('denied, and the request refused for good (a browser refusal): the location box', async () => {
    const platform = createFakePlatform();
    platform.location.deny();
    platform.location.afterRequest = 'blocked';
    await showShops({ product: fixtureProduct(1, 'Leche Entera 1 L'), platform });
    expect(await screen.findByTestId('shops.location')).toBeTruthy();
    expect(platform.location.calls.map((c) => c.op)).toEqual(['check', 'position', 'request']);
  });

  // Blocked from the start, so asking again is pointless and `request` must not appear. The way
  // out is the system settings and then the app's return to the foreground.
  it('blocked: the location box sends to the settings, and the return to the app brings the list', async () => {
    const { product } = layShops(backend, [{ id: 901, metres: 100 }]);
    const platform = createFakePlatform();
    platform.location.deny(true);
    await showShops({ product, platform });
    expect(await screen.findByText('Permitinos acceder a tu')).toBeTruthy();
    expect(screen.getByText('ubicación para poder mostrarte')).toBeTruthy();
    expect(screen.getByText('las tiendas cercanas a vos')).toBeTruthy();
    expect(platform.location.calls.map((c) => c.op)).not.toContain('request');
    fireEvent.press(screen.getByText('Habilitar Ubicación'));
    // The box closes only after the call that opens the settings has settled, so its absence has
    // to be waited for.
    await waitFor(() => expect(screen.queryByTestId('shops.location')).toBeNull());
    expect(platform.linking.settingsOpened).toBe(1);

    // The grant must come before the state change: the screen reads the position on `active` and
    // gives up quietly when there is none.
    platform.location.grant();
    act(() => platform.appState.change('active'));
    expect(await listed()).toEqual(['shops.item.901']);
  });
});

describe('the location box', () => {
  it('the back button closes it', async () => {
    const platform = createFakePlatform();
    platform.location.deny(true);
    await showShops({ product: fixtureProduct(1, 'Leche Entera 1 L'), platform });
    await screen.findByTestId('shops.location');
    act(() => {
      // `true` means the press was handled here, so the app does not also navigate back. The zero
      // below shows that closing this way does not open the settings.
      expect(platform.backHandler.press()).toBe(true);
    });
    expect(screen.queryByTestId('shops.location')).toBeNull();
    expect(platform.linking.settingsOpened).toBe(0);
  });
});

describe('the in-store check of a tapped shop', () => {
  // Ranges are texts keyed by shop format. "Super" appears twice on purpose, to show which entry
  // counts.
  const ranges = [
    { name: 'Hiper', range: '150' },
    { name: 'Barrio', range: '-50' },
    { name: 'Express', range: '+50' },
    { name: 'Super', range: '90' },
    { name: 'Super', range: ' 200 metros' },
  ];
  // Inside means strictly less than the range: 149 of 150 is in, 150 is out. A format with no
  // entry gets 120 m. A text starting with a sign lets nobody in: at 5 m, "+50" read as 50, or a
  // fall back to 120, would both have let the user through. For "Super", 199 m is inside only
  // because the later entry's 200 replaces 90, with its leading space and trailing word ignored.
  it.each<[string, FixtureShop, boolean]>([
    ['at the range', { id: 911, metres: 150, format: 'Hiper' }, false],
    ['below the range', { id: 912, metres: 149, format: 'Hiper' }, true],
    ['no entry for the format: 120 m, 119 inside', { id: 913, metres: 119, format: 'Mini' }, true],
    ['no entry for the format: 120 m, 120 outside', { id: 914, metres: 120, format: 'Mini' }, false],
    ['a range text with a sign first', { id: 915, metres: 5, format: 'Barrio' }, false],
    ['a range text with a plus first', { id: 916, metres: 5, format: 'Express' }, false],
    ['two entries, the later one with text after its digits', { id: 917, metres: 199, format: 'Super' }, true],
  ])('%s', async (_case, shop, inside) => {
    const { product } = layShops(backend, [shop], { ranges });
    const { app, fakes } = await showShops({ product });
    // The row has to exist before it can be pressed, and it comes only with the back office's
    // answer.
    await listed();
    fireEvent.press(screen.getByTestId(`shops.item.${shop.id}`));
    if (inside) {
      await waitFor(() => expect(app.currentRoute()).toBe('ScanProduct'));
      // The scan starts with nothing scanned and with the shop's products still to do.
      // `objectContaining` leaves room for other params.
      expect(app.navigation.getCurrentRoute()?.params).toEqual(
        expect.objectContaining({ id: product.id, product, scannedProducts: [], notScannedProducts: [expect.objectContaining({ id: 880 })] }),
      );
      expect(fakes.alert.calls).toEqual([]);
    } else {
      await waitFor(() => expect(fakes.alert.last()?.title).toBe(OUTSIDE_SHOP));
      expect(app.currentRoute()).toBe('ShopView');
    }
    // Checked for both outcomes: the tapped shop becomes the current one even when the user is
    // outside and the scan does not open.
    expect(app.store.getState().shops.currentShop?.id).toBe(shop.id);
  });

  it('a shop the back office cannot make current opens nothing and says so', async () => {
    const { product } = layShops(backend, [{ id: 901, metres: 10 }]);
    const { app, fakes } = await showShops({ product });
    await listed();
    const state = backend.backends.state;
    // The shop is removed after the list was drawn, so its row can still be tapped while the back
    // office no longer knows it.
    state.shops = state.shops.filter((s) => s.id !== 901);
    fireEvent.press(screen.getByTestId('shops.item.901'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe(SOMETHING_WRONG));
    expect(app.currentRoute()).toBe('ShopView');
    // The failure must stop the chain: no request for the shop's product groups may go out.
    expect(sent(backend).some((line) => line.includes('/shop/group/priority/'))).toBe(false);
  });

  // One product restricted by age and one by gender, laid next to product 880, which has neither
  // restriction and so appears in each result.
  const beer = fixtureProduct(881, 'Cerveza Negra 473 ml', { ageRestriction: true });
  const perfume = fixtureProduct(882, 'Perfume Floral', { genderRestriction: true, productGender: 'female' });
  // Eighteen counts from the birthday itself: 2008-12-28 is 18 on the pinned day and keeps 881,
  // while 2009-01-28 is a month short and loses it. A birth date that cannot be read counts as
  // under age. The man keeps the beer but loses 882, which is meant for women.
  it.each([
    ['17 years and 11 months', '2009-01-28', 'female', [880, 882]],
    ['18 years today', '2008-12-28', 'female', [880, 881, 882]],
    ['an unreadable birth date', 'sin fecha', 'female', [880, 882]],
    ['a man of age', '1980-01-01', 'male', [880, 881]],
  ])('hands the scan the products for a user of %s', async (_case, birthdate, gender, ids) => {
    const { product } = layShops(backend, [{ id: 901, metres: 10 }], { products: [beer, perfume] });
    const { app } = await showShops({ product, user: { birthdate, gender } });
    await listed();
    fireEvent.press(screen.getByTestId('shops.item.901'));
    await waitFor(() => expect(app.currentRoute()).toBe('ScanProduct'));
    const params = app.navigation.getCurrentRoute()?.params as { notScannedProducts: Product[] };
    expect(params.notScannedProducts.map((p) => p.id)).toEqual(ids);
  });
});

describe('the first-visit boxes', () => {
  // The invitation is offered only when `dob` and `friend` are blank and `facebookId` is not. The
  // last test of this group leaves out the Facebook id and gets no box.
  const facebookUser = { dob: '', facebookId: 'fb-4400012', friend: '' };

  it('the invitation box: its texts, its refusals, and closing it opens the promotion box', async () => {
    const { product } = layShops(backend, [{ id: 901, metres: 10 }]);
    const { fakes } = await showShops({ product, user: facebookUser });
    expect(await screen.findByText('Código de invitación')).toBeTruthy();
    for (const text of ['También podés ingresarlo en otro momento', 'en tu perfil de usuario dentro de las 24 hs', 'En otro momento']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('shops.invitation.code').props.placeholder).toBe('Opcional');
    // Nothing typed: nothing sent. The back button does not close this box.
    fireEvent.press(screen.getByText('Canjear'));
    // The press is reported as handled although nothing closes: the screen's handler knows only
    // the promotion and location boxes.
    expect(fakes.backHandler.press()).toBe(true);
    expect(screen.getByTestId('shops.invitation')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('shops.invitation.code'), `Velanto${accounts.verified.id}`);
    fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe(OWN_CODE));
    fireEvent.changeText(screen.getByTestId('shops.invitation.code'), 'Velanto999');
    fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe(WRONG_CODE));
    // The button has been pressed three times by now. The press without text and the two refused
    // codes together sent a single redemption.
    expect(sent(backend).filter((line) => line.startsWith('PUT backoffice /auth/invitation/'))).toHaveLength(1);

    fireEvent.press(screen.getByText('En otro momento'));
    expect(screen.queryByTestId('shops.invitation')).toBeNull();
    // Closing the invitation opens the promotion in the same event, as long as the user still has
    // no `dob`, so there is nothing to wait for.
    expect(screen.getByTestId('shops.promotion')).toBeTruthy();

    // The back button closes the promotion box, which reports "notify" and reads the user again.
    act(() => {
      expect(fakes.backHandler.press()).toBe(true);
    });
    expect(screen.queryByTestId('shops.promotion')).toBeNull();
    await waitFor(() => expect(pushStatesOf(backend.backends.state)).toEqual([{ kind: 'expdob', userId: accounts.verified.id, state: 'notify' }]));
    // The user is read again only after the report has succeeded, so that read has to be the last
    // request sent.
    await waitFor(() => expect(sent(backend).slice(-1)).toEqual(['GET backoffice /auth/me']));
  });

  // Both failures hit only the invitation address. Everything else, including the shop list, keeps
  // working.
  it.each([
    ['a server error', (device: HttpClient) => Object.assign(outage(device), { failing: { status: 503, when: (req: { url: string }) => req.url.includes('/auth/invitation/') } })],
    ['no network', (device: HttpClient) => offline({ over: device, when: (req) => req.url.includes('/auth/invitation/') })],
  ])('a redemption that fails with %s keeps the box, the typed code and the button', async (_name, steer) => {
    let healed = false;
    const { product } = layShops(backend, [{ id: 901, metres: 10 }]);
    const { fakes } = await showShops({
      product,
      user: facebookUser,
      http: (device) => {
        const failing = steer(device);
        // `healed` is read on each request, so the same rendered screen recovers when the flag
        // flips, with its typed code still in place.
        return { ...device, request: (req) => (healed ? device.request(req) : failing.request(req)) };
      },
    });
    // Another account's id makes this a code that can be redeemed; the user's own would be
    // refused.
    const code = `Velanto${accounts.unverified.id}`;
    fireEvent.changeText(await screen.findByTestId('shops.invitation.code'), code);
    fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(fakes.alert.last()?.title).toBe(SOMETHING_WRONG));
    // The code could not be stored: the update's own alert first, then the failure.
    expect(fakes.alert.calls.map((c) => c.title)).toEqual(['No ha sido posible actualizar su información invitation', SOMETHING_WRONG]);
    // A failure to reach or use the server must not be told to the user as a wrong code.
    expect(fakes.alert.calls.some((c) => c.title === WRONG_CODE)).toBe(false);
    expect(screen.getByTestId('shops.invitation')).toBeTruthy();
    expect(screen.getByTestId('shops.invitation.code').props.value).toBe(code);
    expect(screen.queryByTestId('shops.promotion')).toBeNull();
    // The button is locked while the redemption runs, so being enabled again shows that the lock
    // was released after the failure.
    expect(screen.getByRole('button', { name: 'Canjear' }).props.accessibilityState).toMatchObject({ disabled: false });

    healed = true;
    fireEvent.press(screen.getByText('Canjear'));
    await waitFor(() => expect(screen.queryByTestId('shops.invitation')).toBeNull(), { timeout: 5000 });
    // The retry sends the code kept in the box; nothing was typed again.
    expect(backend.backends.state.users.find((u) => u.id === accounts.verified.id)?.friend).toBe(code);
  });

  it('a tap on the promotion makes shop 718 current and opens its product list', async () => {
    const { product } = layShops(backend, [{ id: 901, metres: 10 }]);
    const { app } = await showShops({ product, user: facebookUser });
    fireEvent.press(await screen.findByTestId('shops.invitation.close'));
    fireEvent.press(screen.getByTestId('shops.promotion.open'));
    await waitFor(() => expect(app.currentRoute()).toBe('ScanOptionList'));
    expect(app.store.getState().shops.currentShop?.id).toBe(718);
    // Opening the promotion also closes its box, so the tap leaves the same single report as
    // closing it would.
    await waitFor(() => expect(pushStatesOf(backend.backends.state)).toHaveLength(1));
  });

  // The promotion opens only when the invitation box closes, so a user who is not offered the
  // first never sees the second. The back press is still swallowed, which keeps the route where it
  // is.
  it('a user who did not come through Facebook sees neither box, and the back button does nothing', async () => {
    const { product } = layShops(backend, [{ id: 901, metres: 10 }]);
    const { app, fakes } = await showShops({ product, user: { dob: '' } });
    await listed();
    expect(screen.queryByTestId('shops.invitation')).toBeNull();
    expect(screen.queryByTestId('shops.promotion')).toBeNull();
    expect(fakes.backHandler.press()).toBe(true);
    expect(app.currentRoute()).toBe('ShopView');
  });
});
