/*
 * Runs the onboarding slides inside the whole app against a fake backend, with a user already
 * signed in. The tests look at three things: which requests go out and in what order, how the dots
 * answer to scrolling, and where the final button leads while a load is still pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { User } from '@/model/records/auth';
import { authInitialState } from '@/store/slices/auth';
import { useFakeBackend } from '../../../test/backend';
import { renderApp } from '../../../test/renderApp';
import { accounts } from '../../../backends/seed/users';
import { deviceWithSession, preloadsFor, rootRoutes, sent } from '../../../test/kits/signIn';
import { withHeldRequest } from '../../../test/kits/signUp';

const backend = useFakeBackend();
const lucia = accounts.verified;

/**
 * Opens the app on the slides, with the given device or, by default, a fresh one holding a
 * session. A test that delays a request passes its own wrapped device.
 */
async function showSlides(http?: Awaited<ReturnType<typeof deviceWithSession>> | ReturnType<typeof withHeldRequest>['http']) {
  const device = http ?? (await deviceWithSession(backend, lucia));
  // Cloned so that the store and the fake backend do not share one user object.
  const user = structuredClone(backend.backends.state.users.find((u) => u.id === lucia.id)) as User;
  return renderApp('Swipper', { http: device, state: { auth: { ...authInitialState, user } } });
}

/**
 * Sends the scroll event a real swipe to that page would report. With a width of 400, page 2 gives
 * x = 800, which the screen divides back to 2.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('account.swipper.slides'), {
    nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
  });

/**
 * Returns every selected index, not just the first, so comparing with [2] also proves that the
 * other dots are off.
 */
const currentDot = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`account.swipper.dot.${i}`).props.accessibilityState.selected);

describe('onboarding slides', () => {
  it('loads banners, products with ticket points and the ticket history, in that order, without topics', async () => {
    await showSlides();
    await waitFor(() => expect(sent(backend)).toEqual(preloadsFor(lucia.id, false)));
  });

  // All four slides are mounted from the start, so the button and the last title can be found on
  // any page; only the dots show the position. The closing wait lets the three loads go out before
  // the test ends.
  it('the dots follow the scroll; only the fourth slide has "Empezá"', async () => {
    await showSlides();
    expect(currentDot()).toEqual([0]);
    expect(screen.getAllByText('Empezá')).toHaveLength(1);
    swipeTo(2);
    expect(currentDot()).toEqual([2]);
    swipeTo(3);
    expect(currentDot()).toEqual([3]);
    expect(screen.getByText('DISFRUTÁ DE TUS PREMIOS')).toBeTruthy();
    await waitFor(() => expect(sent(backend)).toHaveLength(3));
  });

  // Holding the second load keeps the third from starting, so the log shows just the banners when
  // the button is pressed. The ticket request appearing after the release proves that the chain
  // outlives the slides.
  it('"Empezá" before the loads end enters the signed-in area at once; the loads finish behind it', async () => {
    const held = withHeldRequest(await deviceWithSession(backend, lucia), 'GET', '/productWithTicketPoints/all');
    const app = await showSlides(held.http);
    await waitFor(() => expect(sent(backend)).toEqual(['GET backoffice /homeBanner/allAvailables']));
    fireEvent.press(screen.getByText('Empezá'));
    await waitFor(() => expect(app.currentRoute()).toBe('HomeContainer'));
    expect(rootRoutes(app)).toEqual(['SignedIn']);
    act(() => held.release());
    await waitFor(() => expect(sent(backend)).toContain(`GET tickets /tickets/user/${lucia.id}`));
  });
});
