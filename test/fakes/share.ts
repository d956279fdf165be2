import type { ShareAdapter, ShareContent } from '@/platform/share/types';
import { Unsupported } from '@/platform/unsupported';

/** The share sheet: records what was offered; `unsupported` makes it reject as a browser without one does. */
export class FakeShare implements ShareAdapter {
  unsupported = false;
  readonly calls: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.calls.push(content);
    if (this.unsupported) throw new Unsupported('The share sheet');
  }
}
