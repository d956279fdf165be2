import type { UnknownAction } from '@reduxjs/toolkit';

export const ADD_TO_QUEUE = 'ADD_TO_QUEUE';
export const END_TIME_OUT = 'END_TIME_OUT';
export const FINISH_COOLDOWN = 'FINISH_COOLDOWN';
export const NAVIGATE = 'NAVIGATE';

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
  switch (action.type) {
    case ADD_TO_QUEUE: {
      const route = action.payload;
      if (typeof route !== 'string') return state;
      return { ...state, queue: [...state.queue, route], last: route };
    }
    case END_TIME_OUT:
      return { ...state, isOnCooldown: true, queue: [] };
    case FINISH_COOLDOWN:
      return { ...state, isOnCooldown: false, last: null, isNavigating: false };
    case NAVIGATE:
      return { ...state, isNavigating: true };
    default:
      return state;
  }
}
