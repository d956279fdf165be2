/*
 * Opens the system share sheet through React Native and drops its result, so a dismissed sheet
 * resolves too.
 */
import { Share } from 'react-native';
import type { ShareAdapter, ShareContent } from './types';

export const share = {
  async share({ title, message, excludedActivityTypes }: ShareContent) {
    // `dialogTitle` takes effect on Android, `subject` and `excludedActivityTypes` on iOS.
    await Share.share({ title, message }, { dialogTitle: title, subject: title, excludedActivityTypes });
  },
} satisfies ShareAdapter;
