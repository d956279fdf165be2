/*
 * Answers the survey routes from the shared state: reads look in `serverSurveys`, and accepted
 * submissions are appended to `surveyAnswers`. The list leaves out the questions, so a client asks
 * for one survey by id to get them. A submission is checked whole before anything is stored.
 */
import type { Survey, SurveyResponse } from '@/model/records/surveys';
import { copy, type Area } from '../context';

/** A questionnaire as the list answers it: without its questions. */
function listEntry(survey: Survey): Survey {
  const { questions, ...entry } = survey;
  void questions;
  return copy(entry);
}

/**
 * Missing text, broken JSON and a value that is not an array all give undefined, so the caller has
 * one case to refuse: `[]` passes, `{}` does not. The elements themselves are not checked.
 */
function parseResponses(text: string | undefined): SurveyResponse[] | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as SurveyResponse[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The survey server: its questionnaires (whole bodies, no envelope) and the
 * answer submission, whose fields travel as query parameters.
 */
export const questionnairesArea: Area = (router, ctx) => {
  router.get('/survey', (c) => c.json(ctx.state.serverSurveys.map(listEntry)));

  router.get('/survey/:id', (c) => {
    const survey = ctx.state.serverSurveys.find((s) => s._id === c.req.param('id'));
    return survey ? c.json(copy(survey)) : c.json({ message: 'survey not found' }, 404);
  });

  router.post('/answer', (c) => {
    const surveyId = c.req.query('surveyId');
    const responses = parseResponses(c.req.query('responses'));
    if (!surveyId || !ctx.state.serverSurveys.some((s) => s._id === surveyId) || !responses) {
      return c.text('error', 400);
    }
    ctx.state.surveyAnswers.push({
      surveyId,
      points: c.req.query('points') ?? '',
      shopId: c.req.query('shopId') ?? '',
      productId: c.req.query('productId') ?? '',
      responses,
    });
    return c.text('ok');
  });
};
