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

/**
 * The deadline of the road an operation runs on (see `onRoad` in actions):
 * each request of it gets what is left.
 */
export interface RoadBudget {
  /** Milliseconds left before the deadline (never below 0). */
  left(): number;
  /** Starts the budget again: after an upload, which keeps its own time-out. */
  restart(): void;
}

export interface ThunkExtra extends Deps {
  session: SessionEpoch;
  /** Present while the operation runs on a road with a deadline. */
  road?: RoadBudget;
}

export const systemClock: Clock = { now: () => Date.now() };
