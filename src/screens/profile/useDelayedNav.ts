import { useCallback, useEffect, useRef } from 'react';

/** How long a tapped route waits before it opens; the last tap within it wins. */
export const OPEN_DELAY_MS = 300;
/** How long after a route opened further taps are dropped. */
export const DROP_AFTER_OPEN_MS = 600;

/**
 * The menus' delayed opening: the first tap starts a 300 ms wait, taps within
 * it change the target, the target opens when it ends, and taps in the 600 ms
 * after that are dropped. Both timers end when the screen goes away (never
 * when it is merely covered), so nothing opens after the menu is gone.
 */
export function useDelayedNav(open: (route: string) => void): (route: string) => void {
  const waiting = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);

  return useCallback(
    (route: string) => {
      if (waiting.current !== '') {
        waiting.current = route;
        return;
      }
      waiting.current = route;
      later(OPEN_DELAY_MS, () => {
        openRef.current(waiting.current);
        later(DROP_AFTER_OPEN_MS, () => {
          waiting.current = '';
        });
      });
    },
    [later],
  );
}
