/** What the app is doing: `active` in the foreground, else in the background or on its way there. */
export type AppActivity = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateAdapter {
  /** The current state. */
  current(): AppActivity;
  /** Hears every change of the app's state; returns the unsubscribe. */
  subscribe(listener: (state: AppActivity) => void): () => void;
}
