import { Linking } from 'react-native';
import type { LinkingAdapter } from './types';

export const linking = {
  async openURL(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app on the device handles this address.
      return false;
    }
  },
  openSettings: () => Linking.openSettings(),
} satisfies LinkingAdapter;
