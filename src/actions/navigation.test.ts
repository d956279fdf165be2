/*
 * Checks the navigation slice twice: first as a plain reducer fed lists of actions, then through
 * the thunks that dispatch those actions from timers. A route is queued at once, the window ends
 * 300 ms later, which empties the queue and starts the cooldown, and the cooldown ends after
 * another 300 ms. Sequences are neither cancelled nor tied to one another, so the later cases pin
 * down what happens when they overlap or outlive a store reset.
 */
import { offline } from '../../test/fakes/http';
import { createFakePlatform } from '../../test/fakes/platform';
import { makeStore } from '@/store';
import { RESET_STORE } from '@/store/rootReducer';
import { navigationInitialState, navigationReducer, type NavigationState } from '@/store/slices/navigation';
import { createTimeOut, startCooldown } from './navigation';
import { addToQueue, endTimeOut, finishCooldown, navigate } from '@/store/slices/navigation';

/**
 * The client is offline and the clock stands at 0: the sequences send nothing and take their
 * timing from `setTimeout`, not from the store's clock.
 */
const newStore = () => makeStore({ deps: { http: offline(), platform: createFakePlatform().platform, clock: { now: () => 0 } } });

describe('navigation slice', () => {
  // Folds the actions over the reducer from left to right, starting from the initial state unless
  // a case gives another.
  const reduce = (actions: { type: string; payload?: unknown }[], from: NavigationState = navigationInitialState) =>
    actions.reduce(navigationReducer, from);

  // Ending the window empties the queue but keeps `last`, so the most recent route is still known
  // during the cooldown.
  it.each([
    ['two routes in a row queue in order, the second last', [addToQueue('Coupon'), addToQueue('Notifications')], {
      ...navigationInitialState,
      queue: ['Coupon', 'Notifications'],
      last: 'Notifications',
    }],
    ['the end of the window starts the cooldown and empties the queue', [addToQueue('Coupon'), endTimeOut()], {
      ...navigationInitialState,
      isOnCooldown: true,
      last: 'Coupon',
    }],
    ['NAVIGATE then FINISH_COOLDOWN leaves isNavigating false', [navigate(), finishCooldown()], navigationInitialState],
  ])('%s', (_name, actions, expected) => {
    expect(reduce(actions)).toEqual(expected);
  });

  // Ending a cooldown must not lose routes queued in the meantime: `queue` survives while `last`
  // and both flags go back to their initial values.
  it('FINISH_COOLDOWN while nothing runs keeps the queue and resets the other members', () => {
    const from = { queue: ['Coupon'], isOnCooldown: true, last: 'Coupon', isNavigating: true };
    expect(reduce([finishCooldown()], from)).toEqual({ ...navigationInitialState, queue: ['Coupon'] });
  });

  it('does not change the queue it was given', () => {
    // Frozen, so a reducer that pushed onto the given array would throw here instead of passing
    // unnoticed.
    const queue = Object.freeze(['Coupon']);
    const from = { ...navigationInitialState, queue: queue as string[] };
    expect(reduce([addToQueue('Notifications')], from).queue).toEqual(['Coupon', 'Notifications']);
    expect(queue).toEqual(['Coupon']);
  });
});

describe('timed sequences', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('createTimeOut: the route at once, the cooldown at 300 ms, everything clear at 600 ms', () => {
    const store = newStore();
    store.dispatch(createTimeOut('Coupon'));
    expect(store.getState().navigation).toEqual({ ...navigationInitialState, queue: ['Coupon'], last: 'Coupon' });

    // Stepping 299 ms and then 1 ms pins the boundary: the window is still open just before 300 ms
    // and closed at it.
    jest.advanceTimersByTime(299);
    expect(store.getState().navigation.isOnCooldown).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.getState().navigation).toEqual({ ...navigationInitialState, isOnCooldown: true, last: 'Coupon' });

    // Sets `isNavigating` in the middle of the cooldown, so the final comparison also shows that
    // the end of the cooldown clears it.
    store.dispatch(navigate());
    jest.advanceTimersByTime(299);
    expect(store.getState().navigation.isOnCooldown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().navigation).toEqual(navigationInitialState);
  });

  it('startCooldown finishes the cooldown 300 ms later', () => {
    const store = newStore();
    // Puts the slice on cooldown by hand, since `startCooldown` sets no flag itself and just
    // schedules the end.
    store.dispatch(endTimeOut());
    store.dispatch(startCooldown());
    jest.advanceTimersByTime(299);
    expect(store.getState().navigation.isOnCooldown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().navigation.isOnCooldown).toBe(false);
  });

  // Timeline: the first sequence ends its window at 300 ms and its cooldown at 600 ms; the second,
  // started at 100 ms, does so at 400 and 700 ms.
  it('overlapping sequences each end their own window; the first cooldown clears the flags', () => {
    const store = newStore();
    store.dispatch(createTimeOut('Coupon'));
    jest.advanceTimersByTime(100);
    store.dispatch(createTimeOut('Notifications'));
    expect(store.getState().navigation.queue).toEqual(['Coupon', 'Notifications']);

    jest.advanceTimersByTime(200); // 300 ms after the first
    // The first window's end also drops the route that the second sequence queued, 200 ms into
    // that one's own window; `last` still names it.
    expect(store.getState().navigation).toMatchObject({ queue: [], isOnCooldown: true, last: 'Notifications' });
    jest.advanceTimersByTime(300); // 600 ms after the first: its cooldown ends while the second's runs
    expect(store.getState().navigation).toEqual(navigationInitialState);
    jest.advanceTimersByTime(100); // the second's own end changes nothing more
    expect(store.getState().navigation).toEqual(navigationInitialState);
  });

  // The timers outlive the reset. The window's end then puts the fresh slice on cooldown with
  // `last` still at its initial value, and the cooldown's end brings it back to the start.
  it('a sequence followed by RESET_STORE still runs its later steps on the fresh slice', () => {
    const store = newStore();
    store.dispatch(createTimeOut('Coupon'));
    store.dispatch({ type: RESET_STORE });
    expect(store.getState().navigation).toEqual(navigationInitialState);
    jest.advanceTimersByTime(300);
    expect(store.getState().navigation).toEqual({ ...navigationInitialState, isOnCooldown: true });
    jest.advanceTimersByTime(300);
    expect(store.getState().navigation).toEqual(navigationInitialState);
  });
});
