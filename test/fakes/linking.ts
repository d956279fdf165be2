import type { LinkingAdapter } from '@/platform/linking/types';

/** Records the addresses the app opened; can be told that nothing opens them. */
export class FakeLinking implements LinkingAdapter {
  readonly opened: string[] = [];
  settingsOpened = 0;
  /** When false, `openURL` resolves false (no app handles the address). */
  canOpen = true;

  async openURL(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
