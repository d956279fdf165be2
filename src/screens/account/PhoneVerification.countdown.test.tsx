/*
 * Runs the phone code screen on fake timers and checks the countdown beside the resend link. One
 * test moves the clock by set steps and reads the text after each; the other catches the interval
 * as the screen mounts and follows it until unmount. Time moves only through advance, and the real
 * timers return after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { renderApp } from '../../../test/renderApp';

const phone = '1166602345';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the state updates of the fired ticks be drawn before the next expect.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('the countdown', () => {
  it('shows 00:60, counts down once a second without a leading zero and stops at 00:0', async () => {
    renderApp('PhoneVerification', { params: { phone } });
    const text = () => screen.getByTestId('account.phoneVerification.resend');
    expect(text()).toHaveTextContent('00:60Reenviar');
    await advance(999);
    expect(text()).toHaveTextContent('00:60Reenviar');
    await advance(1);
    expect(text()).toHaveTextContent('00:59Reenviar');
    await advance(50_000);
    expect(text()).toHaveTextContent('00:9Reenviar');
    await advance(9_000);
    expect(text()).toHaveTextContent('00:0Reenviar');
    await advance(5_000);
    expect(text()).toHaveTextContent('00:0Reenviar');
  });

  it('the timer ends with the screen', async () => {
    // The 1000 ms intervals started while the screen is drawn (a spy on the
    // fake timers' own function would keep them from being uninstalled).
    const fakeSetInterval = global.setInterval;
    const countdowns: unknown[] = [];
    global.setInterval = ((run: () => void, ms?: number) => {
      const id = fakeSetInterval(run, ms);
      if (ms === 1000) countdowns.push(id);
      return id;
    }) as typeof setInterval;
    const cleared = jest.spyOn(global, 'clearInterval');
    try {
      renderApp('PhoneVerification', { params: { phone } });
    } finally {
      global.setInterval = fakeSetInterval;
    }
    expect(countdowns).toHaveLength(1);
    // Three ticks give 60 - 3 = 57. The unmount must come before the count reaches 0, because the
    // countdown clears its interval there too and the last check would then prove nothing.
    await advance(3_000);
    expect(screen.getByTestId('account.phoneVerification.resend')).toHaveTextContent('00:57Reenviar');
    expect(cleared).not.toHaveBeenCalledWith(countdowns[0]);
    screen.unmount();
    expect(cleared).toHaveBeenCalledWith(countdowns[0]);
    cleared.mockRestore();
  });
});
