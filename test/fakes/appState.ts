import type { AppActivity, AppStateAdapter } from '@/platform/appState/types';

/** The app's state, changed by the test with `change()`; listeners are counted. */
export class FakeAppState implements AppStateAdapter {
  state: AppActivity = 'active';
  private readonly listeners = new Set<(state: AppActivity) => void>();

  current(): AppActivity {
    return this.state;
  }

  subscribe(listener: (state: AppActivity) => void): () => void {
    // A wrapper per subscription, so one listener added twice is two subscriptions.
    const entry = (state: AppActivity) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** How many subscriptions are live. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The app moves to `state` (e.g. "background", then "active" when the user comes back). */
  change(state: AppActivity): void {
    this.state = state;
    [...this.listeners].forEach((listener) => listener(state));
  }
}
