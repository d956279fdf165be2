import { createAction, createReducer, type PayloadAction } from '@reduxjs/toolkit';
import { isTreeNode } from '@/model/surveyTree';
import type { Node, Survey, SurveyAnswer, SurveyQuestion, SurveyResponse } from '@/model/records/surveys';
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

const withError = (error: unknown) => ({ payload: { error } });

export const getSurveyAttempt = createAction('GET_SURVEY_ATTEMPT');
export const getSurveySuccess = createAction('GET_SURVEY_SUCCESS', (survey: Node, surveyId: string | number) => ({
  payload: { survey, surveyId },
}));
export const getSurveyFailure = createAction('GET_SURVEY_FAILURE', withError);
export const getSurveyNewAttempt = createAction('GET_SURVEY_NEW_ATTEMPT');
export const getSurveyNewSuccess = createAction('GET_SURVEY_NEW_SUCCESS', (survey: Survey, surveyId: string | number) => ({
  payload: { survey, surveyId },
}));
export const getSurveyNewFailure = createAction('GET_SURVEY_NEW_FAILURE', withError);

export type NextQuestionAction = PayloadAction<
  { currentAnswer: SurveyAnswer | number | string; text?: string; userId?: number },
  'NEXT_QUESTION'
>;
const nextQuestionAction = createAction<NextQuestionAction['payload'], 'NEXT_QUESTION'>('NEXT_QUESTION');

/**
 * One answer. Survey-server form: the user's id, the chosen `SurveyAnswer`
 * and the answer text (an option text, several joined, the typed text or a
 * photo's address). Tree form: the `id` of an option of the current node and,
 * for typed and several-option answers, the text.
 */
export function nextQuestion(userId: number, currentAnswer: SurveyAnswer, text: string): NextQuestionAction;
export function nextQuestion(optionId: number | string, text?: string): NextQuestionAction;
export function nextQuestion(first: number | string, second?: SurveyAnswer | string, third?: string): NextQuestionAction {
  if (second !== null && typeof second === 'object') {
    return nextQuestionAction({ currentAnswer: second, text: third, userId: first as number });
  }
  return nextQuestionAction({ currentAnswer: first, text: second });
}

export const previousQuestion = createAction('PREVIOUS_QUESTION');
export const answerLastQuestion = createAction('ANSWER_LAST_QUESTION', (index: number) => ({ payload: { index } }));
export const clearAnswers = createAction('CLEAR_ANSWERS');
export const clearNewAnswers = createAction('CLEAR_NEW_ANSWERS');
export const sendResponsesAttempt = createAction('SEND_RESPONSES_ATTEMPT');
export const sendResponsesSuccess = createAction('SEND_RESPONSES_SUCCESS');
export const sendResponsesFailure = createAction('SEND_RESPONSES_FAILURE', withError);
/** A survey send ended (either way): the busy flag goes down, nothing else changes. */
export const sendResponsesDone = createAction('SEND_RESPONSES_DONE');
export const addPointsSurveyAttempt = createAction('ADD_POINTS_ATTEMPT');
export const addPointsSurveySuccess = createAction('ADD_POINTS_SUCCESS');
export const addPointsSurveyFailure = createAction('ADD_POINTS_FAILURE', withError);
export const sendUrl = createAction('SEND_URL', (url: string) => ({ payload: { url } }));
export const clearResponsesAttempt = createAction('CLEAR_RESPONSE_ATT');
export const clearResponsesSuccess = createAction('CLEAR_RESPONSE_SUCCESS');

export const surveysReducer = createReducer(surveysInitialState, (builder) => {
  for (const attempt of [getSurveyAttempt, getSurveyNewAttempt]) {
    // The survey held before is let go at once, answers included, so no
    // question screen can draw or send the old survey while the new one loads
    // or after it failed.
    builder.addCase(attempt, (state) => ({
      ...state,
      responses: [],
      fetching: true,
      isDone: false,
      question: null,
      currentQuestion: null,
      surveyId: null,
    }));
  }
  builder
    .addCase(getSurveySuccess, (state, action) => {
      const p = payloadOf(action);
      return {
        ...state,
        fetching: false,
        question: (p.survey as Node | null) ?? null,
        surveyId: (p.surveyId as string | number) ?? null,
      };
    })
    .addCase(getSurveyNewSuccess, (state, action) => {
      const p = payloadOf(action);
      const survey = isRecord(p.survey) ? (p.survey as Survey) : null;
      return {
        ...state,
        fetching: false,
        question: survey,
        currentQuestion: questionsOf(survey)[0] ?? null,
        surveyId: (p.surveyId as string | number) ?? null,
      };
    });
  for (const failure of [getSurveyFailure, getSurveyNewFailure, sendResponsesFailure, addPointsSurveyFailure]) {
    builder.addCase(failure, (state, action) => ({ ...state, fetching: false, error: payloadOf(action).error ?? null }));
  }
  for (const busy of [sendResponsesAttempt, addPointsSurveyAttempt, clearResponsesAttempt]) {
    builder.addCase(busy, (state) => ({ ...state, fetching: true }));
  }
  for (const clear of [clearAnswers, clearNewAnswers]) builder.addCase(clear, (state) => ({ ...state, responses: [] }));
  builder
    .addCase(addPointsSurveySuccess, (state) => ({ ...state, fetching: false }))
    .addCase(sendResponsesDone, (state) => ({ ...state, fetching: false }))
    .addCase(clearResponsesSuccess, (state) => ({ ...state, fetching: false, responses: [] }))
    .addCase(sendResponsesSuccess, (state) => ({ ...surveysInitialState, error: state.error }))
    .addCase(sendUrl, (state, action) => ({ ...state, adUrl: textOrNull(payloadOf(action).url) }))
    .addCase(nextQuestionAction, (state, action) => {
      const payload = payloadOf(action);
      return isTreeNode(state.question) ? treeStep(state, state.question, payload) : surveyServerStep(state, payload);
    })
    .addCase(previousQuestion, (state) => stepBack(state));
});

/**
 * The survey held in the store when it is the one a question screen was
 * opened for (same id; a load clears the held survey first); otherwise null, so a screen never
 * draws or sends another survey's questions.
 */
export function selectHeldSurvey(
  state: { surveys: SurveysState },
  surveyId: string | number | null | undefined,
): Survey | Node | null {
  const held = state.surveys;
  if (held.question === null || held.surveyId === null) return null;
  if (surveyId === null || surveyId === undefined || String(held.surveyId) !== String(surveyId)) return null;
  return held.question;
}

export const selectSurveys = (state: { surveys: SurveysState }) => state.surveys;
