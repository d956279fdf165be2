import type { DialogQueue } from './dialogQueue';
import type { AlertAdapter } from './types';

/** An alert that queues its dialog for `AlertHost` to draw. */
export function createQueueAlert(queue: DialogQueue): AlertAdapter {
  return {
    alert(title, message, buttons, options) {
      queue.push({ title, message, buttons, cancelable: options?.cancelable === true, onDismiss: options?.onDismiss });
    },
  };
}
