import type { UnknownAction } from '@reduxjs/toolkit';
import { flatsInitialState, flatsReducer } from './flats';
import { newsInitialState, newsReducer } from './news';
import { surveysInitialState, surveysReducer } from './surveys';

// Answers of the wrong shape (an error text where a list belongs, no payload)
// never throw in a reducer and never leave a list that is not a list.
const bad: unknown[] = [undefined, null, 'error', { data: 'error', postTicketSurveys: 7, flatsArray: {}, newsArray: 'x' }];

/** Every field that starts as a list is still a list. */
function expectListsKept(initial: object, state: object) {
  const after = state as Record<string, unknown>;
  for (const [key, value] of Object.entries(initial)) {
    if (Array.isArray(value)) expect([key, Array.isArray(after[key])]).toEqual([key, true]);
  }
}

describe('bad payloads', () => {
  it.each(
    bad.flatMap((payload) =>
      [
        'GET_NEWS_SUCCESS',
        'SET_NOT_DONE_POST_TICKET_SURVEYS',
        'SET_DONE_POST_TICKET_SURVEYS',
        'RECEIVE_ALERTS',
        'GET_NEWSURVEY_SUCCESS',
      ].map((type) => [type, payload] as const),
    ),
  )('news %s with %p', (type, payload) => {
    expectListsKept(newsInitialState, newsReducer(newsInitialState, { type, payload } as UnknownAction));
  });

  it.each(bad.flatMap((payload) => ['GET_FLATS_SUCCESS', 'RECEIVE_FLATS_ALERTS'].map((type) => [type, payload] as const)))(
    'flats %s with %p',
    (type, payload) => {
      expectListsKept(flatsInitialState, flatsReducer(flatsInitialState, { type, payload } as UnknownAction));
    },
  );

  it.each(bad.flatMap((payload) => ['GET_SURVEY_NEW_SUCCESS', 'NEXT_QUESTION', 'PREVIOUS_QUESTION', 'SEND_URL'].map((type) => [type, payload] as const)))(
    'surveys %s with %p',
    (type, payload) => {
      const state = surveysReducer(surveysInitialState, { type, payload } as UnknownAction);
      expect(state.responses).toEqual([]);
      expect(state.currentQuestion).toBeNull();
    },
  );
});
