import type { AppThunk } from '@/store';
import { addToQueue, endTimeOut, finishCooldown } from '@/store/slices/navigation';

/** The window in which asked-for routes are gathered, and the cooldown after it. */
export const QUEUE_WINDOW_MS = 300;
export const QUEUE_COOLDOWN_MS = 300;


// The timed steps are not tied to the session: a sequence that runs across
// RESET_STORE ends its window and cooldown on the fresh slice, which leaves it
// at its initial values. Nothing cancels a started sequence.

/** Ends the cooldown `QUEUE_COOLDOWN_MS` from now. */
export function startCooldown(): AppThunk {
  return (dispatch) => {
    setTimeout(() => dispatch(finishCooldown()), QUEUE_COOLDOWN_MS);
  };
}

/** Adds the route at once; ends the window after `QUEUE_WINDOW_MS` and then runs the cooldown. */
export function createTimeOut(route: string): AppThunk {
  return (dispatch) => {
    dispatch(addToQueue(route));
    setTimeout(() => {
      dispatch(endTimeOut());
      dispatch(startCooldown());
    }, QUEUE_WINDOW_MS);
  };
}
