import { combineReducers, createAction, type UnknownAction } from '@reduxjs/toolkit';
import { aboutReducer } from './slices/about';
import { authReducer } from './slices/auth';
import { bannersReducer } from './slices/banners';
import { flatsReducer } from './slices/flats';
import { navigationReducer } from './slices/navigation';
import { newsReducer } from './slices/news';
import { privacyReducer } from './slices/privacy';
import { prizeCardsReducer } from './slices/prizeCards';
import { prizesReducer } from './slices/prizes';
import { shopsReducer } from './slices/shops';
import { surveysReducer } from './slices/surveys';
import { termsReducer } from './slices/terms';
import { topicsReducer } from './slices/topics';
import { transactionsReducer } from './slices/transactions';
import { videosReducer } from './slices/videos';
import { websReducer } from './slices/webs';

export const RESET_STORE = 'RESET_STORE';
/** Returns every slice of the store to its initial value and starts a new session epoch. */
export const resetStore = createAction(RESET_STORE);

// The order of the slices is the order of the state record.
const slices = combineReducers({
  shops: shopsReducer,
  surveys: surveysReducer,
  auth: authReducer,
  navigation: navigationReducer,
  prizes: prizesReducer,
  news: newsReducer,
  videos: videosReducer,
  flats: flatsReducer,
  webs: websReducer,
  terms: termsReducer,
  privacy: privacyReducer,
  about: aboutReducer,
  transactions: transactionsReducer,
  prizeCards: prizeCardsReducer,
  topics: topicsReducer,
  banners: bannersReducer,
});

export type SlicesState = ReturnType<typeof slices>;

/** Combines the slices; `RESET_STORE` drops the state so every slice starts over. */
export function rootReducer(state: SlicesState | undefined, action: UnknownAction): SlicesState {
  return slices(resetStore.match(action) ? undefined : state, action);
}
