import * as Clipboard from 'expo-clipboard';
import type { ClipboardAdapter } from './types';

// The same module serves the browser build (through the page's clipboard).
export const clipboard = {
  async setText(text: string) {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardAdapter;
