/*
 * Drives the purchases list and the purchase detail through the rendered app, with a fake backend
 * answering the requests. The history cases change the backend's stored purchases before
 * rendering, because the screen asks for them as it mounts. They then follow a press to the route
 * it opens and check the parameters passed along. The detail cases hand the purchase over in the
 * route parameters, so the status alone decides which fields are expected. Both groups also check
 * that the jump to the online tab leaves no extra screen above the tabs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useFakeBackend } from '../../../test/backend';
import { renderApp, type RenderedApp } from '../../../test/renderApp';

const backend = useFakeBackend();
const lucia = { id: 1, uid: 'phone-uid-0001-lucia', name: 'Lucía', points: 100 };
/**
 * Only the auth part of the store is filled in; the cast lets this partial state through the type
 * check.
 */
const signedIn = { auth: { user: lucia, fetching: false } } as never;

/**
 * Names of the routes in the navigator nested under the first root route, bottom to top. It gives
 * an empty array while that navigator has no state yet, so a comparison fails instead of throwing.
 */
const rootStack = (app: RenderedApp) => (app.navigation.getRootState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);

describe('online purchases history', () => {
  it('lists the purchases with their day and the pending mark, and a row opens its detail', async () => {
    // Half an hour before midnight in UTC, and still 05/03/2021 in the row and in the detail. Read
    // in a zone one hour ahead it would already be 6 March, so the expected text depends on the
    // day being taken in UTC.
    backend.backends.state.onlineShopPurchases[0].date = '2021-03-05T23:30:00.000Z';
    const app = renderApp('OnlinePurchasesHistory', { http: backend.http(), state: signedIn });
    expect(screen.getByTestId('online.purchases.spinner')).toBeTruthy();
    expect(await screen.findByText('Moda Sur', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('05/03/2021')).toBeTruthy();
    expect(screen.getAllByText('Pendiente de acreditación')).toHaveLength(1);
    // The count above proves there is one mark; looking inside each row proves which purchase
    // carries it.
    expect(within(screen.getByRole('button', { name: 'Libros del Río' })).getByText('Pendiente de acreditación')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Moda Sur' })).queryByText('Pendiente de acreditación')).toBeNull();
    expect(backend.requests().some((r) => r.path === '/shop/onlineshoppurchase/history/1')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Moda Sur' }));
    await waitFor(() => expect(app.currentRoute()).toBe('OnlinePurchaseDetail'));
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ params: { item: { operationNumber: 'TN-10045' } } });
    expect(screen.getByText('Fecha de compra')).toBeTruthy();
    expect(screen.getByText('05/03/2021')).toBeTruthy();
    expect(screen.getByText('$ 15999.9')).toBeTruthy();
    expect(screen.getByText('Puntos obtenidos')).toBeTruthy();
  });

  it.each([
    ['an empty answer', () => backend.backends.state.onlineShopPurchases.splice(0), true],
    ['a failed request', () => undefined, false],
  ])('%s ends on the empty state, whose button opens the online tab', async (_case, prepare, online) => {
    // Must run before the render, since the request leaves on mount. The empty case clears the
    // backend's array in place; the failing case prepares nothing and gets no backend at all.
    prepare();
    const app = renderApp('OnlinePurchasesHistory', { http: online ? backend.http() : undefined, state: signedIn });
    expect(await screen.findByText('Aún no has realizado compras en', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('aparecerán en esta sección.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Visitar tiendas online' }));
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopView'));
    expect(rootStack(app)).toEqual(['Tabs']);
  });
});

describe('online purchase detail', () => {
  const shop = { id: 203, brand: 'Viajes Andes', logo: 'https://img.velanto.example/online/viajes-andes-logo.png', webLink: 'https://viajes-andes.tiendas.example/' };
  // The status is the only thing that varies, so a difference between the cases below comes from
  // it and not from the date, amount or points.
  const purchase = (status: string | undefined) => ({ operationNumber: 'SC-9', onlineShop: shop, status, date: '2021-03-05T10:00:00.000Z', totalAmount: 1500, points: 80 });

  it.each([
    ['pending', 'Tu compra fue aprobada. Los puntos serán otorgados en el plazo correspondiente.'],
    ['cancelled', 'Tu compra ha sido cancelada. Si crees que es un error, por favor comunicate con nosotros.'],
    [undefined, 'Tu compra ha sido cancelada. Si crees que es un error, por favor comunicate con nosotros.'],
  ])('a purchase "%s" shows its note only, and "Seguir comprando" opens its shop in the online tab', async (status, note) => {
    const app = renderApp('OnlinePurchaseDetail', { http: backend.http(), state: signedIn, params: { params: { item: purchase(status) } } });
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText('SC-9')).toBeTruthy();
    // The purchase does hold a date and an amount, so their absence here is the screen's choice
    // for this status and not a lack of data.
    expect(screen.queryByText('Fecha de compra')).toBeNull();
    expect(screen.queryByText('$ 1500')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Seguir comprando' }));
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopSingleView'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ item: shop });
    expect(rootStack(app)).toEqual(['Tabs']);
    expect(await screen.findByText('COMPRÁ AHORA')).toBeTruthy();
  });

  it('an approved purchase shows date, time, amount and points', () => {
    // No backend is passed: what the detail shows comes from the route parameters.
    renderApp('OnlinePurchaseDetail', { state: signedIn, params: { params: { item: purchase('approved') } } });
    expect(screen.getByText('05/03/2021')).toBeTruthy();
    // The time of the same instant, in the device's zone (UTC here), 24 hours.
    expect(screen.getByText('10:00:00')).toBeTruthy();
    expect(screen.getByText('$ 1500')).toBeTruthy();
    expect(screen.getByText('80')).toBeTruthy();
  });
});
