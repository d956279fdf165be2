/*
 * Mounts a one-button screen inside the rendered app and checks when the send lock refuses a press
 * and when it opens again. The module variables are the channel between test and screen: `options`
 * is read at each drawing and `confirming` at each press, while every started piece of work adds
 * its resolver to `works`. A test therefore sets its options before `show`, presses, then settles
 * the newest work with `end`. The length of `works` tells whether a press got through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { replaceScreen, probeScreens } from '../../test/hostScreen';
import { pressTwiceAtOnce } from '../../test/kits/presses';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { useSendLock, type SendLockOptions } from './useSendLock';

// A screen with one control that sends through the lock; the test decides
// when each piece of work ends and what it resolves.
let options: SendLockOptions = {};
let works: { resolve: (value: unknown) => void }[] = [];
let confirming = false;

function LockHost() {
  const lock = useSendLock(options);
  const work = () => new Promise<unknown>((resolve) => works.push({ resolve }));
  const press = () => {
    // "OK" returns its work's promise, so the dialog's own promise waits for it; "Cancelar" has no
    // handler and lets the dialog resolve at once.
    if (confirming) lock.confirm('¿Enviar?', undefined, [{ text: 'Cancelar', style: 'cancel' }, { text: 'OK', onPress: work }], { cancelable: true });
    else void lock.lockWhile(work);
  };
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled: lock.locked }} onPress={press}>
        <Text>Enviar</Text>
      </Pressable>
    </View>
  );
}

replaceScreen('Coupon', LockHost);
probeScreens(['HomeContainer', 'Notifications']);

// These variables outlive a test, so each one starts again from no options, no pending work and
// plain presses.
beforeEach(() => {
  options = {};
  works = [];
  confirming = false;
});

const control = () => screen.getByRole('button', { name: 'Enviar' });
const locked = () => control().props.accessibilityState.disabled as boolean;
/**
 * Settles only the newest work, inside an awaited `act` so that the lock's `finally` step and the
 * redraw are done on return.
 */
const end = (value: unknown) => act(async () => works.at(-1)!.resolve(value));

async function show(): Promise<RenderedApp> {
  const app = renderApp('Coupon');
  await screen.findByRole('button', { name: 'Enviar' });
  return app;
}

describe('the send lock', () => {
  it('two presses at once start one piece of work; the control is locked until it ends, then opens', async () => {
    await show();
    pressTwiceAtOnce(control());
    expect(works).toHaveLength(1);
    expect(locked()).toBe(true);
    // The button gets an accessibility state but no `disabled` prop, so refusing this press is
    // left to the lock's gate.
    fireEvent.press(control());
    expect(works).toHaveLength(1);
    await end(false);
    expect(locked()).toBe(false);
    fireEvent.press(control());
    expect(works).toHaveLength(2);
  });

  it.each([
    ['a success', true, true],
    ['a failure', false, false],
  ])('kept closed on success: after %s the control is locked %p', async (_, result, staysLocked) => {
    options = { staysClosedOnSuccess: true };
    await show();
    fireEvent.press(control());
    // Only a result of exactly `true` is held by the option; `false` goes through `open`, so the
    // next press starts a second piece of work.
    await end(result);
    expect(locked()).toBe(staysLocked);
    fireEvent.press(control());
    expect(works).toHaveLength(staysLocked ? 1 : 2);
  });

  it('opened on blur: work that led away keeps the control locked until the screen loses its focus', async () => {
    options = { opensOnBlur: true };
    const app = await show();
    fireEvent.press(control());
    await end(true);
    expect(locked()).toBe(true);
    // Leaving the screen fires its `blur` event, whose listener is the lock's `open`; the finished
    // work itself did not reopen the control.
    act(() => app.navigation.navigate('Notifications'));
    act(() => app.navigation.goBack());
    expect(locked()).toBe(false);
    fireEvent.press(control());
    expect(works).toHaveLength(2);
  });

  it('a confirmation: two presses open one dialog, locked until it closes and its work ends', async () => {
    confirming = true;
    const app = await show();
    pressTwiceAtOnce(control());
    expect(app.fakes.alert.open().map((c) => c.title)).toEqual(['¿Enviar?']);
    expect(locked()).toBe(true);

    app.fakes.alert.press('OK');
    expect(works).toHaveLength(1);
    // The button's work is still running: still locked, and no second dialog.
    await act(async () => {});
    expect(locked()).toBe(true);
    fireEvent.press(control());
    expect(app.fakes.alert.calls).toHaveLength(1);
    // The value is `undefined`, not `true`, so the lock opens once the dialog's promise resolves.
    await end(undefined);
    expect(locked()).toBe(false);

    // "Cancelar" and a dismissal each open the control again.
    fireEvent.press(control());
    app.fakes.alert.press('Cancelar');
    await act(async () => {});
    expect(locked()).toBe(false);
    fireEvent.press(control());
    app.fakes.alert.dismiss();
    await act(async () => {});
    expect(locked()).toBe(false);
    // Three dialogs in all: one each for "OK", "Cancelar" and the dismissal. The press made while
    // the work was running added none.
    expect(app.fakes.alert.calls).toHaveLength(3);
  });
});
