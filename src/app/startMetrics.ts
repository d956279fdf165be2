import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets at start-up, as the phone reports
 * them, so the first screen draws in the first pass instead of after the
 * insets arrive (null when the platform does not report them ahead).
 */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
