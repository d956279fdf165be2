import type { UnknownAction } from '@reduxjs/toolkit';
import type { Content, Topic } from '../records';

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

export function topicsReducer(state: TopicsState = topicsInitialState, action: UnknownAction): TopicsState {
  void action;
  return state;
}
