/*
 * Checks how a failed request is sorted into a refusal or trouble, and how successes and app-made
 * failures come out as results. Each error in the table goes to `failed` directly and to
 * `resultOf` inside a failed outcome, so both routes must agree on its kind.
 */
import type { RequestError } from './request';
import { failed, refused, resultOf, trouble } from './result';

// A refusal is the back end's "no" to what was sent; everything else that
// goes wrong on the way is trouble.
describe('a failure is a refusal or trouble', () => {
  // The 4xx range is split: 400, 401, 404 and 409 are refusals, while 408 and 429 count as trouble
  // like 500 and 503. A plain test for "status below 500" would get those two rows wrong.
  it.each<[string, RequestError, 'refused' | 'trouble']>([
    ['400', { kind: 'status', status: 400, message: '' }, 'refused'],
    ['401', { kind: 'status', status: 401, message: '' }, 'refused'],
    ['404', { kind: 'status', status: 404, message: '' }, 'refused'],
    ['409', { kind: 'status', status: 409, message: '' }, 'refused'],
    ['408: the server gave up waiting', { kind: 'status', status: 408, message: '' }, 'trouble'],
    ['429: too many calls', { kind: 'status', status: 429, message: '' }, 'trouble'],
    ['500', { kind: 'status', status: 500, message: '' }, 'trouble'],
    ['503', { kind: 'status', status: 503, message: '' }, 'trouble'],
    ['no answer', { kind: 'network', message: '' }, 'trouble'],
    ['a 200 without the record', { kind: 'shape', status: 200, message: '' }, 'trouble'],
    ['a late answer of a replaced request', { kind: 'superseded', message: '' }, 'trouble'],
    ['a value that may not travel', { kind: 'refused', message: '' }, 'refused'],
  ])('%s', (_case, error, kind) => {
    expect(failed(error).kind).toBe(kind);
    expect(resultOf({ ok: false, error }).kind).toBe(kind);
  });

  it('a success carries its value; the app-made failures keep their kind', () => {
    // Only the value passes through: `answer` is in the outcome but not in the expected result.
    expect(resultOf({ ok: true, value: 7, answer: { status: 200, data: { data: 7 } } })).toEqual({ kind: 'ok', value: 7 });
    expect(refused('own code').kind).toBe('refused');
    // An operation with several refusals names the one it made.
    expect(refused('own code', 'ownCode')).toEqual({ kind: 'refused', error: { kind: 'refused', message: 'own code' }, reason: 'ownCode' });
    expect(trouble('step failed').kind).toBe('trouble');
  });
});
