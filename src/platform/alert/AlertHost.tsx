import type { DialogQueue } from './dialogQueue';

export interface AlertHostProps {
  /** The queue to draw (the app's own one unless a test passes another). */
  queue?: DialogQueue;
}

/** On the phone the platform draws alerts itself: nothing to mount. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
