import type { UnknownAction } from '@reduxjs/toolkit';

export interface NavigationState {
  /** The routes added since the last window ended. */
  queue: string[];
  /** The cooldown after a window is running. */
  isOnCooldown: boolean;
  /** The route added last. */
  last: string | null;
  /** A route is being opened. */
  isNavigating: boolean;
}

export const navigationInitialState: NavigationState = {
  queue: [],
  isOnCooldown: false,
  last: null,
  isNavigating: false,
};

export function navigationReducer(state: NavigationState = navigationInitialState, action: UnknownAction): NavigationState {
  void action;
  return state;
}
