/*
 * Exercises the load hook through a small host component whose loads stay pending until a test
 * settles them. Every load pushes its resolver and its `stillWanted` check onto the `calls` array
 * the test owns, so `calls[0]` is the first load and `calls[1]` the one after it. Answers are
 * given inside an awaited `act`, so the promise callbacks and the redraw finish before the screen
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { LoadState, useScreenLoad } from './useScreenLoad';

interface Held {
  resolve: (ok: boolean) => void;
  stillWanted: () => boolean;
}

/**
 * The `start` closure is new on every drawing, yet that alone starts no load: the hook keeps it in
 * a ref and loads again on a new `recordKey`.
 */
function Host({ calls, recordKey, starts }: { calls: Held[]; recordKey?: string; starts?: 'asked' }) {
  const { phase, reload } = useScreenLoad(
    (stillWanted) => new Promise<boolean>((resolve) => calls.push({ resolve, stillWanted })),
    recordKey,
    { starts },
  );
  return (
    <>
      <Text>{phase}</Text>
      <LoadState phase={phase} testID="host" />
      <Pressable accessibilityRole="button" onPress={() => void reload()}>
        <Text>Reintentar</Text>
      </Pressable>
    </>
  );
}

describe('a screen’s own load', () => {
  it('spins, then shows the failed line, and a retry that succeeds clears it', async () => {
    const calls: Held[] = [];
    render(<Host calls={calls} />);
    expect(screen.getByTestId('host.spinner')).toBeTruthy();
    await act(async () => calls[0].resolve(false));
    expect(screen.getByText('Algo ha salido mal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByTestId('host.spinner')).toBeTruthy();
    await act(async () => calls[1].resolve(true));
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByText('Algo ha salido mal')).toBeNull();
  });

  it('drops the answer of an earlier load and of a screen that is gone', async () => {
    const calls: Held[] = [];
    const view = render(<Host calls={calls} recordKey="a" />);
    view.rerender(<Host calls={calls} recordKey="b" />);
    expect(calls).toHaveLength(2);
    // The key change ran the effect's cleanup, which moved the round on, so the first load's check
    // is already false while its promise is still pending.
    expect(calls[0].stillWanted()).toBe(false);
    await act(async () => calls[0].resolve(false));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => calls[1].resolve(true));
    expect(screen.getByText('loaded')).toBeTruthy();
    view.unmount();
    expect(calls[1].stillWanted()).toBe(false);
  });

  it('a load that starts when asked spins and asks for nothing until then', async () => {
    const calls: Held[] = [];
    render(<Host calls={calls} starts="asked" />);
    expect(screen.getByTestId('host.spinner')).toBeTruthy();
    // The spinner proves no request here: `loading` is the initial phase, and with `asked` the
    // effect skips its own `reload`.
    expect(calls).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(true));
    expect(screen.getByText('loaded')).toBeTruthy();
  });
});
