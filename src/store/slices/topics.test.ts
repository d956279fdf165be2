/*
 * Checks how the banners and topics reducers turn back office payloads into lists, with wrong
 * shapes ending as empty lists. Both are driven with plain action objects instead of the action
 * creators, so the type strings and payload keys are tested as well.
 */
import type { Topic } from '@/model/records/content';
import { bannersInitialState, bannersReducer } from './banners';
import { topicsInitialState, topicsReducer } from './topics';

describe('banners', () => {
  it.each([
    [
      'the picture link of each banner, in order; none gives an empty entry',
      [{ id: 1, imageUrl: 'https://img/a.jpg' }, { id: 2 }, { id: 3, imageUrl: 'https://img/c.jpg' }],
      ['https://img/a.jpg', '', 'https://img/c.jpg'],
    ],
    ['an entry that is not a record gives an empty entry', [null, { imageUrl: 'https://img/b.jpg' }], ['', 'https://img/b.jpg']],
    ['a payload that is not a list gives no banners', { data: [] }, []],
  ])('GET_BANNERS: %s', (_name, banners, expected) => {
    // Starts with an old banner, so the case that expects no banners proves that the list was
    // replaced and not just left empty.
    const state = bannersReducer({ banners: ['old'] }, { type: 'GET_BANNERS', payload: { banners } });
    expect(state.banners).toEqual(expected);
  });

  it('ignores other actions', () => {
    const state = { ...bannersInitialState, banners: ['x'] };
    expect(bannersReducer(state, { type: 'GET_TOPICS', payload: { topics: [] } })).toBe(state);
  });
});

describe('topics', () => {
  const topics: Topic[] = [{ id: 1, title: 'Verano', disabled: true, collections: [] }];

  it.each([
    ['GET_TOPICS', { topics }, { topics, fetching: false }],
    ['GET_TOPICS', { topics: 'error' }, { topics: [], fetching: false }],
    ['GET_CONTENTS_WITH_PRIORITY', { contents: [{ id: 4 }] }, { contentsWithPriority: [{ id: 4 }], fetching: false }],
    ['GET_CONTENTS_WITH_PRIORITY', {}, { contentsWithPriority: [], fetching: false }],
    ['FETCHING_TOPICS_TRUE', undefined, { fetchingTopics: true }],
    ['FETCHING_TOPICS_FALSE', undefined, { fetchingTopics: false }],
  ])('%s with %p', (type, payload, change) => {
    // Each flag starts opposite to the value its action should give. Comparing the whole state
    // also shows that the list actions lower `fetching` but leave `fetchingTopics` true, and that
    // the two flag actions leave `fetching` true.
    const before = { ...topicsInitialState, fetching: true, fetchingTopics: type !== 'FETCHING_TOPICS_TRUE' };
    expect(topicsReducer(before, { type, payload })).toEqual({ ...before, ...change });
  });

  it('keeps disabled topics (hiding them is the screen’s work)', () => {
    expect(topicsReducer(topicsInitialState, { type: 'GET_TOPICS', payload: { topics } }).topics).toEqual(topics);
  });
});
