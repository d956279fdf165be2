import type { ClipboardAdapter } from '@/platform/clipboard/types';

/** The clipboard: `text` holds what was put on it last. */
export class FakeClipboard implements ClipboardAdapter {
  text: string | null = null;
  readonly calls: string[] = [];

  async setText(text: string): Promise<void> {
    this.calls.push(text);
    this.text = text;
  }
}
