/*
 * Drives a collection's contents screen through renderApp against a fake back office, then the
 * hidden-points medal by itself. The screen tests take a signed-in HTTP client, in some cases
 * wrapped to fail, hold or replace chosen answers, open a collection with it and press its cards.
 * Outcomes are read from the rendered texts, the current route, the store and the requests the
 * backend recorded. Backend and records are shared through one module-level object, so a test that
 * alters the backend's data does so before opening the screen that reads it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ip } from '@/actions/baseAddresses';
import type { HttpClient, HttpRequest } from '@/platform/http/types';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { DepsProvider } from '@/store/DepsContext';
import { createSeed } from '../../../backends/seed';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { answering, outage } from '../../../test/fakes/http';
import { createFakePlatform } from '../../../test/fakes/platform';
import { probeScreens } from '../../../test/hostScreen';
import { deviceWithSession } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';
import { HiddenPointsMedal } from './HiddenPointsMedal';

probeScreens(['OnlineShopSplash']);

/**
 * The exact counts below need the record of requests to start empty for each test: the first test
 * posts a transaction and the next one expects none.
 */
const backend = useFakeBackend();
const lucia = accounts.verified;
const seed = createSeed();
/**
 * The surprise card takes the `userId` of its post from `auth.user`, so the store must hold this
 * user before the screen opens.
 */
const signedIn = (): Partial<RootState> => ({ auth: { ...authInitialState, user: seed.users.find((u) => u.id === lucia.id)! } });
const collection = (id: number) => seed.collections.find((c) => c.id === id)!;

const isCheck = (req: HttpRequest) => req.url.includes('/transaction/hiddenpoints/');
/**
 * The path is compared whole and the method is checked too, so the hidden-points checks, whose
 * addresses go on after `/transaction`, are not counted as posts.
 */
const posts = () => backend.requests().filter((r) => r.method === 'POST' && r.path === '/transaction');
const meCalls = () => backend.requests().filter((r) => r.path === '/auth/me');

/** A client that holds the answers of the chosen requests until `release()`. */
function holding(http: HttpClient, when: (req: HttpRequest) => boolean) {
  // The resolvers of the answers being held; its length is what `held()` reports.
  const waiting: (() => void)[] = [];
  const client: HttpClient = {
    ...http,
    request: async (req) => {
      // The request goes through first and just its answer waits. The backend has therefore
      // already recorded and handled a held post, as when a real answer is slow.
      const answer = await http.request(req);
      if (when(req)) await new Promise<void>((go) => waiting.push(go));
      return answer;
    },
  };
  // `splice(0)` empties the list while handing its resolvers over, so `held()` falls back to 0 and
  // a second `release()` does not resolve the same answers again.
  return { client, held: () => waiting.length, release: () => waiting.splice(0).forEach((go) => go()) };
}

function openCollection(http: HttpClient, id = 11) {
  return renderApp('ContentContainer', { http, state: signedIn(), params: { collectionId: id, collection: collection(id) } });
}

/** The content ids of the grid's cards, in order ("S" for the surprise). */
const gridNames = () =>
  within(screen.getByTestId('content.grid'))
    .getAllByRole('button')
    .map((b) => (b.props.testID === 'content.surprise' ? 'S' : Number(String(b.props.testID).replace('content.card.', ''))));

describe('collection contents', () => {
  it('not scored yet: the surprise comes last, a tap credits the points once and shows the medal', async () => {
    const app = openCollection(await deviceWithSession(backend, lucia));
    expect(await screen.findByText('Tocá para una ', {}, { timeout: 5000 })).toBeTruthy();
    // The disabled third content keeps its empty cell.
    expect(gridNames()).toEqual([101, 102, 'S']);
    // One points text for each of the two product cards; the surprise shows its points in the
    // medal, after the tap.
    expect(screen.getAllByText('50 puntos')).toHaveLength(2);
    expect(app.store.getState().transactions.checkingPoints).toBe(false);

    // The user may already have been read while the app opened, so the reading after the tap is
    // counted from here.
    const meBefore = meCalls().length;
    fireEvent.press(screen.getByTestId('content.surprise'));
    expect(await screen.findByTestId('medal.hiddenPoints')).toBeTruthy();
    expect(screen.getByText('Ya has sumado')).toBeTruthy();
    expect(screen.getByText('los puntos')).toBeTruthy();
    expect(posts().map((r) => r.body)).toEqual([{ userId: lucia.id, collectionId: 11, points: 50, type: 'collection' }]);
    // The card starts this reading without awaiting it, after opening the box, so it may arrive
    // later than the medal.
    await waitFor(() => expect(meCalls()).toHaveLength(meBefore + 1));
    expect(app.fakes.animation.started).toEqual(['surprise']);

    // The box closes on back; the scored card does nothing any more.
    let consumed = false;
    // `press()` tells whether a handler took the button. The open box's handler returns true,
    // which is why the route is still the collection at the end of the test.
    act(() => {
      consumed = app.fakes.backHandler.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('medal.hiddenPoints')).toBeNull();
    fireEvent.press(screen.getByTestId('content.surprise'));
    expect(screen.queryByTestId('medal.hiddenPoints')).toBeNull();
    expect(posts()).toHaveLength(1);
    expect(app.currentRoute()).toBe('ContentContainer');
  });

  it('already scored: the surprise says so and a tap does nothing', async () => {
    openCollection(await deviceWithSession(backend, lucia), 12);
    expect(await screen.findByText('Ya has sumado', {}, { timeout: 5000 })).toBeTruthy();
    // "beginning": the surprise before the only content.
    expect(gridNames()).toEqual(['S', 104]);
    fireEvent.press(screen.getByTestId('content.surprise'));
    // Lets queued promise work run, so that a post wrongly started by the tap would be recorded
    // before the count.
    await act(async () => undefined);
    expect(screen.queryByTestId('medal.hiddenPoints')).toBeNull();
    expect(posts()).toHaveLength(0);
  });

  // The first column is pasted unquoted into the JSON answer, so the rows are a boolean, a string,
  // a number and an object. The last three are truthy in JavaScript, yet just the boolean true may
  // count as scored.
  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
    ['{}', false],
  ])('a check answered %s counts as scored: %p', async (data, scored) => {
    // Just the check gets the canned answer; the other requests still go to the fake backend, so
    // the post of an unscored card can be counted there.
    const http = answering(200, `{"data":${data}}`, { over: await deviceWithSession(backend, lucia), when: isCheck });
    openCollection(http);
    expect(await screen.findByText(scored ? 'Ya has sumado' : 'Tocá para una ', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('content.surprise'));
    if (scored) expect(posts()).toHaveLength(0);
    else await waitFor(() => expect(posts()).toHaveLength(1));
  });

  // The first two taps come back to back, before the post can be answered; the third comes while
  // its answer is held. The card's lock has to drop both extra taps, or the collection's points
  // would be credited more than once.
  it('two taps while the post runs send one transaction', async () => {
    const { client, held, release } = holding(await deviceWithSession(backend, lucia), (req) => req.method === 'POST' && req.url === `${ip}/transaction`);
    openCollection(client);
    const surprise = await screen.findByTestId('content.surprise', {}, { timeout: 5000 });
    fireEvent.press(surprise);
    fireEvent.press(surprise);
    await waitFor(() => expect(held()).toBe(1));
    fireEvent.press(surprise);
    await act(async () => release());
    expect(await screen.findByTestId('medal.hiddenPoints')).toBeTruthy();
    // Held posts are recorded too, so a second one would show here even if its answer had never
    // been released.
    expect(posts()).toHaveLength(1);
    // The medal's tap closes the box.
    fireEvent.press(screen.getByTestId('medal.hiddenPoints'));
    await waitFor(() => expect(screen.queryByTestId('medal.hiddenPoints')).toBeNull());
  });

  it('a failed post says "Algo ha salido mal", marks nothing, and a new tap tries again', async () => {
    const http = outage(await deviceWithSession(backend, lucia));
    // Fails the transaction post alone, by method and full address, so the contents and the
    // hidden-points check still load and the card can be pressed.
    http.failing = { status: 500, when: (req) => req.method === 'POST' && req.url === `${ip}/transaction` };
    const app = openCollection(http);
    fireEvent.press(await screen.findByTestId('content.surprise', {}, { timeout: 5000 }));
    const meBefore = meCalls().length;
    await waitFor(() => expect(app.fakes.alert.calls.map((c) => c.title)).toEqual(['Algo ha salido mal']));
    expect(screen.getByText('Tocá para una ')).toBeTruthy();
    expect(screen.queryByTestId('medal.hiddenPoints')).toBeNull();
    // The user is read again for the new balance, so a post that was not taken must not cause a
    // reading.
    expect(meCalls()).toHaveLength(meBefore);

    // The failed task returned false, which opens the card's lock again; with
    // `staysClosedOnSuccess` a true would have kept it closed and this second tap would do
    // nothing.
    http.failing = null;
    fireEvent.press(screen.getByTestId('content.surprise'));
    expect(await screen.findByTestId('medal.hiddenPoints')).toBeTruthy();
    // One post, though the card was tapped twice: the failed try never reached the backend's
    // record.
    expect(posts()).toHaveLength(1);
  });

  it("a check answered after its screen was left changes nothing in the next collection's screen", async () => {
    // Gives collection 13 hidden points to hand out, so that its screen has a surprise to tap.
    backend.backends.state.collections.find((c) => c.id === 13)!.hiddenPoints = 40;
    // Holds the check of collection 11 alone; that of collection 13 is answered at once, which
    // lets the second screen finish while the first check is still out.
    const { client, held, release } = holding(await deviceWithSession(backend, lucia), (req) => isCheck(req) && req.url.includes('/hiddenpoints/11/'));
    const app = openCollection(client, 11);
    await waitFor(() => expect(held()).toBe(1), { timeout: 5000 });
    expect(screen.getByTestId('content.spinner')).toBeTruthy();
    // Leave, and open another collection while the first check is still out.
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    fireEvent.press(await screen.findByRole('button', { name: 'Lecturas y viajes' }, { timeout: 5000 }));
    fireEvent.press(await screen.findByTestId('content.surprise', {}, { timeout: 5000 }));
    expect(await screen.findByTestId('medal.hiddenPoints')).toBeTruthy();
    // The flag is shared in the store and still stands for the held check, although the second
    // screen already shows its cards. A screen that waited on this flag alone would still be
    // spinning.
    expect(app.store.getState().transactions.checkingPoints).toBe(true);

    await act(async () => release());
    await waitFor(() => expect(app.store.getState().transactions.checkingPoints).toBe(false));
    // The late answer says that collection 11 is not scored. Had it reached this screen, the card
    // could have gone back to inviting a tap.
    expect(screen.getByText('Ya has sumado')).toBeTruthy();
    expect(posts().map((r) => (r.body as { collectionId: number }).collectionId)).toEqual([13]);
  });

  it('a product card records the visit, then opens the shop splash with the product page and hides the tab bar', async () => {
    const app = openCollection(await deviceWithSession(backend, lucia));
    fireEvent.press(await screen.findByTestId('content.card.102', {}, { timeout: 5000 }));
    await waitFor(() => expect(app.currentRoute()).toBe('OnlineShopSplash'));
    const visit = backend.requests().find((r) => r.path === '/shop/onlineshopinteraction');
    expect(visit?.body).toMatchObject({ userId: lucia.id, onlineShopId: 201 });
    // A partial match: these three parameters must be right, others may be present.
    // `fromContentOfCollection` marks where the shop was opened from.
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({
      id: 201,
      webLink: 'https://moda-sur.tiendas.example/ojotas',
      fromContentOfCollection: true,
    });
    expect(app.store.getState().shops.coverTabBar).toBe(true);
  });

  // The first address differs from the one opened in the test above just by its scheme, http in
  // place of https; the others are a script address and a missing page.
  it.each(['http://moda-sur.tiendas.example/ojotas', 'javascript:alert(1)', null])(
    'a content whose page is %p opens nothing and sends nothing',
    async (productUrl) => {
      backend.backends.state.contents.find((c) => c.id === 102)!.productUrl = productUrl;
      const app = openCollection(await deviceWithSession(backend, lucia));
      fireEvent.press(await screen.findByTestId('content.card.102', {}, { timeout: 5000 }));
      // Gives the tap's pending work a chance to run, so a late navigation or visit request would
      // be caught by the checks below.
      await act(async () => undefined);
      expect(app.currentRoute()).toBe('ContentContainer');
      expect(backend.requests().some((r) => r.path === '/shop/onlineshopinteraction')).toBe(false);
    },
  );

  it('failed contents say so; an empty collection shows no spinner and no surprise', async () => {
    const http = outage(await deviceWithSession(backend, lucia));
    http.failing = { status: 500, when: (req) => req.url.includes('/collectioncontent/') };
    const first = openCollection(http);
    expect(await screen.findByText('Algo ha salido mal', {}, { timeout: 5000 })).toBeTruthy();
    // Failed contents must not leave the flag set, since it lives in the store and outlasts this
    // screen.
    expect(first.store.getState().transactions.checkingPoints).toBe(false);
    // Unmounted before the second app is rendered, so that the queries below cannot find anything
    // of the failed screen.
    first.unmount();

    backend.backends.state.collectionContents[11] = [];
    openCollection(await deviceWithSession(backend, lucia));
    await waitFor(() => expect(screen.getByTestId('content.grid')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('content.surprise')).toBeNull();
    expect(screen.queryByTestId('content.spinner')).toBeNull();
  });
});

describe('hidden-points medal', () => {
  // Runs after a failed test too, so the fake timers cannot leak into a later test that waits in
  // real time.
  afterEach(() => jest.useRealTimers());

  it('calls by itself once after 4000 ms, and never once it is gone', () => {
    jest.useFakeTimers();
    // The clock stands still at 0, so the medal's call has to come from a timer, which Jest's fake
    // time moves forward.
    const deps = { http: answering(200, '{}'), platform: createFakePlatform().platform, clock: { now: () => 0 } };
    const onPress = jest.fn();
    const shown = render(
      <DepsProvider deps={deps}>
        <HiddenPointsMedal points={50} onPress={onPress} />
      </DepsProvider>,
    );
    expect(screen.getByText('50')).toBeTruthy();
    // Checks both sides of the limit: nothing at 3999 ms, the call on the very next millisecond.
    act(() => jest.advanceTimersByTime(3999));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    shown.unmount();

    const later = jest.fn();
    const again = render(
      <DepsProvider deps={deps}>
        <HiddenPointsMedal points={50} onPress={later} />
      </DepsProvider>,
    );
    again.unmount();
    // 5000 ms is well past the 4000 ms limit. A timer left running after the unmount would call
    // `later` here; in the app, that would be a close request from a medal already dismissed.
    act(() => jest.advanceTimersByTime(5000));
    expect(later).not.toHaveBeenCalled();
  });
});
