import { useEffect, useSyncExternalStore } from 'react';
import { AlertDialog } from './AlertDialog';
import { dialogQueue, type DialogQueue } from './dialogQueue';
import { backHandler } from '@/platform/backHandler/index.web';

export interface AlertHostProps {
  /** The queue to draw (the app's own one unless a test passes another). */
  queue?: DialogQueue;
}

/**
 * Draws the dialog at the front of the alert queue over the whole app.
 * Mounted once, at the root.
 */
export function AlertHost({ queue = dialogQueue }: AlertHostProps) {
  const dialogs = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const front = dialogs[0];

  // The browser's back button, like the phone's, never reaches the screen
  // behind a dialog: it closes a dialog that may be dismissed, else does nothing.
  useEffect(() => {
    if (!front) return;
    return backHandler.subscribe(() => {
      if (front.cancelable) {
        queue.close(front.id);
        front.onDismiss?.();
      }
      return true;
    });
  }, [front, queue]);

  if (!front) return null;
  return <AlertDialog dialog={front} queue={queue} />;
}
