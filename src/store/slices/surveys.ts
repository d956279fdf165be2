import type { UnknownAction } from '@reduxjs/toolkit';
import type { Node, Survey, SurveyQuestion, SurveyResponse } from '../records';

export interface SurveysState {
  /** A survey-server survey: the whole `Survey`; a tree survey: the node being answered. */
  question: Survey | Node | null;
  /** The survey-server question being answered; null once the walk is done. */
  currentQuestion: SurveyQuestion | null;
  /** The id the survey was requested with. */
  surveyId: string | number | null;
  /** The answers given so far, in order. */
  responses: SurveyResponse[];
  /** The last question has been answered. */
  isDone: boolean;
  /** Advertisement picture to show after the answers. */
  adUrl: string | null;
  fetching: boolean;
  error: unknown;
}

export const surveysInitialState: SurveysState = {
  question: null,
  currentQuestion: null,
  surveyId: null,
  responses: [],
  isDone: false,
  adUrl: null,
  fetching: false,
  error: null,
};

export function surveysReducer(state: SurveysState = surveysInitialState, action: UnknownAction): SurveysState {
  void action;
  return state;
}
