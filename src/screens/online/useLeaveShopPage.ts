import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { updateOnlineShopInteraction } from '@/actions/onlineShops';
import { showTabBar } from '@/store/slices/shops';
import { openRoute } from '@/navigation/routeHandle';
import { useAppDispatch, useAppSelector } from '@/store';
import { useDeps } from '@/store/DepsContext';

/** Longest wait for the visit-close request before leaving a shop page anyway. */
export const LEAVE_SHOP_WAIT_MS = 5000;

export interface ShopPage {
  /** The shop's brand, named in the purchase question. */
  brand?: string | null;
  /** The shop's `type` is "Soicos": ask whether the user bought something. */
  fromSoicos?: boolean;
  /** The page was opened from a collection's content, with the splash under it. */
  fromContentOfCollection?: boolean;
  /** The page's purchase reports still running, which the leave waits for first. */
  waitFor?: () => Promise<unknown> | undefined;
}

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;

/** Resolves when `task` ends or after `ms`, whichever comes first; the task may go on in the background. */
function settleWithin(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms);
    void task.finally(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/**
 * The way out of a partner shop's page: asks first, then closes the visit
 * (waiting at most `LEAVE_SHOP_WAIT_MS`), asks a Soicos shop's visitor about
 * a purchase, shows the tab bar again and leaves — past the splash for a page
 * opened from a collection's content, else to the online shops home.
 * Returns the handler of the back press; a press while leaving does nothing.
 */
export function useLeaveShopPage(navigation: Nav, page: ShopPage): () => void {
  const dispatch = useAppDispatch();
  const { platform, clock } = useDeps();
  const visit = useAppSelector((state) => state.shops.onlineShopInteraction);
  // What the leave reads when it runs, which may be after a redraw.
  const latest = useRef({ visit, page });
  useEffect(() => {
    latest.current = { visit, page };
  });
  const leaving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leave = useCallback(async () => {
    const { page: { brand, fromSoicos, fromContentOfCollection, waitFor } } = latest.current;
    // 0. Purchases still being reported go out before the visit closes.
    const reporting = waitFor?.();
    if (reporting) await settleWithin(reporting, LEAVE_SHOP_WAIT_MS);
    const open = latest.current.visit;
    // 1. Close the visit; a hung request never keeps the user on the page.
    const closing = dispatch(
      updateOnlineShopInteraction({ id: open?.id, departureDateTime: new Date(clock.now()).toISOString() }),
    );
    await settleWithin(closing, LEAVE_SHOP_WAIT_MS);
    // 2. The purchase question does not hold the steps after it.
    if (fromSoicos) {
      platform.alert.alert(
        '¿Realizaste una compra?',
        `Si realizaste una compra en ${brand ?? ''} la misma aparecerá en tu perfil en las próximas 72 hs`,
      );
    }
    dispatch(showTabBar());
    leaving.current = false;
    if (!mounted.current) return;
    if (fromContentOfCollection) navigation.dispatch(StackActions.pop(2));
    else openRoute(navigation, 'OnlineShopView');
  }, [clock, dispatch, navigation, platform]);

  return useCallback(() => {
    if (leaving.current) return;
    platform.alert.alert(
      'Abandonar sitio',
      '¿Estás seguro de que querés salir de esta tienda?',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            leaving.current = true;
            void leave();
          },
        },
      ],
      { cancelable: false },
    );
  }, [leave, platform]);
}
