import { Unsupported } from '../unsupported';
import type { LinkingAdapter } from './types';

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const linking = {
  /** Web pages open in a new tab, mail addresses in the mail handler; nothing else opens. */
  async openURL(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      const opened = window.open(url, '_blank');
      if (!opened) return false; // blocked by the browser
      opened.opener = null; // the page opened cannot reach back into the app
      return true;
    }
    if (scheme === 'mailto:') {
      window.open(url, '_self');
      return true;
    }
    return false;
  },
  async openSettings(): Promise<void> {
    throw new Unsupported('Opening the app settings');
  },
} satisfies LinkingAdapter;
