import type { UnknownAction } from '@reduxjs/toolkit';
import type { Content, Topic } from '@/model/records';
import { listOf, payloadOf } from '@/model/guards';

export const GET_TOPICS = 'GET_TOPICS';
export const GET_CONTENTS_WITH_PRIORITY = 'GET_CONTENTS_WITH_PRIORITY';
export const FETCHING_TOPICS_TRUE = 'FETCHING_TOPICS_TRUE';
export const FETCHING_TOPICS_FALSE = 'FETCHING_TOPICS_FALSE';

export interface TopicsState {
  topics: Topic[];
  /** The featured contents, each with its `online_shop`. */
  contentsWithPriority: Content[];
  fetching: boolean;
  fetchingTopics: boolean;
}

export const topicsInitialState: TopicsState = {
  topics: [],
  contentsWithPriority: [],
  fetching: false,
  fetchingTopics: false,
};

// The lists are kept as the back office sends them: hiding disabled topics,
// collections and contents is the showing screen's work.
export function topicsReducer(state: TopicsState = topicsInitialState, action: UnknownAction): TopicsState {
  switch (action.type) {
    case GET_TOPICS:
      return { ...state, fetching: false, topics: listOf<Topic>(payloadOf(action).topics) };
    case GET_CONTENTS_WITH_PRIORITY:
      return { ...state, fetching: false, contentsWithPriority: listOf<Content>(payloadOf(action).contents) };
    case FETCHING_TOPICS_TRUE:
      return { ...state, fetchingTopics: true };
    case FETCHING_TOPICS_FALSE:
      return { ...state, fetchingTopics: false };
    default:
      return state;
  }
}
