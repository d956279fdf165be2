import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser window at start-up with no insets, so the first screen draws
 * in the first pass; the provider still measures the page's real insets and
 * redraws if they differ (a notched phone in a full-screen page).
 */
export function startMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
