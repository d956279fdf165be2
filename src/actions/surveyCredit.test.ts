/*
 * Runs addPointsSurvey against one scripted 200 answer and checks that the body, not the status,
 * decides whether the points count as credited. Each test builds a fresh store over that answer,
 * wraps it in an action log, then compares the resolved value, the callbacks run and the action
 * types dispatched.
 */
import { answering } from '../../test/fakes/http';
import { createFakePlatform } from '../../test/fakes/platform';
import { actionLog } from '../../test/storeHarness';
import { makeStore } from '@/store';
import { addPointsSurvey } from './surveys';

// The back office credits a survey-server survey by answering the text "ok";
// any other 2xx body is no credit.

function creditAnswered(body: string) {
  const fakes = createFakePlatform();
  const http = answering(200, body, { when: (req) => req.url.endsWith('/transaction/addPoints/survey') });
  const store = makeStore({ deps: { http, platform: fakes.platform, clock: { now: () => 0 } } });
  return actionLog(store);
}

describe('the credit of a survey-server survey', () => {
  it.each(['error', '{}', 'true', ''])('an answer of %p is a failure: the failure callback, never the success one', async (body) => {
    const log = creditAnswered(body);
    const calls: string[] = [];
    const result = await log.run(
      addPointsSurvey({ points: 20, surveyId: 'x', responses: [] }, () => calls.push('success'), () => calls.push('failure')),
    );
    // A body that textAmong('ok') does not accept, even an empty one, ends like a failed request:
    // valueOf gives undefined, so a caller can tell credit from no credit by the resolved value
    // alone.
    expect(result).toBeUndefined();
    expect(calls).toEqual(['failure']);
    expect(log.types()).toEqual(['ADD_POINTS_ATTEMPT', 'ADD_POINTS_FAILURE']);
  });

  it('"ok" is the credit', async () => {
    const log = creditAnswered('ok');
    const calls: string[] = [];
    const result = await log.run(addPointsSurvey({ points: 20, surveyId: 'x', responses: [] }, () => calls.push('success')));
    expect(result).toEqual({ status: 200, data: 'ok' });
    expect(calls).toEqual(['success']);
    expect(log.types()).toEqual(['ADD_POINTS_ATTEMPT', 'ADD_POINTS_SUCCESS']);
  });
});
