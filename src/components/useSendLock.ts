import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { AlertButton, AlertOptions } from '@/platform/alert/types';
import { usePlatform } from '@/store/DepsContext';

export interface SendLockOptions {
  /**
   * Work that resolves `true` leaves the control locked for good: what it
   * sent is done (a credit taken, a code accepted). Any other end opens it.
   * Only `reopen` opens it again (a camera read whose failure alert was
   * dismissed).
   */
  staysClosedOnSuccess?: boolean;
  /**
   * Work that resolves `true` (it led away: a road to a shop page) leaves the
   * control locked until the screen loses focus. Any other end opens it.
   */
  opensOnBlur?: boolean;
}

/**
 * Locks a sending control from the press until its work ends. The gate is a
 * ref, closed synchronously on the press, so a second tap in the same frame
 * is ignored too; `locked` is the same state for drawing (disabled look and
 * accessibility state).
 *
 * `confirm` opens a confirmation dialog under the same lock: the control
 * stays locked until the dialog closes, and until the work its button starts
 * ends when that button's handler returns a promise. Two presses open one
 * dialog. `dialog` is the same dialog for work already under `lockWhile`
 * that ends in a confirmation: it resolves once the dialog has closed.
 *
 * `reopen` opens the control at once, also one that its work left locked:
 * a camera gate opens again the moment its failure alert's button is
 * pressed, so the very next read is handled.
 */
export function useSendLock(options: SendLockOptions = {}) {
  const { staysClosedOnSuccess = false, opensOnBlur = false } = options;
  const { alert } = usePlatform();
  const gate = useRef(false);
  const mounted = useRef(true);
  const [locked, setLocked] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = useCallback(() => {
    gate.current = false;
    if (mounted.current) setLocked(false);
  }, []);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!opensOnBlur || !navigation) return;
    return navigation.addListener('blur', open);
  }, [navigation, opensOnBlur, open]);

  const lockWhile = useCallback(
    async <R>(work: () => Promise<R>): Promise<R | undefined> => {
      if (gate.current) return undefined;
      gate.current = true;
      setLocked(true);
      let result: R | undefined;
      try {
        result = await work();
        return result;
      } finally {
        const held = result === true && (staysClosedOnSuccess || opensOnBlur);
        if (!held) open();
      }
    },
    [staysClosedOnSuccess, opensOnBlur, open],
  );

  // Opens an alert and resolves once it has closed: a button was pressed
  // (and the promise its handler returned has settled) or it was dismissed.
  const dialog = useCallback(
    (title: string, message: string | undefined, buttons: AlertButton[], alertOptions: AlertOptions = {}): Promise<unknown> =>
      new Promise<unknown>((resolve) => {
        const closing = buttons.map((button) => ({
          ...button,
          onPress: () => {
            let outcome: unknown;
            try {
              outcome = button.onPress?.();
            } finally {
              Promise.resolve(outcome).then(resolve, () => resolve(undefined));
            }
          },
        }));
        alert.alert(title, message, closing, {
          ...alertOptions,
          onDismiss: () => {
            alertOptions.onDismiss?.();
            resolve(undefined);
          },
        });
      }),
    [alert],
  );

  const confirm = useCallback(
    (title: string, message: string | undefined, buttons: AlertButton[], alertOptions: AlertOptions = {}): void => {
      void lockWhile(() => dialog(title, message, buttons, alertOptions));
    },
    [lockWhile, dialog],
  );

  return { locked, lockWhile, confirm, dialog, reopen: open };
}
