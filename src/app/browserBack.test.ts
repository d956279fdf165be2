/*
 * Drives keepBackInApp against a hand-made window, so back presses and user input are plain calls
 * to fire. Each test reads the pushed list, which grows by one for every entry put on the history.
 * A press uses up the entry and a later push restores it, so the list's length shows when the app
 * is covered again.
 */
import { keepBackInApp } from './browserBack.web';

/** A window with a history that counts its entries and events that tests fire. */
function fakeWindow(userActive: boolean | undefined) {
  const listeners = new Map<string, Set<() => void>>();
  const pushed: unknown[] = [];
  const win = {
    history: { pushState: (state: unknown) => void pushed.push(state) },
    navigator: userActive === undefined ? {} : { userActivation: { isActive: userActive } },
    addEventListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => void listeners.get(type)?.delete(listener),
  };
  // A type with no listeners yet fires nothing and does not throw.
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { win, pushed, fire, count, setActive: (active: boolean) => (win.navigator = { userActivation: { isActive: active } }) };
}

describe('the browser back button kept inside the app', () => {
  it('each back press runs the handler and puts one stateless entry back', () => {
    const { win, pushed, fire } = fakeWindow(undefined);
    const onBack = jest.fn();
    keepBackInApp(win, onBack);
    expect(pushed).toEqual([null]);
    // With no userActivation the code takes the user as acting: one push at the start and one
    // after each of two presses make three.
    fire('popstate');
    fire('popstate');
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(pushed).toEqual([null, null, null]);
  });

  it('without a user action the entry waits for the next press or key, and is put back once', () => {
    const { win, pushed, fire, setActive } = fakeWindow(false);
    const onBack = jest.fn();
    keepBackInApp(win, onBack);
    expect(pushed).toHaveLength(0);
    fire('pointerdown');
    // The entry is already up after the pointer press, so the key adds nothing.
    fire('keydown');
    expect(pushed).toHaveLength(1);
    fire('popstate');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveLength(1);
    setActive(true);
    fire('touchend');
    expect(pushed).toHaveLength(2);
  });

  it('stops listening when removed', () => {
    const { win, fire, count } = fakeWindow(true);
    const onBack = jest.fn();
    const remove = keepBackInApp(win, onBack);
    remove();
    fire('popstate');
    expect(onBack).not.toHaveBeenCalled();
    // One popstate listener and three input listeners were added; all four must go.
    expect(count()).toBe(0);
  });
});
