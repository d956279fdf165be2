/*
 * Mounts the medal in a small host screen under fake timers and counts the calls that reach
 * onMedal after a tap, a timeout, both, or a removal. The host's handler reads onMedal and
 * closeOnPress when it is called, so a test may set closeOnPress after rendering; beforeEach gives
 * back a new mock and true.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { replaceScreen, probeScreens } from '../../test/hostScreen';
import { renderApp } from '../../test/renderApp';
import { PointsAwardMedal } from './PointsAwardMedal';

/**
 * Separate from the component's exported constant, so changing the default there fails the timing
 * checks here.
 */
const MEDAL_TIMEOUT_MS = 1500;

// A screen that shows the medal in its box; the handler is the test's.
let onMedal: jest.Mock;
let closeOnPress = true;

function MedalHost() {
  const [open, setOpen] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      {open ? (
        <PointsAwardMedal
          points={100}
          onPress={() => {
            onMedal();
            if (closeOnPress) setOpen(false);
          }}
        />
      ) : (
        <Text>caja cerrada</Text>
      )}
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>quitar medalla</Text>
      </Pressable>
    </View>
  );
}

replaceScreen('Coupon', MedalHost);
probeScreens(['HomeContainer']);

beforeEach(() => {
  // Set before the render, so that the medal's setTimeout is one the tests can advance.
  jest.useFakeTimers();
  onMedal = jest.fn();
  closeOnPress = true;
});
afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('points award medal', () => {
  it('shows the points and, left alone, calls its handler once at 1500 ms', async () => {
    renderApp('Coupon');
    expect(await screen.findByText('100')).toBeTruthy();
    closeOnPress = false; // the medal stays: still only one call
    // 1499 ms must stay silent and the next one must fire.
    advance(MEDAL_TIMEOUT_MS - 1);
    expect(onMedal).not.toHaveBeenCalled();
    advance(1);
    expect(onMedal).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onMedal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes its box', true],
    ['leaves the medal shown', false],
  ])('a tap whose handler %s gives one call, also once the time runs out', async (_case, closes) => {
    closeOnPress = closes;
    renderApp('Coupon');
    await screen.findByText('100');
    advance(500);
    fireEvent.press(screen.getByTestId('medal.award'));
    expect(onMedal).toHaveBeenCalledTimes(1);
    // A second tap needs the medal still mounted; the component's called ref swallows it.
    if (!closes) fireEvent.press(screen.getByTestId('medal.award'));
    // 500 + 1500 = 2000 ms in total, past the medal's own deadline.
    advance(MEDAL_TIMEOUT_MS);
    expect(onMedal).toHaveBeenCalledTimes(1);
  });

  it('a tap just before the time runs out gives one call', async () => {
    closeOnPress = false;
    renderApp('Coupon');
    await screen.findByText('100');
    advance(MEDAL_TIMEOUT_MS - 1);
    fireEvent.press(screen.getByTestId('medal.award'));
    advance(1);
    expect(onMedal).toHaveBeenCalledTimes(1);
  });

  it('a medal removed before its time never calls', async () => {
    renderApp('Coupon');
    await screen.findByText('100');
    advance(700);
    // Removal at 700 ms clears the timer, so 3000 ms more bring no call.
    fireEvent.press(screen.getByText('quitar medalla'));
    advance(MEDAL_TIMEOUT_MS * 2);
    expect(onMedal).not.toHaveBeenCalled();
  });
});
