import type { ClipboardAdapter } from './types';

// The same module serves the browser build (through the page's clipboard);
// it loads when first used.
export const clipboard = {
  async setText(text: string) {
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardAdapter;
