// Surveys: loading a survey (a survey-server questionnaire or a back-office
// tree survey), walking its questions in the surveys slice, sending the
// answers and having the survey points credited.
import type { AppThunk } from '@/store';
import type { BackendAnswer, Node, Survey, SurveyAnswer, SurveySubmission } from '@/model/records';
import { backOffice, envelopeData, operation, run, surveyServer, valueOf } from './request';
import { fillTree } from '@/model/surveyTree';

export { fillTree } from '@/model/surveyTree';

// ---------------------------------------------------------------------------
// Plain action creators

export const getSurveyAttempt = () => ({ type: 'GET_SURVEY_ATTEMPT' as const });
export const getSurveySuccess = (survey: Node, surveyId: string | number) => ({
  type: 'GET_SURVEY_SUCCESS' as const,
  payload: { survey, surveyId },
});
export const getSurveyFailure = (error: unknown) => ({ type: 'GET_SURVEY_FAILURE' as const, payload: { error } });

export const getSurveyNewAttempt = () => ({ type: 'GET_SURVEY_NEW_ATTEMPT' as const });
export const getSurveyNewSuccess = (survey: Survey, surveyId: string | number) => ({
  type: 'GET_SURVEY_NEW_SUCCESS' as const,
  payload: { survey, surveyId },
});
export const getSurveyNewFailure = (error: unknown) => ({
  type: 'GET_SURVEY_NEW_FAILURE' as const,
  payload: { error },
});

export type NextQuestionAction = {
  type: 'NEXT_QUESTION';
  payload: { currentAnswer: SurveyAnswer | number | string; text?: string; userId?: number };
};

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
    return { type: 'NEXT_QUESTION', payload: { currentAnswer: second, text: third, userId: first as number } };
  }
  return { type: 'NEXT_QUESTION', payload: { currentAnswer: first, text: second } };
}

export const previousQuestion = () => ({ type: 'PREVIOUS_QUESTION' as const });
export const answerLastQuestion = (index: number) => ({ type: 'ANSWER_LAST_QUESTION' as const, payload: { index } });
export const clearAnswers = () => ({ type: 'CLEAR_ANSWERS' as const });
export const clearNewAnswers = () => ({ type: 'CLEAR_NEW_ANSWERS' as const });

export const sendResponsesAttempt = () => ({ type: 'SEND_RESPONSES_ATTEMPT' as const });
export const sendResponsesSuccess = () => ({ type: 'SEND_RESPONSES_SUCCESS' as const });
export const sendResponsesFailure = (error: unknown) => ({
  type: 'SEND_RESPONSES_FAILURE' as const,
  payload: { error },
});

export const addPointsSurveyAttempt = () => ({ type: 'ADD_POINTS_ATTEMPT' as const });
export const addPointsSurveySuccess = () => ({ type: 'ADD_POINTS_SUCCESS' as const });
export const addPointsSurveyFailure = (error: unknown) => ({ type: 'ADD_POINTS_FAILURE' as const, payload: { error } });

export const sendUrl = (url: string) => ({ type: 'SEND_URL' as const, payload: { url } });
export const clearResponsesAttempt = () => ({ type: 'CLEAR_RESPONSE_ATT' as const });
export const clearResponsesSuccess = () => ({ type: 'CLEAR_RESPONSE_SUCCESS' as const });

// ---------------------------------------------------------------------------
// Operations

type Callback = (() => void) | undefined;

function hasQuestions(body: unknown): body is Survey {
  if (body === null || typeof body !== 'object') return false;
  const questions = (body as Survey).questions;
  return Array.isArray(questions) && questions.length > 0;
}

/**
 * Loads a back-office tree survey and links it into its question tree.
 * Resolves whether a survey is now held; a failed request, or a list with no
 * root question, ends in `GET_SURVEY_FAILURE`.
 */
export const getSurveyRequest = (surveyId: string | number): AppThunk<Promise<boolean>> =>
  operation(async (ctx) => {
    const outcome = await run(ctx, backOffice('getSurveyRequest', 'GET', '/survey/{}', { params: [surveyId] }), {
      attempt: getSurveyAttempt,
      take: (answer) => fillTree(envelopeData(answer)) ?? undefined,
      success: (root) => getSurveySuccess(root, surveyId),
      failure: getSurveyFailure,
      shapeLog: 'Encuesta sin pregunta inicial',
    });
    if (outcome.ok) ctx.dispatch(clearAnswers());
    return outcome.ok;
  });

/**
 * Loads a survey-server questionnaire (the whole body is the `Survey`).
 * Resolves whether a survey is now held; a failed request, or a survey
 * without questions, ends in `GET_SURVEY_NEW_FAILURE`.
 */
export const getSurveyNewRequest = (surveyId: string): AppThunk<Promise<boolean>> =>
  operation(async (ctx) => {
    const outcome = await run(ctx, surveyServer('getSurveyNewRequest', 'GET', '/survey/{}', { params: [surveyId] }), {
      attempt: getSurveyNewAttempt,
      take: (answer) => (hasQuestions(answer.data) ? answer.data : undefined),
      success: (survey) => getSurveyNewSuccess(survey, surveyId),
      failure: getSurveyNewFailure,
      shapeLog: 'Encuesta sin preguntas',
    });
    if (outcome.ok) ctx.dispatch(clearNewAnswers());
    return outcome.ok;
  });

/**
 * Sends a tree survey's answers to the back office, which records the survey
 * transaction and credits its points. The success callback runs on success;
 * on failure the failure callback, then `SEND_RESPONSES_FAILURE`. Resolves
 * whether the back office took the answers.
 */
export const sendSurvey = (
  submission: SurveySubmission,
  onSuccess?: Callback,
  onFailure?: Callback,
): AppThunk<Promise<boolean>> =>
  operation(async (ctx) => {
    const outcome = await run(ctx, backOffice('sendSurvey', 'POST', '/transaction/survey', { body: submission }), {
      attempt: sendResponsesAttempt,
      failure: sendResponsesFailure,
      onSuccess,
      onFailure,
    });
    return outcome.ok;
  });

function queryText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The submission as the survey server reads it from the query: one parameter
 * per field, each encoded on its own by the request helper; an empty shop or
 * product is sent as an empty value and the answers as their JSON text.
 */
export function submissionQuery(submission: SurveySubmission): Record<string, string> {
  return {
    points: queryText(submission.points),
    shopId: queryText(submission.shopId),
    productId: queryText(submission.productId),
    surveyId: queryText(submission.surveyId),
    responses: JSON.stringify(Array.isArray(submission.responses) ? submission.responses : []),
  };
}

/**
 * Sends a survey-server survey's answers (no body; the submission travels as
 * query parameters). Resolves the answer, whose body is "ok" when the answers
 * were stored; after a failure the failure callback runs, then
 * `SEND_RESPONSES_FAILURE`, and it resolves undefined. The second argument is
 * not used: the caller goes on from the answer.
 */
export const sendNewSurvey = (
  submission: SurveySubmission,
  unused?: Callback,
  onFailure?: Callback,
): AppThunk<Promise<BackendAnswer | undefined>> =>
  operation(async (ctx) => {
    void unused;
    const outcome = await run(ctx, surveyServer('sendNewSurvey', 'POST', '/answer', { query: submissionQuery(submission) }), {
      attempt: sendResponsesAttempt,
      failure: sendResponsesFailure,
      onFailure,
    });
    return valueOf(outcome);
  });

/**
 * Has the back office credit a survey-server survey's points. Resolves the
 * answer (body "ok" when credited) after the success callback and
 * `ADD_POINTS_SUCCESS`; after a failure the failure callback runs, then
 * `ADD_POINTS_FAILURE`, and it resolves undefined.
 */
export const addPointsSurvey = (
  submission: SurveySubmission,
  onSuccess?: Callback,
  onFailure?: Callback,
): AppThunk<Promise<BackendAnswer | undefined>> =>
  operation(async (ctx) => {
    const outcome = await run(ctx, backOffice('addPointsSurvey', 'POST', '/transaction/addPoints/survey', { body: submission }), {
      attempt: addPointsSurveyAttempt,
      success: addPointsSurveySuccess,
      failure: addPointsSurveyFailure,
      onSuccess,
      onFailure,
    });
    return valueOf(outcome);
  });

/** Keeps the advertisement picture to show after the answers. */
export const updateAdUrl = (url: string): AppThunk<void> => (dispatch) => {
  dispatch(sendUrl(url));
};

/** Empties the answers given so far. */
export const clearResponses = (): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    ctx.dispatch(clearResponsesAttempt());
    ctx.dispatch(clearResponsesSuccess());
  });
