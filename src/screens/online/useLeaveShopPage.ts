import { useCallback, useEffect, useRef } from 'react';
import { updateOnlineShopInteraction } from '@/actions/onlineShops';
import { useSendLock } from '@/components/useSendLock';
import { showTabBar } from '@/store/slices/shops';
import { useVisit } from '@/navigation/useVisit';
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

/** Resolves when `task` ends or after `ms`, whichever comes first; the task may go on in the background. */
function settleWithin(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((settle) => {
    const timer = setTimeout(settle, ms);
    void task.finally(() => {
      clearTimeout(timer);
      settle();
    });
  });
}

/**
 * The way out of a partner shop's page: asks first, then closes the visit
 * (waiting at most `LEAVE_SHOP_WAIT_MS`), asks a Soicos shop's visitor about
 * a purchase, shows the tab bar again and leaves — past the splash for a page
 * opened from a collection's content, else to the online shops home.
 * Returns the handler of the back press; a press while the question is open
 * or while leaving does nothing. Used by the page's header, in the page's
 * navigation context.
 */
export function useLeaveShopPage(page: ShopPage): () => void {
  const dispatch = useAppDispatch();
  const { clock } = useDeps();
  const screenVisit = useVisit();
  // From the press until the question is answered and, after "OK", until the page is left.
  const lock = useSendLock();
  const visit = useAppSelector((state) => state.shops.onlineShopInteraction);
  // What the leave reads when it runs, which may be after a redraw.
  const latest = useRef({ visit, page });
  useEffect(() => {
    latest.current = { visit, page };
  });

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
      screenVisit.alert(
        '¿Realizaste una compra?',
        `Si realizaste una compra en ${brand ?? ''} la misma aparecerá en tu perfil en las próximas 72 hs`,
      );
    }
    dispatch(showTabBar());
    if (fromContentOfCollection) screenVisit.close(2);
    else screenVisit.open('OnlineShopView');
  }, [clock, dispatch, screenVisit]);

  const { confirm } = lock;
  return useCallback(() => {
    confirm(
      'Abandonar sitio',
      '¿Estás seguro de que querés salir de esta tienda?',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'OK', onPress: () => leave() },
      ],
      { cancelable: false },
    );
  }, [confirm, leave]);
}
