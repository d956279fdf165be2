import { createAction, createReducer } from '@reduxjs/toolkit';

/** Adds a route to the current window. */
export const addToQueue = createAction<string>('ADD_TO_QUEUE');
export const endTimeOut = createAction('END_TIME_OUT');
export const finishCooldown = createAction('FINISH_COOLDOWN');
export const navigate = createAction('NAVIGATE');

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

export const navigationReducer = createReducer(navigationInitialState, (builder) => {
  builder
    .addCase(addToQueue, (state, action) => {
      const route: unknown = action.payload;
      if (typeof route !== 'string') return state;
      return { ...state, queue: [...state.queue, route], last: route };
    })
    .addCase(endTimeOut, (state) => ({ ...state, isOnCooldown: true, queue: [] }))
    .addCase(finishCooldown, (state) => ({ ...state, isOnCooldown: false, last: null, isNavigating: false }))
    .addCase(navigate, (state) => ({ ...state, isNavigating: true }));
});

export const selectNavigation = (state: { navigation: NavigationState }) => state.navigation;
