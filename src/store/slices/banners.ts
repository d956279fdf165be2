import { createAction, createReducer } from '@reduxjs/toolkit';
import type { HomeBanner } from '@/model/records/content';
import { listOf, payloadOf } from '@/model/guards';

export interface BannersState {
  /** The picture link of each home banner, in order; an empty text where a banner has none. */
  banners: string[];
}

export const bannersInitialState: BannersState = {
  banners: [],
};

export const getBannersSuccess = createAction('GET_BANNERS', (banners: HomeBanner[] | null | undefined) => ({
  payload: { banners },
}));

function pictureOf(banner: HomeBanner | null | undefined): string {
  const url = banner?.imageUrl;
  return typeof url === 'string' ? url : '';
}

export const bannersReducer = createReducer(bannersInitialState, (builder) => {
  builder.addCase(getBannersSuccess, (state, action) => ({
    ...state,
    banners: listOf<HomeBanner | null>(payloadOf(action).banners).map(pictureOf),
  }));
});

/** The home banners' picture links. */
export const selectBanners = (state: { banners: BannersState }) => state.banners.banners;
