import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { AlertButton, AlertOptions } from '@/platform/alert/types';
import { usePlatform } from '@/store/DepsContext';
import { closeScreens, enterSignedIn, enterSignedOut, goBackIfPossible, openRoute, pushFresh, type SignedOutEntry } from './routeHandle';

export interface VisitOptions {
  /** The visit ends when the screen loses focus too, not only when it unmounts. */
  endsOnBlur?: boolean;
}

/**
 * One visit of a screen: from its mount until it unmounts (or loses focus,
 * where asked). Work a press started may finish after the user left, but
 * what it does to the screen goes through the visit, which does nothing once
 * the visit is over: no navigation (which also needs the screen focused), no
 * route parameters, no alert.
 */
export interface Visit {
  /** Whether this visit still lasts. */
  alive(): boolean;
  /** A token of the visit as it is now: it answers false once this visit ended, also after a later one began. */
  token(): () => boolean;
  /** Opens a route by name (see `openRoute`) while the visit lasts and the screen is focused. */
  open(name: string, params?: object): void;
  /** Merges route parameters into the screen's route while the visit lasts. */
  setParams(params: object): void;
  /** Goes back while the visit lasts, the screen is focused and there is somewhere to go. */
  back(): void;
  /** Pushes a fresh copy of a route (see `pushFresh`) while the visit lasts and the screen is focused. */
  push(name: string, params?: object): void;
  /** Closes the top `count` screens while the visit lasts and the screen is focused. */
  close(count: number): void;
  /** Shows an alert while the visit lasts. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Enters the signed-in area (see `enterSignedIn`) while the visit lasts and the screen is focused. */
  enterSignedIn(): void;
  /** Enters the signed-out area (see `enterSignedOut`) while the visit lasts and the screen is focused. */
  enterSignedOut(above?: SignedOutEntry): void;
}

export function useVisit(options: VisitOptions = {}): Visit {
  const { endsOnBlur = false } = options;
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const { alert } = usePlatform();
  // The number of the current visit; 0 while none lasts.
  const current = useRef(0);
  const count = useRef(0);

  useEffect(() => {
    count.current += 1;
    current.current = count.current;
    const unsubscribe = [
      endsOnBlur && navigation
        ? navigation.addListener('blur', () => {
            current.current = 0;
          })
        : undefined,
      endsOnBlur && navigation
        ? navigation.addListener('focus', () => {
            if (current.current === 0) {
              count.current += 1;
              current.current = count.current;
            }
          })
        : undefined,
    ];
    return () => {
      current.current = 0;
      unsubscribe.forEach((off) => off?.());
    };
  }, [navigation, endsOnBlur]);

  const alive = useCallback(() => current.current !== 0, []);
  const focused = useCallback(() => alive() && (navigation?.isFocused() ?? true), [alive, navigation]);

  return useMemo<Visit>(
    () => ({
      alive,
      token: () => {
        const mine = current.current;
        return () => mine !== 0 && current.current === mine;
      },
      open: (name, params) => {
        if (navigation && focused()) openRoute(navigation, name, params);
      },
      setParams: (params) => {
        if (navigation && alive()) navigation.setParams(params as never);
      },
      back: () => {
        if (navigation && focused()) goBackIfPossible(navigation);
      },
      push: (name, params) => {
        if (navigation && focused()) pushFresh(navigation, name, params);
      },
      close: (count) => {
        if (navigation && focused()) closeScreens(navigation, count);
      },
      alert: (title, message, buttons, alertOptions) => {
        if (alive()) alert.alert(title, message, buttons, alertOptions);
      },
      enterSignedIn: () => {
        if (navigation && focused()) enterSignedIn(navigation);
      },
      enterSignedOut: (above) => {
        if (navigation && focused()) enterSignedOut(navigation, above);
      },
    }),
    [alive, focused, navigation, alert],
  );
}
