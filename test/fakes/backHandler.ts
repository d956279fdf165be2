import type { BackHandlerAdapter } from '@/platform/backHandler/types';

/** The back button: `press()` runs the handlers newest first and says whether one consumed it. */
export class FakeBackHandler implements BackHandlerAdapter {
  private readonly handlers: (() => boolean)[] = [];

  get listeners(): number {
    return this.handlers.length;
  }

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }
}
