// Surveys: loading a survey (a survey-server questionnaire or a back-office
// tree survey), walking its questions in the surveys slice, sending the
// answers and having the survey points credited.
import type { AppThunk } from '@/store';
import type { BackendAnswer } from '@/model/records/common';
import type { Survey, SurveySubmission } from '@/model/records/surveys';
import {
  addPointsSurveyAttempt,
  addPointsSurveyFailure,
  addPointsSurveySuccess,
  clearAnswers,
  clearNewAnswers,
  clearResponsesAttempt,
  clearResponsesSuccess,
  getSurveyAttempt,
  getSurveyFailure,
  getSurveyNewAttempt,
  getSurveyNewFailure,
  getSurveyNewSuccess,
  getSurveySuccess,
  sendResponsesAttempt,
  sendResponsesDone,
  sendResponsesFailure,
  sendUrl,
} from '@/store/slices/surveys';
import { backOffice, createdRecord, envelopeData, operation, run, surveyServer, textAmong, valueOf } from './request';
import { failed, ok, refused, trouble, type Result } from './result';
import { onRoad } from './road';
import { fillTree } from '@/model/surveyTree';

export { fillTree } from '@/model/surveyTree';

// ---------------------------------------------------------------------------
// Plain action creators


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
      stillWanted: ctx.latest('surveyLoad'),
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
      stillWanted: ctx.latest('surveyLoad'),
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
 * the back office's taking of the answers, or its refusal, or trouble.
 */
export const sendSurvey = (
  submission: SurveySubmission,
  onSuccess?: Callback,
  onFailure?: Callback,
): AppThunk<Promise<Result>> =>
  operation(async (ctx): Promise<Result> => {
    try {
      const outcome = await run(ctx, backOffice('sendSurvey', 'POST', '/transaction/survey', { body: submission }), {
        take: createdRecord,
        attempt: sendResponsesAttempt,
        failure: sendResponsesFailure,
        onSuccess,
        onFailure,
      });
      return outcome.ok ? ok(true) : failed(outcome.error);
    } finally {
      ctx.dispatch(sendResponsesDone());
    }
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
    try {
      const outcome = await run(ctx, surveyServer('sendNewSurvey', 'POST', '/answer', { query: submissionQuery(submission), expect: 'text' }), {
        attempt: sendResponsesAttempt,
        failure: sendResponsesFailure,
        onFailure,
      });
      return valueOf(outcome);
    } finally {
      ctx.dispatch(sendResponsesDone());
    }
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
    const outcome = await run(ctx, backOffice('addPointsSurvey', 'POST', '/transaction/addPoints/survey', { body: submission, expect: 'text' }), {
      take: textAmong('ok'),
      attempt: addPointsSurveyAttempt,
      success: () => addPointsSurveySuccess(),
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

/**
 * Empties the answers given so far. With a survey id, only while that survey
 * is the one held: a questionnaire's late end never empties the answers of
 * another questionnaire opened since.
 */
export const clearResponses = (surveyId?: string | number): AppThunk<Promise<void>> =>
  operation(async (ctx) => {
    if (surveyId !== undefined) {
      const held = ctx.getState().surveys.surveyId;
      if (held === null || String(held) !== String(surveyId)) return;
    }
    ctx.dispatch(clearResponsesAttempt());
    ctx.dispatch(clearResponsesSuccess());
  });

/** A questionnaire's answers stored by the survey server, and whether their points were credited too. */
export interface StoredAnswers {
  credited: boolean;
}

/**
 * Sends a survey-server questionnaire: its answers to the survey server,
 * then, once they were stored, its points to the back office; both on one
 * road. With `answerStored` (an earlier try stored them) only the points are
 * asked for, so the answers are never stored twice. `ok` once the answers
 * are stored (`credited` tells whether the points followed); a refusal when
 * the survey server answered something else than "ok"; trouble when it
 * could not be reached or failed.
 */
export const sendQuestionnaire = (submission: SurveySubmission, options: { answerStored?: boolean } = {}) =>
  onRoad(
    operation(async (ctx): Promise<Result<StoredAnswers>> => {
      if (!options.answerStored) {
        const stored = await ctx.run(sendNewSurvey(submission));
        if (stored === undefined) return trouble('the answers were not stored');
        if (stored.data !== 'ok') return refused('the survey server did not store the answers');
      }
      const credited = await ctx.run(addPointsSurvey(submission));
      return ok({ credited: credited !== undefined });
    }),
  );
