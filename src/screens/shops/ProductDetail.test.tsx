/*
 * Renders the ProductDetail route inside the app over a fake backend, a fake platform and a fixed
 * clock. Each case goes through showDetail, which prepares the chains, the device and the
 * signed-in state before the first render, because the screen starts its loads and position
 * requests as soon as it mounts. The cases then look at the drawn texts, the requests sent, the
 * last alert and the current route. They cover the distance check, the waiting time between scans,
 * the hidden scan button and the state without a product.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Product, Shop } from '@/model/records/shops';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { deviceWithSession, sent } from '../../../test/kits/signIn';
import { fixtureProduct, layShops, northOf, signedInState, userWith } from '../../../test/kits/shops';
import { renderApp } from '../../../test/renderApp';
import { accounts } from '../../../backends/seed/users';
import { probeScreens } from '../../../test/hostScreen';

const OUTSIDE_TEXT = 'Asegurate de estar dentro de la tienda';
const NOT_IN_SHOP = 'Este producto no está disponible en esta tienda';

// The supermarkets tab under these screens loads lists of its own; here it only stands there.
probeScreens(['SupermarketSection']);

const backend = useFakeBackend();
/**
 * The screen gets its time from the injected clock, so the hours left in the waiting-time cases
 * come out the same on every run.
 */
const NOW = Date.parse('2026-12-28T12:00:00.000Z');
const HOUR = 3600000;

/**
 * "Hiper" appears twice, once with a range and once with an empty one; the 150 and 151 metre cases
 * below hold only if the filled one is used. "Barrio" has a text that starts with a sign, which
 * must not let even a shop 5 metres away pass.
 */
const ranges = [{ name: 'Hiper', range: '150' }, { name: 'Hiper', range: '' }, { name: 'Barrio', range: '-50' }];

/**
 * The extra fields are spread last, so a case can replace the id or the format, as { id: 718 }
 * does for the promotion shop.
 */
function shopAt(metres: number, extra: Partial<Shop> = {}, products: Product[] = [fixtureProduct(880, 'Fideos Moñito 500 g')]): Shop {
  return { id: 950, name: 'Prueba Centro', group: 'Cadena Prueba', format: 'Hiper', ...northOf(metres), products, lasts: [], ...extra };
}

/**
 * A null shop stands for a user who has not entered one. The given params are spread over the
 * default id and name, so a case adds only what it needs.
 */
async function showDetail(shop: Shop | null, params: Record<string, unknown> = {}, failPosition = false) {
  layShops(backend, [], { ranges });
  const platform = createFakePlatform();
  // Set before rendering, since the first position is asked for on mount.
  if (failPosition) platform.location.failWith('timeout');
  const app = renderApp('ProductDetail', {
    params: { id: 880, name: 'Fideos', ...params },
    http: await deviceWithSession(backend, accounts.verified),
    platform,
    clock: { now: () => NOW },
    state: signedInState(userWith(backend), { currentShop: shop }),
  });
  return { app, fakes: platform };
}

const scan = () => fireEvent.press(screen.getByText('Escaneá el producto'));

describe('product detail of the current shop', () => {
  // The two position calls have separate uses: one goes with the nearby-sort request for product
  // 880, the other gives the distance to the shop. The requests are matched with arrayContaining,
  // so neither their order nor further requests matter.
  it('draws the product and loads the chains, the ticket history and two positions', async () => {
    const { fakes } = await showDetail(shopAt(10));
    expect(await screen.findByText('Fideos Moñito 500 g: de prueba')).toBeTruthy();
    expect(screen.getByTestId('header.title').props.children).toBe('Fideos');
    expect(screen.getByText('Promoción válida hasta el día 15/07/2021. Quedan 7 días.')).toBeTruthy();
    expect(screen.getByText('Los códigos de barra aceptados para este producto son: 7791234000880')).toBeTruthy();
    await waitFor(() => expect(fakes.location.calls.filter((c) => c.op === 'position')).toHaveLength(2));
    await waitFor(() =>
      expect(sent(backend)).toEqual(
        expect.arrayContaining(['GET backoffice /shop/group/all', `GET tickets /tickets/user/${accounts.verified.id}`, 'GET backoffice /shop/shops/nearby-sort/880']),
      ),
    );
  });

  // The columns after the name are the shop, whether the position fails, and whether the scan
  // screen opens. The limit is inclusive: with a range of 150, 150 metres passes and 151 does not.
  // Shop 718 passes even at 90000 metres.
  it.each([
    ['a distance equal to the range passes', shopAt(150), false, true],
    ['a metre more is outside', shopAt(151), false, false],
    ['a range text with a sign first is outside', shopAt(5, { format: 'Barrio' }), false, false],
    ['the promotion shop opens wherever it stands', shopAt(90000, { id: 718 }), false, true],
    ['no position and no distance: outside', shopAt(10), true, false],
  ])('%s', async (_case, shop, failPosition, opens) => {
    const { app, fakes } = await showDetail(shop, {}, failPosition);
    await screen.findByText('Escaneá el producto');
    // The press is judged with the distance and range known at that moment, so the positions and
    // the chains are awaited first. A failed position is still asked for twice.
    await waitFor(() => expect(fakes.location.calls.filter((c) => c.op === 'position')).toHaveLength(2));
    await waitFor(() => expect(app.store.getState().shops.groups.length).toBeGreaterThan(0));
    scan();
    if (opens) {
      await waitFor(() => expect(app.currentRoute()).toBe('ScanProduct'));
      expect(app.navigation.getCurrentRoute()?.params).toEqual(expect.objectContaining({ id: 880, product: shop.products![0] }));
    } else {
      expect(fakes.alert.last()?.title).toBe(OUTSIDE_TEXT);
      expect(app.currentRoute()).toBe('ProductDetail');
    }
  });

  // The hours left are the scantime minus the hours since the last scan. 200 - 101 = 99 is still
  // told in hours, while 200 - 100 = 100 is told in whole days, 100 / 24 rounded down to 4. Shop
  // 718 gets a message without any time.
  it.each([
    ['99 hours left', 200, 101, 950, 'Este producto volverá a estar habilitado para escanear en 99 horas'],
    ['100 hours left', 200, 100, 950, 'Este producto volverá a estar habilitado para escanear en 4 días'],
    ['the promotion shop', 200, 100, 718, 'Este producto ya fue escaneado.'],
  ])('a product scanned within its waiting time: %s', async (_case, scantime, hoursAgo, shopId, message) => {
    const product = fixtureProduct(880, 'Fideos Moñito 500 g', { scantime });
    const { fakes } = await showDetail(shopAt(10, { id: shopId }, [product]), {
      alreadyScanned: true,
      lastScanProductInteractions: [{ productId: 880, createdAt: new Date(NOW - hoursAgo * HOUR).toISOString() }],
    });
    // Pressed without waiting for positions or chains: the waiting time has to decide before the
    // distance does.
    scan();
    expect(fakes.alert.last()).toEqual(expect.objectContaining({ title: 'Ups!', message }));
  });

  it('a product without scan points offers only the receipt button', async () => {
    await showDetail(shopAt(10, {}, [fixtureProduct(880, 'Fideos Moñito 500 g', { scanningPoints: 0 })]));
    expect(await screen.findByText('Subí tu ticket de compra')).toBeTruthy();
    expect(screen.queryByText('Escaneá el producto')).toBeNull();
  });

  // Both ways into the failed state: the list holds 881 while the route asks for 880, or there is
  // no list at all.
  it.each([
    ['an id the current shop lacks', shopAt(10, {}, [fixtureProduct(881, 'Otro')])],
    ['no current shop', null],
  ])('%s: a failed state with the way back, nothing sent', async (_case, shop) => {
    const { app } = await showDetail(shop);
    expect(await screen.findByText(NOT_IN_SHOP)).toBeTruthy();
    // The failed text is already drawn here, so the mount effect has run and has returned before
    // its first dispatch.
    expect(sent(backend)).toEqual([]);
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('SupermarketSection'));
  });
});
