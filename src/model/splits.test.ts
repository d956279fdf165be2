/*
 * Covers two ways of dividing plain records: surveys by whether the user's transactions answer
 * them, and notices first by addressee, then by seen marks and expiry. Small builders make the
 * records, and the tables mostly compare lists of numeric ids, which checks membership and order
 * together. The current time is passed in as a fixed number, so no result depends on when the
 * tests run.
 */
import type { Flat } from '@/model/records/notices';
import type { Survey } from '@/model/records/surveys';
import type { Transaction } from '@/model/records/transactions';
import { expiryOf, noticesForUser, splitNoticesBySeen } from '@/model/noticeSplit';
import { postTicketList, splitSurveysByAnswers } from '@/model/surveySplit';

/**
 * Without an id the `_id` key is left out altogether, not set to undefined. The number `n` tells
 * apart two surveys that share an `_id`.
 */
const survey = (id?: string, n = 0): Survey => ({ ...(id === undefined ? {} : { _id: id }), id: n });
const answered = (surveyId: string | null): Transaction => ({ userId: 1, points: 10, type: 'survey', survey_id: surveyId });
const ids = (list: { id?: number }[]) => list.map((x) => x.id);

describe('surveys answered and not answered', () => {
  // Entries 1 and 3 share `_id` "a", and entry 4 has none. Answered ids are gathered in a set and
  // looked up per entry, so one transaction can move two entries, while two transactions for "c"
  // still list entry 5 once.
  const list = [survey('a', 1), survey('b', 2), survey('a', 3), survey(undefined, 4), survey('c', 5)];
  it.each([
    ['no transactions', [], [], [1, 2, 3, 4, 5]],
    ['one match keeps the order of the others', [answered('b')], [2], [1, 3, 4, 5]],
    ['two entries with the answered id are both answered', [answered('a')], [1, 3], [2, 4, 5]],
    ['a transaction without survey_id answers nothing, not even an entry without _id', [answered(null)], [], [1, 2, 3, 4, 5]],
    ['two transactions for one survey list it once', [answered('c'), answered('c')], [5], [1, 2, 3, 4]],
  ])('%s', (_name, interactions, done, notDone) => {
    const split = splitSurveysByAnswers(interactions, list);
    expect(ids(split.done)).toEqual(done);
    expect(ids(split.notDone)).toEqual(notDone);
  });

  it('a list or history of the wrong shape splits into nothing, never throws', () => {
    // A text in place of the history adds no answered id, so the real survey stays not done and
    // the null member is dropped.
    expect(splitSurveysByAnswers('x', [survey('a', 1), null])).toEqual({ done: [], notDone: [survey('a', 1)] });
    expect(splitSurveysByAnswers([answered('a')], { data: [] })).toEqual({ done: [], notDone: [] });
  });

  // Just a list of exactly one empty entry collapses to none. A null beside a real survey is kept,
  // so code reading the list must still cope with nulls.
  it.each([
    [[null], []],
    [[{}], []],
    [[null, survey('a', 1)], [null, survey('a', 1)]],
    [[survey('a', 1)], [survey('a', 1)]],
    ['error', []],
  ])('post-ticket list %p is kept as %p', (value, expected) => {
    expect(postTicketList(value)).toEqual(expected);
  });
});

describe('notices', () => {
  const notice = (id: number, fields: Partial<Flat> = {}): Flat => ({ id, type: 'flat', expireDate: 2000, ...fields });

  // An `own` that is empty, null, absent or 0 means everyone, but then the type must be "flat"; a
  // notice addressed to the user stays whatever its type. The "17" row rules out a match on part
  // of the text, since it contains the user's 7.
  it.each([
    ['a notice with an empty own is for everyone', notice(1, { own: '' }), true],
    ['null own', notice(1, { own: null }), true],
    ['no own at all', notice(1), true],
    ['own 0', notice(1, { own: 0 }), true],
    ['another type with an empty own is dropped', notice(1, { type: 'survey', own: null }), false],
    ['own equal to the user', notice(1, { own: 7 }), true],
    ['own equal to the user as text', notice(1, { own: '7' }), true],
    ['another type addressed to the user stays', notice(1, { type: 'survey', own: '7' }), true],
    ['addressed to someone else', notice(1, { own: 8 }), false],
    ['addressed to "17"', notice(1, { own: '17' }), false],
  ])('%s', (_name, entry, kept) => {
    expect(noticesForUser([entry], 7)).toEqual(kept ? [entry] : []);
  });

  // `newsId` is open to any type so that a row can pass the text '1': marks match by exact value,
  // whereas `own` above matches 7 and '7' alike.
  const mark = (newsId: unknown, type = 'flat'): Transaction => ({ userId: 7, points: 0, type, newsId } as unknown as Transaction);
  const NOW = 1000;
  // With the clock at 1000, the default expiry of 2000 is valid, 1001 still is, and 1000 itself is
  // not. The date text two seconds after the epoch reads as 2000, and '1500' as milliseconds.
  it.each([
    ['valid and unseen', [notice(1)], [], [], [1]],
    ['seen by a mark with its id', [notice(1), notice(2)], [mark(2)], [2], [1]],
    ['two marks: listed once, as seen', [notice(1)], [mark(1), mark(1)], [1], []],
    ['a mark with the id as text does not match', [notice(1)], [mark('1')], [], [1]],
    // The marks are the history's "flat" movements already; the split takes them as given.
    ['a mark counts whatever its type', [notice(1), notice(2)], [mark(1, 'survey'), mark(2, '')], [1, 2], []],
    ['expiring now is in neither list', [notice(1, { expireDate: NOW })], [], [], []],
    ['expired is in neither list', [notice(1, { expireDate: NOW - 1 }), notice(2, { expireDate: NOW + 1 })], [], [], [2]],
    ['no readable expiry is not valid', [notice(1, { expireDate: null }), notice(2, { expireDate: 'pronto' })], [], [], []],
    ['expiry as a date text or a number text', [notice(1, { expireDate: '1970-01-01T00:00:02.000Z' }), notice(2, { expireDate: '1500' })], [mark(2)], [2], [1]],
  ])('%s', (_name, notices, marks, seen, unseen) => {
    const split = splitNoticesBySeen(marks, notices, NOW);
    expect(ids(split.seen)).toEqual(seen);
    expect(ids(split.unseen)).toEqual(unseen);
  });

  it('reads an expiry in milliseconds or as a date', () => {
    expect(expiryOf(notice(1, { expireDate: 5 }))).toBe(5);
    expect(expiryOf(notice(1, { expireDate: '2025-01-01T00:00:00Z' }))).toBe(Date.UTC(2025, 0, 1));
    // Empty text needs its own handling, because `Number('')` is 0, which would pass for a real
    // instant in 1970.
    expect(expiryOf(notice(1, { expireDate: '' }))).toBeUndefined();
  });
});
