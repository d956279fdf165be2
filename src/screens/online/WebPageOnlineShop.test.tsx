/*
 * Drives the shop page inside the whole app, with a fake backend and a fake web view. Each test
 * opens the page, posts messages as the shop's site would, and then checks three outlets: the
 * requests that reached the backend, the alerts shown and the log lines. Reports run
 * asynchronously, so tests wait for an alert before they read the requests, and use a short fixed
 * pause where they must prove that nothing more happens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { HttpClient } from '@/platform/http/types';
import { shopsInitialState } from '@/store/slices/shops';
import { useFakeBackend } from '../../../test/backend';
import { renderApp } from '../../../test/renderApp';

/**
 * Every test below goes through this one backend, both to answer requests and to list those it
 * received.
 */
const backend = useFakeBackend();
const lucia = { id: 1, uid: 'phone-uid-0001-lucia', name: 'Lucía', points: 100 };
/**
 * The two shops differ in type, which decides the purchase endpoint. This link already has a
 * query, so the page's own parameter has to be joined with an ampersand.
 */
const MODA = { id: 201, brand: 'Moda Sur', type: 'Tienda Nube', webLink: 'https://moda-sur.tiendas.example/?ref=app' };
const LIBROS = { id: 202, brand: 'Libros del Río', type: 'Wordpress', webLink: 'https://libros-del-rio.tiendas.example/' };

/** The test client; the first purchase reports answer 500 while `failures` lasts. */
function failingFirst(failures: number): HttpClient {
  const http = backend.http();
  // Counts down across requests of the same client, so after the given number of failures the
  // reports pass through normally.
  let left = failures;
  return {
    clearSession: () => http.clearSession(),
    request: async (req) => {
      // The fragment matches both purchase endpoints, the general one and the Wordpress one; other
      // requests are never failed.
      if (req.method === 'POST' && req.url.includes('shoppurchase') && left > 0) {
        left -= 1;
        // Answered here without calling the backend, so a failed report does not appear in
        // backend.requests().
        return { status: 500, text: '{"data":null}', contentType: 'application/json' };
      }
      return http.request(req);
    },
  };
}

/**
 * The interaction id 9 in the starting state is the visit that leaving must close; the last test
 * expects it in the PUT path. The user's id 1 comes back as userId in each report.
 */
async function openPage(shop: object, http: HttpClient = backend.http()) {
  const app = renderApp('WebPageOnlineShop', {
    http,
    holder: 'OnlineStack',
    params: shop,
    state: { auth: { user: lucia, fetching: false }, shops: { ...shopsInitialState, coverTabBar: true, onlineShopInteraction: { id: 9 } } } as never,
  });
  // Messages can be posted only once the web view is mounted, so callers get the app after it is
  // on screen.
  await screen.findByTestId('online.browser.page');
  return app;
}

/**
 * Lists both kinds of purchase report, in the order the backend received them.
 */
const purchases = () => backend.requests().filter((r) => r.method === 'POST' && r.path.includes('shoppurchase'));
const congratulations = (app: ReturnType<typeof renderApp>) => app.fakes.alert.calls.filter((c) => c.title === '¡Felicitaciones!');

describe('purchase messages of a shop page', () => {
  it('records each order of the shop once, ignoring foreign, oversized and malformed messages', async () => {
    const app = await openPage(MODA);
    expect(app.fakes.webView.shown).toEqual(['https://moda-sur.tiendas.example/?ref=app&fromVelanto=true']);
    // Of the seven messages four are refused: another origin, a text of over 17000 characters,
    // plain text that is not JSON, and an object without data. The fifth counts although it comes
    // from a different path, since its origin is the shop's. The sixth repeats TN-1 and the last
    // is new, which leaves two orders.
    act(() => {
      app.fakes.webView.post('{"data":"TN-1"}', 'https://otra.example/pago');
      app.fakes.webView.post(JSON.stringify({ data: 'TN-1', pad: 'x'.repeat(17000) }));
      app.fakes.webView.post('gracias por tu compra');
      app.fakes.webView.post('{"id":"TN-1"}');
      app.fakes.webView.post('{"data":"TN-1","amount":"1500"}', 'https://moda-sur.tiendas.example/checkout/ok');
      app.fakes.webView.post('{"data":"TN-1"}');
      app.fakes.webView.post('{"data":"TN-2"}');
    });
    await waitFor(() => expect(congratulations(app)).toHaveLength(2));
    // The amount sent with TN-1 is absent here: for this type of shop just the order id is
    // reported.
    expect(purchases().map((r) => [r.path, r.body])).toEqual([
      ['/shop/onlineshoppurchase', { orderId: 'TN-1', userId: 1, onlineShopId: 201 }],
      ['/shop/onlineshoppurchase', { orderId: 'TN-2', userId: 1, onlineShopId: 201 }],
    ]);
    expect(congratulations(app)[0].message).toBe('Hemos registrado tu compra. Puedes revisar el estado de aprobación desde tu perfil');
    // A repeat after the report is still the same order.
    act(() => app.fakes.webView.post('{"data":"TN-2"}'));
    // A waitFor would pass at once on the two existing requests, so a pause gives a wrong third
    // one time to arrive.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(purchases()).toHaveLength(2);
    // Order ids must stay out of the log, also for refused and repeated messages.
    expect(app.fakes.logger.text()).not.toContain('TN-');
  });

  it('reports at most 20 distinct orders in a visit; the rest are dropped and logged without their content', async () => {
    const app = await openPage(MODA);
    act(() => {
      // All 22 are posted in one go, so the limit has to count orders as they are offered, not as
      // their reports finish.
      for (let n = 1; n <= 22; n += 1) app.fakes.webView.post(JSON.stringify({ data: `PEDIDO-${n}` }));
    });
    // The longer limit leaves room for twenty reports and their alerts.
    await waitFor(() => expect(congratulations(app)).toHaveLength(20), { timeout: 10000 });
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(purchases().map((r) => (r.body as { orderId: string }).orderId)).toEqual(Array.from({ length: 20 }, (_, n) => `PEDIDO-${n + 1}`));
    // 22 offered less 20 taken gives two log lines, one for each dropped order.
    const drops = app.fakes.logger.lines.filter((line) => line.includes('tooMany'));
    expect(drops).toHaveLength(2);
    expect(app.fakes.logger.text()).not.toContain('PEDIDO-');
  });

  it('counts one order once whether it comes as a number or as text', async () => {
    const app = await openPage(MODA);
    act(() => {
      // The number comes first and is the one reported, so the expected body holds 123 as a
      // number; the text form is then recognised as the same order.
      app.fakes.webView.post('{"data":123}');
      app.fakes.webView.post('{"data":"123"}');
    });
    await waitFor(() => expect(congratulations(app)).toHaveLength(1));
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(purchases().map((r) => r.body)).toEqual([{ orderId: 123, userId: 1, onlineShopId: 201 }]);
  });

  it('sends the whole message of a "Wordpress" shop as its order record', async () => {
    const app = await openPage(LIBROS);
    // The extra fields matter here: the expected orderInfo is the entire parsed object, not just
    // its data.
    act(() => app.fakes.webView.post('{"data":77,"name":"Cliente","amount":"10"}'));
    await waitFor(() => expect(congratulations(app)).toHaveLength(1));
    expect(purchases().map((r) => [r.path, r.body])).toEqual([
      ['/shop/onlineswordpressshoppurchase', { orderInfo: { data: 77, name: 'Cliente', amount: '10' }, userId: 1, onlineShopId: 202 }],
    ]);
  });

  it('a failed report says so and lets the same order through again', async () => {
    const app = await openPage(MODA, failingFirst(1));
    act(() => app.fakes.webView.post('{"data":"TN-5"}'));
    // Waiting for the failure alert makes the second post a retry of a failed order and not a
    // repeat of one still under way.
    await waitFor(() => expect(app.fakes.alert.calls.map((c) => c.title)).toEqual(['Algo ha salido mal']));
    act(() => app.fakes.webView.post('{"data":"TN-5"}'));
    await waitFor(() => expect(congratulations(app)).toHaveLength(1));
    // One request, although two were sent: the first was answered by the failing client and never
    // reached the backend.
    expect(purchases().map((r) => r.body)).toEqual([{ orderId: 'TN-5', userId: 1, onlineShopId: 201 }]);
  });

  it('leaving waits for the reports still running before it closes the visit', async () => {
    // The promise's executor runs at once, so release is already set when it is called below.
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const http = backend.http();
    const app = await openPage(MODA, {
      clearSession: () => http.clearSession(),
      request: async (req) => {
        // The request is passed on before the wait, so the backend has recorded it while the page
        // still sees its report as running.
        const answer = http.request(req);
        if (req.url.includes('/shop/onlineshoppurchase')) await gate;
        return answer;
      },
    });
    act(() => app.fakes.webView.post('{"data":"TN-8"}'));
    fireEvent.press(screen.getByTestId('header.back'));
    // Leaving asks for confirmation first; the wait for reports is tested after this answer.
    app.fakes.alert.press('OK');
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // With the report held back, the visit's closing PUT must not have been sent, even after the
    // pause.
    expect(backend.requests().filter((r) => r.method === 'PUT')).toHaveLength(0);
    release();
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopView'));
    // Keeps only purchase and interaction requests, so other traffic cannot disturb the order
    // being checked.
    const order = backend.requests().map((r) => `${r.method} ${r.path}`).filter((l) => /purchase|interaction/.test(l));
    expect(order).toEqual(['POST /shop/onlineshoppurchase', 'PUT /shop/onlineshopinteraction/9']);
  });
});
