import type { UnknownAction } from '@reduxjs/toolkit';

export interface BannersState {
  /** The picture link of each home banner, in order; an empty text where a banner has none. */
  banners: string[];
}

export const bannersInitialState: BannersState = {
  banners: [],
};

export function bannersReducer(state: BannersState = bannersInitialState, action: UnknownAction): BannersState {
  void action;
  return state;
}
