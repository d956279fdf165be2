import type { User } from '@/model/records/auth';
import type { Survey, SurveySubmission } from '@/model/records/surveys';
import type { Transaction } from '@/model/records/transactions';
import { copy, envelope, unauthorized, type Area, type FakeContext } from '../context';
import { recordMovement } from './transactions';

/** A shop or product id of a submission: a number, or null when empty. */
function optionalId(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function isSubmission(body: unknown): body is SurveySubmission {
  if (body === null || typeof body !== 'object') return false;
  const s = body as Partial<SurveySubmission>;
  const points = Number(s.points);
  return (
    Number.isFinite(points) &&
    points >= 0 &&
    (typeof s.surveyId === 'string' || typeof s.surveyId === 'number') &&
    String(s.surveyId) !== '' &&
    Array.isArray(s.responses)
  );
}

/** A post-ticket survey as the lists answer it: the survey server's list entry. */
function postTicketEntry(ctx: FakeContext, surveyRef: string, unread: boolean): Survey | null {
  const survey = ctx.state.serverSurveys.find((s) => s._id === surveyRef);
  if (!survey) return null;
  const { questions, ...entry } = survey;
  void questions;
  return copy({ ...entry, unread });
}

/** Back-office tree surveys, post-ticket surveys and the survey points. */
export const surveysArea: Area = (router, ctx) => {
  router.get('/survey/:id', (c) => {
    const list = ctx.state.treeSurveys[c.req.param('id')];
    return list ? envelope(c, copy(list)) : envelope(c, null, 404);
  });

  // The back office answers a list with one null entry when the user has none.
  const postTicketList = (userId: string, done: boolean) => {
    const entries = ctx.state.postTicketSurveys
      .filter((a) => String(a.userId) === userId && a.done === done)
      .map((a) => postTicketEntry(ctx, a.surveyRef, a.unread));
    return entries.length > 0 ? entries : [null];
  };
  router.get('/surveyPostTicket/notDone/:userId', (c) => envelope(c, postTicketList(c.req.param('userId'), false)));
  router.get('/surveyPostTicket/done/:userId', (c) => envelope(c, postTicketList(c.req.param('userId'), true)));

  router.put('/surveyPostTicket/:userId/:surveyRef', (c) => {
    const assignment = ctx.state.postTicketSurveys.find(
      (a) => String(a.userId) === c.req.param('userId') && a.surveyRef === c.req.param('surveyRef'),
    );
    if (!assignment) return envelope(c, null, 404);
    assignment.unread = false;
    return envelope(c, copy(assignment));
  });

  /** Records a survey movement for the session's user and credits its points. */
  const credit = (user: User, submission: SurveySubmission): Transaction =>
    recordMovement(ctx, user, {
      type: 'survey',
      points: Math.trunc(Number(submission.points)),
      shopId: optionalId(submission.shopId),
      productId: optionalId(submission.productId),
      survey_id: String(submission.surveyId),
    });

  // A tree survey: the back office records the movement and credits it.
  router.post('/transaction/survey', (c) => {
    const user = ctx.sessionUser(c);
    if (!user) return unauthorized(c);
    const body = ctx.body(c);
    if (!isSubmission(body)) return envelope(c, 'error', 400);
    return envelope(c, copy(credit(user, body)));
  });

  // A survey-server survey, already stored there: its points. The answer is the text "ok".
  router.post('/transaction/addPoints/survey', (c) => {
    const user = ctx.sessionUser(c);
    if (!user) return c.text('error', 401);
    const body = ctx.body(c);
    if (!isSubmission(body)) return c.text('error', 400);
    credit(user, body);
    const assignment = ctx.state.postTicketSurveys.find(
      (a) => a.userId === user.id && a.surveyRef === String(body.surveyId),
    );
    if (assignment) assignment.done = true;
    return c.text('ok');
  });
};
