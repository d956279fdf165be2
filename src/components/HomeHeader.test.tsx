/*
 * Drives the header through the whole rendered app: a test picks a start route and a preloaded
 * auth slice, then reads test ids, the current route and the store. The first header group passes
 * no http client and checks what stands without an answer; the second logs in to the fake backend
 * first and hands that same client to the app. Backend data is altered before signedInApp, since
 * rendering starts the header's requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ip } from '@/actions/baseAddresses';
import { receiveFlatAlerts , selectUnseenNotices } from '@/store/slices/flats';
import type { RootState } from '@/store';
import type { User } from '@/model/records/auth';
import { authInitialState } from '@/store/slices/auth';
import { createSeed } from '../../backends/seed';
import { accounts } from '../../backends/seed/users';
import { seededNotices } from '../../backends/seed/notices';
import { useFakeBackend } from '../../test/backend';
import { probeScreens } from '../../test/hostScreen';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { pointsCells } from './PointsCounter';

// Called at module load, before any render, with both start routes and the three routes that the
// header's buttons open.
probeScreens(['HomeContainer', 'RewardView', 'ProfileContainer', 'Notifications', 'HistoryPointsContainer']);

/**
 * The assertion only quiets the type checker: an id absent from the seed gives undefined here and
 * no error.
 */
const seedUser = (id: number = accounts.verified.id): User => createSeed().users.find((u) => u.id === id)!;
const withUser = (user: User | null): Partial<RootState> => ({ auth: { ...authInitialState, user } });

/** The cells of the first counter on screen (the home screen's header). */
const cells = () =>
  within(screen.getAllByTestId('header.points')[0])
    .getAllByText(/^\d$/)
    .map((t) => t.props.children as string);

describe('points cells', () => {
  // Short numbers are padded with zeros to five cells; 123456 keeps its six digits, so nothing is
  // cut off.
  it.each([
    [7, ['0', '0', '0', '0', '7']],
    [0, ['0', '0', '0', '0', '0']],
    [12345, ['1', '2', '3', '4', '5']],
    [123456, ['1', '2', '3', '4', '5', '6']],
  ])('%p shows %p', (points, expected) => {
    expect(pointsCells(points)).toEqual(expected);
  });
});

describe('header without a back office answer', () => {
  it('with no user: a spinner, the default picture, and the profile opens', async () => {
    const app = renderApp('HomeContainer');
    expect(await screen.findByTestId('header.points.loading')).toBeTruthy();
    expect(screen.getByTestId('header.home.defaultPhoto')).toBeTruthy();
    // HomeHeader locks the profile only for a user that exists without a uid, so with a null user
    // the press still navigates.
    fireEvent.press(screen.getByTestId('header.home.profile'));
    await waitFor(() => expect(app.currentRoute()).toBe('ProfileContainer'));
  });

  it('a failed me keeps the last balance', async () => {
    // The preloaded 42 is the balance that must survive, padded to 00042.
    const app = renderApp('RewardView', { state: withUser({ ...seedUser(), points: 42 }) });
    await screen.findByTestId('header.points');
    await waitFor(() => expect(app.store.getState().auth.fetching).toBe(false));
    expect(cells()).toEqual(['0', '0', '0', '4', '2']);
  });

  it('a user without uid: the profile does nothing, the bell and the counter still open', async () => {
    // An empty uid is falsy, which sets profileLocked: the press handler then skips openRoute, so
    // the route can be compared at once without waitFor.
    const app = renderApp('HomeContainer', { state: withUser({ ...seedUser(), uid: '' }) });
    fireEvent.press(await screen.findByTestId('header.home.profile'));
    expect(app.currentRoute()).toBe('HomeContainer');
    fireEvent.press(screen.getByTestId('header.home.bell'));
    await waitFor(() => expect(app.currentRoute()).toBe('Notifications'));
    // The stacks' own headers pass no redirect.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({});
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByTestId('header.home.points'));
    await waitFor(() => expect(app.currentRoute()).toBe('HistoryPointsContainer'));
  });
});

describe('header with the back office', () => {
  const backend = useFakeBackend();

  async function signedInApp(userId: number = accounts.verified.id): Promise<RenderedApp> {
    const account = Object.values(accounts).find((a) => a.id === userId)!;
    const http = backend.http();
    const login = await http.request({
      method: 'POST',
      url: `${ip}/auth/login`,
      body: JSON.stringify({ email: account.email, password: account.password }),
    });
    expect(login.status).toBe(200);
    return renderApp('HomeContainer', { http, state: withUser(seedUser(userId)) });
  }

  it("the counter shows the points that me answered, not the ones held before", async () => {
    // Changed only in the backend; the app starts with the user from createSeed, so a 7 on screen
    // came from the answer.
    backend.backends.state.users.find((u) => u.id === accounts.verified.id)!.points = 7;
    const app = await signedInApp();
    await waitFor(() => expect(cells()).toEqual(['0', '0', '0', '0', '7']));
    expect(app.store.getState().auth.user?.points).toBe(7);
    expect(backend.requests().filter((r) => r.path === '/auth/me').length).toBeGreaterThanOrEqual(1);
  });

  it('the badge counts the unseen notices the list shows, after the history and the notices', async () => {
    // Held among the unseen notices but shown by no list: a notice with an empty owner.
    backend.backends.state.newsletter.push({ id: 120, type: 'flat', own: '', expireDate: Date.now() + 86400000, description: 'Sin dueño', logo: '', unread: true, points: 0 });
    const app = await signedInApp();
    const badge = await screen.findByTestId('header.home.badge');
    // Three notices are held as unseen, yet the badge reads 2: notice 120 is left out of its
    // count.
    expect(selectUnseenNotices(app.store.getState()).map((n) => n.id)).toEqual([seededNotices.general, seededNotices.personal, 120]);
    // The general notice and Lucía's own.
    expect(within(badge).getByText('2')).toBeTruthy();

    const paths = backend.requests().map((r) => r.path);
    // The badge awaits the history request before asking for notices, so the first history path
    // comes earlier in the log.
    expect(paths.indexOf(`/transaction/${accounts.verified.id}`)).toBeLessThan(paths.indexOf('/newsletter'));

    // Whatever splits the notices next, the badge follows the same list.
    const { flatInteractions, flats } = app.store.getState().flats;
    // One added interaction on the general notice takes it out of the count, from 2 to 1.
    act(() => {
      app.store.dispatch(
        receiveFlatAlerts(
          [...flatInteractions, { id: 1, userId: 1, points: 0, type: 'flat', newsId: seededNotices.general }],
          flats,
        ),
      );
    });
    expect(within(screen.getByTestId('header.home.badge')).getByText('1')).toBeTruthy();

    act(() => {
      app.store.dispatch(receiveFlatAlerts(flatInteractions, []));
    });
    // With no notices the count is 0 and the badge renders null; queryByTestId returns null where
    // getByTestId would throw.
    expect(screen.queryByTestId('header.home.badge')).toBeNull();
  });
});
