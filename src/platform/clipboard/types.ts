/** The system clipboard. */
export interface ClipboardAdapter {
  /** Puts a text on the clipboard. */
  setText(text: string): Promise<void>;
}
