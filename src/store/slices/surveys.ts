import type { UnknownAction } from '@reduxjs/toolkit';
import { isTreeNode } from '@/model/surveyTree';
import type { Node, Survey, SurveyAnswer, SurveyQuestion, SurveyResponse } from '@/model/records';
import { isRecord, payloadOf } from '@/model/guards';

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

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function questionsOf(survey: unknown): SurveyQuestion[] {
  if (!isRecord(survey) || !Array.isArray(survey.questions)) return [];
  return (survey.questions as unknown[]).filter(isRecord) as unknown as SurveyQuestion[];
}

/** A survey-server answer: records it and follows its jump, or ends the walk. */
function surveyServerStep(state: SurveysState, payload: Record<string, unknown>): SurveysState {
  const current = state.currentQuestion;
  const answer = payload.currentAnswer;
  if (!current || !isRecord(answer)) return state;
  const chosen = answer as unknown as SurveyAnswer;
  const survey = isRecord(state.question) ? (state.question as Survey) : null;
  // Missing optional fields are null, so the record travels whole as JSON.
  const response: SurveyResponse = {
    user: payload.userId as number,
    answerId: chosen._id,
    postAdImageUrl: chosen.postAdImageUrl ?? null,
    question: current.title,
    questionImg: current.imageUrl ?? null,
    type: current.type ?? null,
    response: textOrNull(payload.text),
    responseImg: chosen.imageUrl ?? null,
    surveyId: survey?._id,
  };
  const responses = [...state.responses, response];
  const action = isRecord(chosen.actions) ? chosen.actions : null;
  if (action?.name === 'JUMP_TO_QUESTION') {
    const target = questionsOf(survey).find((q) => q.title === action.metadata);
    // A jump to a question the survey does not have ends the survey rather
    // than leaving it with nothing to ask and no way to finish.
    if (target) return { ...state, responses, currentQuestion: target, isDone: false };
  }
  return { ...state, responses, currentQuestion: null, isDone: true };
}

/** A tree-survey answer: the option `id` of the current node and an optional text. */
function treeStep(state: SurveysState, node: Node, payload: Record<string, unknown>): SurveysState {
  if (state.isDone) return state;
  const option = node.answers.find((a) => a.id === payload.currentAnswer);
  if (!option) return state;
  const text = payload.text;
  const response: SurveyResponse = {
    answerId: option.id,
    response: typeof text === 'string' ? text : null,
  };
  const responses = [...state.responses, response];
  if (option.next) return { ...state, responses, question: option.next };
  return { ...state, responses, isDone: true };
}

function stepBack(state: SurveysState): SurveysState {
  const node = state.question;
  if (!isTreeNode(node)) return state;
  const responses = state.responses.slice(0, -1);
  if (state.isDone) return { ...state, responses, isDone: false };
  return { ...state, responses, question: node.previous ?? null };
}

export function surveysReducer(state: SurveysState = surveysInitialState, action: UnknownAction): SurveysState {
  switch (action.type) {
    case 'GET_SURVEY_ATTEMPT':
    case 'GET_SURVEY_NEW_ATTEMPT':
      // The survey held before is let go at once, so no question screen can
      // draw or send the old survey while the new one loads or after it failed.
      return { ...state, fetching: true, isDone: false, question: null, currentQuestion: null, surveyId: null };
    case 'GET_SURVEY_SUCCESS': {
      const p = payloadOf(action);
      return { ...state, fetching: false, question: (p.survey as Node | null) ?? null, surveyId: (p.surveyId as string | number) ?? null };
    }
    case 'GET_SURVEY_NEW_SUCCESS': {
      const p = payloadOf(action);
      const survey = isRecord(p.survey) ? (p.survey as Survey) : null;
      return {
        ...state,
        fetching: false,
        question: survey,
        currentQuestion: questionsOf(survey)[0] ?? null,
        surveyId: (p.surveyId as string | number) ?? null,
      };
    }
    case 'GET_SURVEY_FAILURE':
    case 'GET_SURVEY_NEW_FAILURE':
    case 'SEND_RESPONSES_FAILURE':
    case 'ADD_POINTS_FAILURE':
      return { ...state, fetching: false, error: payloadOf(action).error ?? null };
    case 'SEND_RESPONSES_ATTEMPT':
    case 'ADD_POINTS_ATTEMPT':
    case 'CLEAR_RESPONSE_ATT':
      return { ...state, fetching: true };
    case 'ADD_POINTS_SUCCESS':
      return { ...state, fetching: false };
    case 'CLEAR_RESPONSE_SUCCESS':
      return { ...state, fetching: false, responses: [] };
    case 'CLEAR_ANSWERS':
    case 'CLEAR_NEW_ANSWERS':
      return { ...state, responses: [] };
    case 'SEND_RESPONSES_SUCCESS':
      return { ...surveysInitialState, error: state.error };
    case 'SEND_URL':
      return { ...state, adUrl: textOrNull(payloadOf(action).url) };
    case 'NEXT_QUESTION': {
      const payload = payloadOf(action);
      return isTreeNode(state.question) ? treeStep(state, state.question, payload) : surveyServerStep(state, payload);
    }
    case 'PREVIOUS_QUESTION':
      return stepBack(state);
    default:
      return state;
  }
}
