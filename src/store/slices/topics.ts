/*
 * Keeps the topics and the featured contents in the store, each list replaced whole by its own
 * action. The action creators wrap the list in a payload, and the reducer reads it back through
 * `payloadOf` and `listOf`, so a value that is not a list is stored as an empty one.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Content, Topic } from '@/model/records/content';
import { listOf, payloadOf } from '@/model/guards';

export interface TopicsState {
  topics: Topic[];
  /** The featured contents, each with its `online_shop`. */
  contentsWithPriority: Content[];
  /**
   * Lowered when either list arrives; the two flag actions do not touch it.
   */
  fetching: boolean;
  fetchingTopics: boolean;
}

export const topicsInitialState: TopicsState = {
  topics: [],
  contentsWithPriority: [],
  fetching: false,
  fetchingTopics: false,
};

/**
 * Despite their names, this action and the next move `fetchingTopics`, not `fetching`.
 */
export const setFetchingTrue = createAction('FETCHING_TOPICS_TRUE');
export const setFetchingFalse = createAction('FETCHING_TOPICS_FALSE');
/**
 * Null and undefined are accepted here because the reducer stores them as an empty list.
 */
export const getTopics = createAction('GET_TOPICS', (topics: Topic[] | null | undefined) => ({ payload: { topics } }));
export const getContentsWithPrioritySuccess = createAction(
  'GET_CONTENTS_WITH_PRIORITY',
  (contents: Content[] | null | undefined) => ({ payload: { contents } }),
);

// The lists are kept as the back office sends them: hiding disabled topics,
// collections and contents is the showing screen's work.
export const topicsReducer = createReducer(topicsInitialState, (builder) => {
  builder
    .addCase(getTopics, (state, action) => ({ ...state, fetching: false, topics: listOf<Topic>(payloadOf(action).topics) }))
    .addCase(getContentsWithPrioritySuccess, (state, action) => ({
      ...state,
      fetching: false,
      contentsWithPriority: listOf<Content>(payloadOf(action).contents),
    }))
    .addCase(setFetchingTrue, (state) => ({ ...state, fetchingTopics: true }))
    .addCase(setFetchingFalse, (state) => ({ ...state, fetchingTopics: false }));
});

export const selectTopics = (state: { topics: TopicsState }) => state.topics;
