import { Unsupported } from '../unsupported';
import type { ShareAdapter, ShareContent } from './types';

// Browsers that offer the Web Share API get it; the others have no sheet.
export const share = {
  async share({ title, message }: ShareContent) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav || typeof nav.share !== 'function') throw new Unsupported('The share sheet');
    await nav.share({ title, text: message });
  },
} satisfies ShareAdapter;
