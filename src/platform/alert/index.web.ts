import { dialogQueue } from './dialogQueue';
import type { AlertAdapter } from './types';
import { createQueueAlert } from './webAlert';

/**
 * react-native-web's `Alert` shows nothing, so the browser build draws its
 * own dialog: the alert goes into the queue and `AlertHost` shows it.
 */
export const alert = createQueueAlert(dialogQueue) satisfies AlertAdapter;
