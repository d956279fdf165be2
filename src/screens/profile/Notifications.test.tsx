/*
 * Opens the notifications list on a fake backend and checks which notices appear as seen or
 * unseen, and what is posted when the list closes. `rows` reads ids and order from the screen,
 * while `marks` reads the posted bodies from the backend's log. Both look again at each call, so
 * they can be polled while loads and posts are still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { User } from '@/model/records/auth';
import type { RootState } from '@/store';
import { authInitialState } from '@/store/slices/auth';
import { selectUnseenNoticeCount } from '@/store/slices/flats';
import { createSeed } from '../../../backends/seed';
import { seededNotices } from '../../../backends/seed/notices';
import { accounts } from '../../../backends/seed/users';
import { useFakeBackend } from '../../../test/backend';
import { createFakePlatform } from '../../../test/fakes/platform';
import { probeScreens } from '../../../test/hostScreen';
import { deviceWithSession, landsOn } from '../../../test/kits/signIn';
import { renderApp } from '../../../test/renderApp';

const NO_NOTICES_LINE = 'Empezá a usar Velanto y volvé a ingresar en unos días';
const NO_NOTICES_TITLE = '¡No tenés notificaciones!';

probeScreens(['HomeContainer']);

const backend = useFakeBackend();
const seedUser = (): User => createSeed().users.find((u) => u.id === accounts.verified.id)!;
const withUser = (user: User | null): Partial<RootState> => ({ auth: { ...authInitialState, user } });

/**
 * The id is the last part of the test id: `profile.notifications.seen.7` gives 7. With no matching
 * row the result is an empty list, not an error.
 */
const rows = (kind: 'unseen' | 'seen') =>
  screen.queryAllByTestId(new RegExp(`^profile\\.notifications\\.${kind}\\.`)).map((row) => Number(row.props.testID.split('.').at(-1)));
/**
 * The log adds up over a whole test, so an unchanged length after a second opening means nothing
 * more was posted.
 */
const marks = () => backend.requests().filter((r) => r.method === 'POST' && r.path === '/transaction').map((r) => r.body);

/**
 * Returns only once the store holds at least one notice, so the case without notices cannot use it
 * and renders the screen itself.
 */
async function notifications(params?: object) {
  const http = await deviceWithSession(backend, accounts.verified);
  const fakes = createFakePlatform();
  const app = renderApp('Notifications', { http, platform: fakes, params, state: withUser(seedUser()) });
  await waitFor(() => expect(app.store.getState().flats.flatsArray.length).toBeGreaterThan(0));
  return { app, fakes };
}

describe('notifications list', () => {
  it("lists the user's notices newest first and marks exactly the unseen ones it showed, once, when it closes", async () => {
    // Adding 86400000 ms, one day, gives the extra notice an expiry date that is still ahead.
    const now = Date.now();
    // Held by the notices and counted by nobody: a notice with an empty owner.
    backend.backends.state.newsletter.push({ id: 120, type: 'flat', own: '', expireDate: now + 86400000, description: 'Sin dueño', logo: '', unread: true, points: 0 });
    const { app } = await notifications();
    await waitFor(() => expect(rows('unseen')).toEqual([seededNotices.personal, seededNotices.general]));
    expect(rows('seen')).toEqual([seededNotices.personalSeen]);
    expect(screen.getByText('Tu ticket de Norte fue aprobado')).toBeTruthy();
    expect(screen.queryByText('Sin dueño')).toBeNull();
    // The notice without an owner did reach the store; it is missing from the rows and from the
    // count of 2, which covers the personal and the general one.
    expect(app.store.getState().flats.notdoneFlatsArray.map((n) => n.id)).toContain(120);
    expect(selectUnseenNoticeCount(app.store.getState())).toBe(2);
    expect(screen.queryByText(NO_NOTICES_TITLE)).toBeNull();
    // Nothing may be posted while the list is still open.
    expect(marks()).toEqual([]);

    fireEvent.press(screen.getByTestId('header.back'));
    await landsOn(app, 'HomeContainer');
    await waitFor(() => expect(marks()).toHaveLength(2));
    // `arrayContaining` ignores the order of the posts; together with the length of 2 above, it
    // allows exactly these two.
    expect(marks()).toEqual(
      expect.arrayContaining([seededNotices.personal, seededNotices.general].map((newsId) => ({ userId: 1, newsId, points: 0, type: 'flat' }))),
    );
    // The refresh after the marks empties the badge's count.
    await waitFor(() => expect(selectUnseenNoticeCount(app.store.getState())).toBe(0));

    // On the second opening the two marked notices have moved to the seen rows, so closing again
    // has nothing to mark.
    act(() => app.navigation.navigate('Notifications'));
    await waitFor(() => expect(rows('seen')).toEqual([seededNotices.personalSeen, seededNotices.personal, seededNotices.general]));
    expect(rows('unseen')).toEqual([]);
    fireEvent.press(screen.getByTestId('header.back'));
    await landsOn(app, 'HomeContainer');
    // Gives a post started by the closing time to reach the log before the total is checked to be
    // still 2.
    await act(async () => {});
    expect(marks()).toHaveLength(2);
  });

  it('without notices shows the empty state and posts nothing', async () => {
    backend.backends.state.newsletter.length = 0;
    const http = await deviceWithSession(backend, accounts.verified);
    const app = renderApp('Notifications', { http, state: withUser(seedUser()) });
    // Waits until the list was really requested, so the empty state is not just the look before
    // loading.
    await waitFor(() => expect(backend.requests().some((r) => r.path === '/newsletter')).toBe(true));
    const empty = await screen.findByTestId('profile.notifications.empty');
    expect(within(empty).getByText(NO_NOTICES_TITLE)).toBeTruthy();
    expect(within(empty).getByText(NO_NOTICES_LINE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.back'));
    await landsOn(app, 'HomeContainer');
    // Without this pause an unwanted post could still be on its way when the empty log is checked.
    await act(async () => {});
    expect(marks()).toEqual([]);
  });

  it('opened with a place to return to, the header arrow goes there through the route handle', async () => {
    // The two params name the stack and the screen that the arrow opens, in place of the home of
    // the other cases.
    const { app } = await notifications({ redirectStack: 'RewardStack', redirectScreen: 'RewardView' });
    await waitFor(() => expect(rows('unseen').length).toBe(2));
    fireEvent.press(screen.getByTestId('header.back'));
    await landsOn(app, 'RewardView');
    // Leaving by this way also closes the list, so both unseen notices are marked here too.
    await waitFor(() => expect(marks()).toHaveLength(2));
  });
});
