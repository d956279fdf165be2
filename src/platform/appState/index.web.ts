import type { AppActivity, AppStateAdapter } from './types';

// The page in a visible tab with the focus counts as the foreground, a
// visible page without the focus (another window in front) as inactive, a
// hidden tab as the background: coming back to the page's window is a
// return to the foreground, as on the phone.
function stateNow(): AppActivity {
  if (typeof document === 'undefined') return 'unknown';
  if (document.visibilityState === 'hidden') return 'background';
  return typeof document.hasFocus !== 'function' || document.hasFocus() ? 'active' : 'inactive';
}

export const appState = {
  current: stateNow,
  subscribe(listener) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
    let last = stateNow();
    // Only changes are reported, once each, whichever event told of them.
    const report = () => {
      const now = stateNow();
      if (now === last) return;
      last = now;
      listener(now);
    };
    document.addEventListener('visibilitychange', report);
    window.addEventListener('focus', report);
    window.addEventListener('blur', report);
    return () => {
      document.removeEventListener('visibilitychange', report);
      window.removeEventListener('focus', report);
      window.removeEventListener('blur', report);
    };
  },
} satisfies AppStateAdapter;
