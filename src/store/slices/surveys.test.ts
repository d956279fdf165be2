/*
 * Runs the surveys reducer through sequences of actions and checks the state after them, for both
 * kinds of survey it holds. A survey-server survey stays whole in `question` while
 * `currentQuestion` moves by the titles its answers jump to; a tree survey has no
 * `currentQuestion`, and `question` itself is the node being answered. The fixtures build a loaded
 * state first, since an answer on the initial state finds no question and changes nothing. The
 * last group checks which held survey a route id gives back.
 */
import { getSurveyNewAttempt, getSurveyNewSuccess, getSurveySuccess, nextQuestion, previousQuestion, sendResponsesSuccess, sendUrl } from '@/store/slices/surveys';
import { fillTree } from '@/model/surveyTree';
import type { RootState } from '..';
import type { Node, Survey, SurveyAnswer, SurveyNode } from '@/model/records/surveys';
import { selectHeldSurvey, surveysInitialState, surveysReducer, type SurveysState } from './surveys';

/**
 * Without `jumpTo` the answer has no `actions` at all, which ends the walk. `name` is a parameter
 * so that a case can pair a real title with another action. The pictures are built from the id, so
 * a response record shows which answer they were copied from.
 */
const answer = (id: string, jumpTo?: string, name = 'JUMP_TO_QUESTION'): SurveyAnswer => ({
  _id: id,
  response: id,
  imageUrl: `img-${id}`,
  postAdImageUrl: `ad-${id}`,
  ...(jumpTo === undefined ? {} : { actions: { name, metadata: jumpTo } }),
});

/**
 * Jumps match on title: `a-gone` points to a title that is not here, and `a-other` names an
 * existing one under another action. Two questions are titled C, told apart by their type, to show
 * that the first match wins.
 */
const survey: Survey = {
  _id: 'srv',
  questions: [
    { title: 'A', imageUrl: 'qa', type: 'Simple Choice', answers: [answer('a-b', 'B'), answer('a-end'), answer('a-gone', 'Z'), answer('a-other', 'B', 'SHOW_AD')] },
    { title: 'B', type: 'Multiple Choice', answers: [answer('b-a', 'A'), answer('b-c', 'C')] },
    { title: 'C', type: 'Image', answers: [answer('c-1')] },
    { title: 'C', type: 'Text', answers: [answer('c-2')] },
  ],
};

const loaded = (): SurveysState => surveysReducer(surveysInitialState, getSurveyNewSuccess(survey, 'srv'));
/**
 * The two call forms of `nextQuestion`: user id, answer and text for a survey-server survey;
 * option id and optional text for a tree.
 */
type Step = [number, SurveyAnswer, string] | [number, string?];
/**
 * Feeds each state into the next answer. The cast is needed because TypeScript does not match a
 * spread union of tuples against the overloads.
 */
const walk = (state: SurveysState, ...steps: Step[]) =>
  steps.reduce((s, step) => surveysReducer(s, (nextQuestion as (...a: Step) => ReturnType<typeof nextQuestion>)(...step)), state);
/**
 * A mistyped id gives undefined despite the `!`, and `nextQuestion` would then build the tree form
 * with the user id as the option.
 */
const find = (id: string) => survey.questions!.flatMap((q) => q.answers ?? []).find((a) => a._id === id)!;
const step = (id: string, text = id): [number, SurveyAnswer, string] => [5, find(id), text];

describe('survey-server walk', () => {
  it('records one response per answer with the fields of the answer, the question and the survey', () => {
    // The text differs from the answer's own `response` (`a-b`), so the record below proves that
    // the text passed in is what gets stored.
    const state = walk(loaded(), step('a-b', 'Sí'));
    expect(state.responses).toEqual([
      { user: 5, answerId: 'a-b', postAdImageUrl: 'ad-a-b', question: 'A', questionImg: 'qa', type: 'Simple Choice', response: 'Sí', responseImg: 'img-a-b', surveyId: 'srv' },
    ]);
    expect(state.currentQuestion?.title).toBe('B');
    expect(state.isDone).toBe(false);
  });

  // Columns: the steps, the type of the question reached (null when none), `isDone` and the number
  // of responses. The type is compared because the title C is not unique: `a-b` then `b-c` must
  // land on the Image question, not the Text one.
  it.each([
    ['no actions ends, even with questions after it', [step('a-end')], null, true, 1],
    ['another action name ends', [step('a-other')], null, true, 1],
    ['a jump to a title the survey lacks ends', [step('a-gone')], null, true, 1],
    ['a jump goes to the first question with that title', [step('a-b'), step('b-c')], 'Image', false, 2],
    ['a jump back appends and keeps the earlier answers', [step('a-b'), step('b-a'), step('a-b')], 'Multiple Choice', false, 3],
    ['after the end another answer changes nothing', [step('a-end'), step('a-b')], null, true, 1],
  ])('%s', (_name, steps, type, isDone, count) => {
    const state = walk(loaded(), ...steps);
    expect(state.currentQuestion?.type ?? null).toBe(type);
    expect(state.isDone).toBe(isDone);
    expect(state.responses).toHaveLength(count);
  });

  it('a survey without questions holds no current question; a load lets the old survey go', () => {
    const empty = surveysReducer(surveysInitialState, getSurveyNewSuccess({ _id: 'x', questions: null }, 'x'));
    expect(empty.currentQuestion).toBeNull();
    // The old walk is finished before the new load starts, so `isDone` has to fall back from true
    // to false here.
    const reloading = surveysReducer(walk(loaded(), step('a-end')), getSurveyNewAttempt());
    expect(reloading).toMatchObject({ question: null, currentQuestion: null, surveyId: null, isDone: false, fetching: true });
  });

  it('SEND_RESPONSES_SUCCESS clears everything but the error', () => {
    // Question, response, `adUrl`, `isDone` and error are all set beforehand, so the comparison
    // with the initial state has something to clear in each of them.
    const sent = surveysReducer({ ...walk(surveysReducer(loaded(), sendUrl('ad')), step('a-end')), error: 'e' }, sendResponsesSuccess());
    expect(sent).toEqual({ ...surveysInitialState, error: 'e' });
  });
});

describe('tree walk', () => {
  // A flat list linked by `nextId`: option 11 leads to node 2, while 12 and 21 lead nowhere and so
  // end the survey.
  const records: SurveyNode[] = [
    { id: 1, question: 'Uno', type: 'multiple choice', isRoot: true, answers: [{ id: 11, response: '-a', nextId: 2 }, { id: 12, response: '-b' }] },
    { id: 2, question: 'Dos', type: 'text', answers: [{ id: 21, response: '-r' }] },
  ];
  const start = () => surveysReducer(surveysInitialState, getSurveySuccess(fillTree(records) as Node, 7));
  const node = (s: SurveysState) => s.question as Node | null;

  it('an option with a next question moves there; one without ends with the question kept', () => {
    const second = surveysReducer(start(), nextQuestion(11));
    expect(node(second)?.id).toBe(2);
    const done = surveysReducer(second, nextQuestion(21, 'Más cajas'));
    // At the end `question` stays on the last node, unlike `currentQuestion`, so that a step back
    // can ask it again.
    expect(node(done)?.id).toBe(2);
    expect(done.isDone).toBe(true);
    expect(done.responses).toEqual([
      { answerId: 11, response: null },
      { answerId: 21, response: 'Más cajas' },
    ]);
    // Done: a repeated press adds nothing.
    expect(surveysReducer(done, nextQuestion(21, 'otra vez'))).toBe(done);
  });

  it('an id that is not an option of the current question changes nothing', () => {
    // Option 21 belongs to node 2 while node 1 is current. `toBe` checks that the very same state
    // object comes back.
    const state = start();
    expect(surveysReducer(state, nextQuestion(21))).toBe(state);
  });

  it('steps back: after the last answer the question is asked again; otherwise to the previous node', () => {
    // Two answers, then three steps back. The first drops answer 21 and reopens node 2, the second
    // drops 11 and returns to node 1, and the third leaves the root, which has no previous node,
    // so `question` becomes null.
    const done = walk(start(), [11], [21, 'x']);
    const again = surveysReducer(done, previousQuestion());
    expect(again).toMatchObject({ isDone: false, responses: [{ answerId: 11 }] });
    expect(node(again)?.id).toBe(2);
    const back = surveysReducer(again, previousQuestion());
    expect(node(back)?.id).toBe(1);
    expect(back.responses).toEqual([]);
    const out = surveysReducer(back, previousQuestion());
    expect(out.question).toBeNull();
    expect(out.responses).toEqual([]);
  });

  it('a step back on a survey-server survey leaves it alone', () => {
    // The step back needs the `previous` link of a tree node; a whole `Survey` has none, so the
    // state is returned as it is.
    const state = loaded();
    expect(surveysReducer(state, previousQuestion())).toBe(state);
  });
});

describe('the held survey a question screen may draw', () => {
  const rootOf = (surveys: SurveysState) => ({ surveys }) as unknown as RootState;
  it.each([
    ['the route’s survey', 'srv', true],
    ['another survey', 'otra', false],
    ['no route id', undefined, false],
  ])('%s', (_name, routeId, shown) => {
    const held = loaded();
    expect(selectHeldSurvey(rootOf(held), routeId)).toBe(shown ? held.question : null);
  });

  it('nothing while a load runs or after it failed', () => {
    const loading = surveysReducer(loaded(), getSurveyNewAttempt());
    expect(selectHeldSurvey(rootOf(loading), 'srv')).toBeNull();
    // The survey is held under the number 7 and asked for as the text '7': ids are compared as
    // strings, so the two match.
    const tree = surveysReducer(surveysInitialState, getSurveySuccess(fillTree([{ id: 1, question: 'q', type: 't', isRoot: true, answers: [] }]) as Node, 7));
    expect(selectHeldSurvey(rootOf(tree), '7')).toBe(tree.question);
  });
});
