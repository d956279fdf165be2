import type { AppThunk } from '@/store';
import type { Clock, RoadBudget } from '@/store/deps';

/** The most a press the user waits on may take, all its requests together. */
export const ROAD_BUDGET_MS = 30_000;

/**
 * The deadline of one road: the requests a press sends one after another.
 * Each request gets what is left of the budget; once it is spent, the next
 * request is not sent and fails as one without an answer.
 */
export type Road = RoadBudget;

export function startRoad(clock: Clock, budgetMs: number = ROAD_BUDGET_MS): Road {
  let deadline = clock.now() + budgetMs;
  return {
    left: () => Math.max(0, deadline - clock.now()),
    restart: () => {
      deadline = clock.now() + budgetMs;
    },
  };
}

/**
 * Runs `thunk`, and every operation it chains, on one road of `budgetMs`. A
 * thunk already on a road stays on it: the outer deadline holds.
 */
export const onRoad =
  <R>(thunk: AppThunk<R>, budgetMs: number = ROAD_BUDGET_MS): AppThunk<R> =>
  (dispatch, getState, extra) =>
    thunk(dispatch, getState, extra.road ? extra : { ...extra, road: startRoad(extra.clock, budgetMs) });
