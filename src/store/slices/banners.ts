import type { UnknownAction } from '@reduxjs/toolkit';
import type { HomeBanner } from '@/model/records';
import { listOf, payloadOf } from '@/model/guards';

export const GET_BANNERS = 'GET_BANNERS';

export interface BannersState {
  /** The picture link of each home banner, in order; an empty text where a banner has none. */
  banners: string[];
}

export const bannersInitialState: BannersState = {
  banners: [],
};

function pictureOf(banner: HomeBanner | null | undefined): string {
  const url = banner?.imageUrl;
  return typeof url === 'string' ? url : '';
}

export function bannersReducer(state: BannersState = bannersInitialState, action: UnknownAction): BannersState {
  switch (action.type) {
    case GET_BANNERS:
      return { ...state, banners: listOf<HomeBanner | null>(payloadOf(action).banners).map(pictureOf) };
    default:
      return state;
  }
}
