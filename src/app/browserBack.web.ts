import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { pressBack } from '@/platform/backHandler/index.web';

interface HistoryWindow {
  history: Pick<History, 'pushState'>;
  navigator: { userActivation?: { isActive: boolean } };
  addEventListener(type: string, listener: () => void, capture?: boolean): void;
  removeEventListener(type: string, listener: () => void, capture?: boolean): void;
}

// Input that counts as the user's own action for the browser.
const USER_INPUT = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * Keeps one history entry (same address, no state) above the page's own, so
 * that the browser's back button lands here instead of leaving the app: each
 * `popstate` runs `onBack` and puts the entry back. Browsers skip entries
 * pushed without a user action when going back, so once the entry is used
 * it is put back at once only while the user has just acted, else with the
 * next press or key.
 */
export function keepBackInApp(win: HistoryWindow, onBack: () => void): () => void {
  let armed = false;
  const arm = () => {
    if (armed) return;
    armed = true;
    win.history.pushState(null, '');
  };
  const userActing = () => win.navigator.userActivation?.isActive ?? true;
  const onPopState = () => {
    armed = false;
    onBack();
    if (userActing()) arm();
  };
  if (userActing()) arm();
  win.addEventListener('popstate', onPopState);
  for (const type of USER_INPUT) win.addEventListener(type, arm, true);
  return () => {
    win.removeEventListener('popstate', onPopState);
    for (const type of USER_INPUT) win.removeEventListener(type, arm, true);
  };
}

/**
 * The browser's back button acts as the phone's: the back-button handlers
 * first (newest first), then one step back in the navigator. The root stack
 * holds one area at a time, so going back never crosses from the signed-in
 * area to the signed-out one; with nothing to go back to, the press does
 * nothing. Route parameters never reach the address bar or the history.
 */
export function useBrowserBack(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    return keepBackInApp(window, () => {
      if (pressBack()) return;
      if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
    });
  }, [navigation]);
}
