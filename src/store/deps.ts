import type { HttpClient } from '@/platform/http/types';
import type { Platform } from '@/platform/types';

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

/** What every thunk receives besides dispatch: the outside world. */
export interface Deps {
  http: HttpClient;
  platform: Platform;
  clock: Clock;
}

/**
 * The session epoch: `RESET_STORE` starts a new one. A request that was sent
 * in an earlier epoch dispatches nothing and runs no callback when it ends.
 */
export interface SessionEpoch {
  current(): number;
}

export interface ThunkExtra extends Deps {
  session: SessionEpoch;
}

export const systemClock: Clock = { now: () => Date.now() };
