import type { BackHandlerAdapter } from './types';

// The browser's back button reaches the app through `pressBack`, called by
// the web build's history glue before it goes back in the navigator.
const handlers: (() => boolean)[] = [];

/** Runs the handlers newest first; true when one consumed the press. */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export const backHandler = {
  subscribe(handler: () => boolean) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
} satisfies BackHandlerAdapter;
