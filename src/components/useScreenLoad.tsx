import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { FailedLine } from './failure';
import { SpinnerView } from './SpinnerView';

export type LoadPhase = 'loading' | 'loaded' | 'failed';

export interface ScreenLoadOptions {
  /**
   * When the first load begins: `mount` (the default); `shown`, once the
   * screen is first focused (a tab's screen under one opened above the tabs
   * waits); `asked`, only when `reload` is called (a list loaded as one step
   * of another load). Until then the phase is `loading`.
   */
  starts?: 'mount' | 'shown' | 'asked';
}

/**
 * What a screen loads for itself: `start` is called with a `stillWanted`
 * check and resolves whether the load succeeded (a thunk's result). The
 * phase starts at `loading` (or `failed` when `start` is undefined: there is
 * nothing to ask for), and a late answer of an earlier load, or one that
 * comes after the screen is gone, changes nothing. `reload` loads again
 * (a retry, a refresh) and resolves whether it succeeded.
 */
export function useScreenLoad(
  start: ((stillWanted: () => boolean) => Promise<boolean>) | undefined,
  /** The record the screen loads for: a new one loads again. */
  key?: unknown,
  options: ScreenLoadOptions = {},
) {
  const { starts = 'mount' } = options;
  // The phase with the record it belongs to: a new record is loading from
  // its first drawing on, before its load has even started.
  const [held, setHeld] = useState<{ phase: LoadPhase; key: unknown }>({ phase: start || starts === 'asked' ? 'loading' : 'failed', key });
  const round = useRef(0);
  const startRef = useRef(start);
  const keyRef = useRef(key);
  useEffect(() => {
    startRef.current = start;
    keyRef.current = key;
  });

  const reload = useCallback(() => {
    const begin = startRef.current;
    const forKey = keyRef.current;
    round.current += 1;
    const mine = round.current;
    const stillWanted = () => round.current === mine;
    const setPhase = (phase: LoadPhase) => setHeld({ phase, key: forKey });
    if (!begin) {
      setPhase('failed');
      return Promise.resolve(false);
    }
    setPhase('loading');
    return begin(stillWanted).then(
      (ok) => {
        if (stillWanted()) setPhase(ok ? 'loaded' : 'failed');
        return ok;
      },
      () => {
        if (stillWanted()) setPhase('failed');
        return false;
      },
    );
  }, []);

  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => starts !== 'shown' || !navigation || navigation.isFocused());
  useEffect(() => {
    if (shown || !navigation) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [shown, navigation]);

  useEffect(() => {
    if (starts !== 'asked' && shown) void reload();
    return () => {
      // Ends the current round: nothing that answers later is applied.
      round.current += 1;
    };
  }, [reload, key, starts, shown]);

  const phase: LoadPhase = Object.is(held.key, key) ? held.phase : 'loading';
  return { phase, reload };
}

export interface LoadStateProps {
  phase: LoadPhase;
  /** Whether the screen already holds something to show (an earlier list): then it shows that instead. */
  held?: boolean;
  /** A Part's own failure words. */
  failedText?: string;
  testID: string;
  /** The spinner's own test id, where a screen names it apart (default `${testID}.spinner`). */
  spinnerTestID?: string;
}

/**
 * The one spinner and the one failed line of a screen's own load; nothing
 * once loaded or while the screen holds what it showed before.
 */
export function LoadState({ phase, held = false, failedText, testID, spinnerTestID }: LoadStateProps): ReactElement | null {
  if (held || phase === 'loaded') return null;
  if (phase === 'loading') return <SpinnerView testID={spinnerTestID ?? `${testID}.spinner`} />;
  return <FailedLine layout="fill" text={failedText} testID={`${testID}.failed`} />;
}
