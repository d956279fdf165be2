import type { AlertButton } from './types';

/** One dialog waiting to be shown or on screen. */
export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  /** Never empty: a dialog asked for without buttons gets a single "OK". */
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export interface DialogQueue {
  push(dialog: Omit<QueuedDialog, 'id' | 'buttons'> & { buttons?: AlertButton[] }): number;
  /** Removes a dialog (the one on screen when it is closed). */
  close(id: number): void;
  /** The dialogs in order, the one on screen first; a new array after each change. */
  getSnapshot(): readonly QueuedDialog[];
  subscribe(listener: () => void): () => void;
}

/**
 * The dialogs the app asked for, shown one at a time in the order asked,
 * as the phone's own alerts queue up.
 */
export function createDialogQueue(): DialogQueue {
  let dialogs: readonly QueuedDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());

  return {
    push({ buttons, ...dialog }) {
      const id = nextId++;
      dialogs = [...dialogs, { ...dialog, id, buttons: buttons?.length ? [...buttons] : [{ text: 'OK' }] }];
      emit();
      return id;
    },
    close(id) {
      if (!dialogs.some((d) => d.id === id)) return;
      dialogs = dialogs.filter((d) => d.id !== id);
      emit();
    },
    getSnapshot: () => dialogs,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The queue the web alert fills and `AlertHost` draws. */
export const dialogQueue = createDialogQueue();
