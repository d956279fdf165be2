/*
 * Checks that flat question records become a tree linked in both directions, with branches that
 * end instead of looping or sharing a question. `rec` builds the flat input and `shape` renders
 * the result as a short text, so whole trees compare as strings. Parent links, kept fields and a
 * very long chain are checked on the nodes themselves.
 */
import type { Node, SurveyNode } from '@/model/records/surveys';
import { fillTree, isTreeNode } from '@/model/surveyTree';

/**
 * A null in `options` makes an option with no `nextId` key. For example, `rec(2, [4, null])` has
 * option 21 leading to question 4 and option 22 ending the survey.
 */
const rec = (id: number, options: (number | null)[], extra: Partial<SurveyNode> = {}): SurveyNode => ({
  id,
  question: `Pregunta ${id}`,
  type: 'multiple choice',
  answers: options.map((nextId, i) => ({ id: id * 10 + i + 1, response: `-Opción ${i + 1}`, ...(nextId === null ? {} : { nextId }) })),
  ...extra,
});

/** The tree as text, depth first: "id(child,child)"; "·" for an option that ends the survey. */
function shape(node: Node | null, seen = new Set<Node>()): string {
  if (!node) return '·';
  // The set is shared through the whole recursion, so a node hanging from two options, or a cycle,
  // fails with a clear message instead of recursing without end.
  if (seen.has(node)) throw new Error(`node ${node.id} reached twice`);
  seen.add(node);
  if (node.answers.length === 0) return String(node.id);
  return `${node.id}(${node.answers.map((a) => shape(a.next, seen)).join(',')})`;
}

describe('fillTree', () => {
  // Expected texts follow from records being used up as they are linked. In the loop row, 1 is
  // taken as root and 2 under it; the option of 2 back to 1 finds nothing left, 3 is taken next,
  // and its option to 2 ends as well, giving `1(2(·,3(·)))`.
  it.each([
    ['well formed, root not first', [rec(2, [4, null]), rec(1, [2, 3], { isRoot: true }), rec(3, [null]), rec(4, [])], '1(2(4,·),3(·))'],
    ['an id that names no record ends the survey there', [rec(1, [7, 2], { isRoot: true }), rec(2, [null])], '1(·,2(·))'],
    ['a loop back to the root ends the survey', [rec(1, [2], { isRoot: true }), rec(2, [1, 3]), rec(3, [2])], '1(2(·,3(·)))'],
    ['a question named by itself ends the survey', [rec(1, [1], { isRoot: true })], '1(·)'],
    ['two options naming one question: the first branch gets it', [rec(1, [2, 2], { isRoot: true }), rec(2, [null])], '1(2(·),·)'],
    [
      'a repeated id: the first record, then the copy for the next option that names it',
      [rec(1, [2, 2], { isRoot: true }), rec(2, [null]), rec(2, [], { question: 'copia' })],
      '1(2(·),2)',
    ],
    ['records no option reaches are left out', [rec(1, [null], { isRoot: true }), rec(2, [null])], '1(·)'],
    ['two roots: the first in list order', [rec(5, [6], { isRoot: true }), rec(6, [], { isRoot: true })], '5(6)'],
    ['a record without options', [{ id: 1, question: 'Sola', type: 'text', isRoot: true } as unknown as SurveyNode], '1'],
  ])('%s', (_name, list, expected) => {
    // The copy has to be deep: a shallow one would share the records, and a change made to them
    // would show on both sides and go unnoticed.
    const before = structuredClone(list);
    const root = fillTree(list);
    expect(shape(root)).toBe(expected);
    // The caller's list and its records are left as they were.
    expect(list).toEqual(before);
  });

  it.each([
    ['an empty list', []],
    ['no record marked as root', [rec(1, [2]), rec(2, [])]],
    ['not a list', { data: [] }],
    ['nothing', undefined],
  ])('%s gives no tree', (_name, list) => {
    expect(fillTree(list)).toBeNull();
  });

  it('links each node to the one its option came from, and keeps the record fields', () => {
    const root = fillTree([rec(1, [2], { isRoot: true, type: 'multiple' }), rec(2, [3]), rec(3, [])]);
    const second = root?.answers[0].next;
    const third = second?.answers[0].next;
    expect(root).toMatchObject({ id: 1, question: 'Pregunta 1', type: 'multiple', previous: null });
    // `toBe` compares identity, so `previous` must be the very node the option hangs from, not an
    // equal copy.
    expect(second?.previous).toBe(root);
    expect(third?.previous).toBe(second);
    expect(root?.answers[0]).toMatchObject({ id: 11, response: '-Opción 1', nextId: 2 });
    expect(isTreeNode(root)).toBe(true);
    expect(isTreeNode({ _id: 's', questions: [], answers: [] })).toBe(false);
  });

  it('builds a very long chain without running out of stack', () => {
    const n = 20000;
    // Record i + 1 points to i + 2, and the last one gets null, so the chain ends at question
    // 20000. The walk below is a loop because the recursive `shape` could itself exhaust the stack
    // at this depth.
    const list = Array.from({ length: n }, (_, i) => rec(i + 1, [i + 2 <= n ? i + 2 : null], { isRoot: i === 0 }));
    let node = fillTree(list);
    let depth = 0;
    while (node) {
      depth += 1;
      node = node.answers[0]?.next ?? null;
    }
    expect(depth).toBe(n);
  });
});
