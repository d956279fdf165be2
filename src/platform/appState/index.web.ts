import type { AppActivity, AppStateAdapter } from './types';

/** A page in a visible tab counts as the foreground; a hidden one as the background. */
function stateNow(): AppActivity {
  if (typeof document === 'undefined') return 'unknown';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState = {
  current: stateNow,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(stateNow());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateAdapter;
