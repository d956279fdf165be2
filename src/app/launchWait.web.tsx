import { use } from 'react';

export interface LaunchWaitProps {
  /** Settles when the app may draw its navigators (the check ended, or the wait ran out). */
  opening: () => Promise<void>;
}

/**
 * In the browser the page itself shows the launch screen's face (a spinner,
 * public/index.html) from its first paint, before any script has run. The
 * app draws nothing over it until it may draw its navigators: this waits
 * (suspends) until then, so the page's face stays and the app draws once.
 */
export function LaunchWait({ opening }: LaunchWaitProps): null {
  use(opening());
  return null;
}
