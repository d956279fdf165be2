/**
 * The phone's back button (the browser's back on the web build). Handlers run
 * newest first; one that returns true consumes the press.
 */
export interface BackHandlerAdapter {
  /** Adds a handler; the returned function removes it. */
  subscribe(handler: () => boolean): () => void;
}
