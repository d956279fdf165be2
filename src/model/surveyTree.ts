import { isRecord } from './guards';
// The question tree of a back-office survey: the back office lists the
// questions as flat records, each option naming the question that follows it
// by `nextId`; `fillTree` links them into `Node`s from the root down.
//
// The nodes point both ways (an option's `next`, a node's `previous`), so a
// tree is a cyclic object graph: never serialise it (no JSON.stringify, no
// persistence of the surveys slice).
import type { Node, NodeAnswer, SurveyNode, SurveyNodeAnswer } from '@/model/records/surveys';


/** Takes the first record whose `id` is exactly `id` out of `remaining`. */
function takeRecord(remaining: SurveyNode[], id: unknown): SurveyNode | undefined {
  const at = remaining.findIndex((record) => isRecord(record) && record.id === id);
  if (at === -1) return undefined;
  return remaining.splice(at, 1)[0];
}

/** The options of a record, as copies: the back office's records are never changed. */
function optionsOf(record: SurveyNode): NodeAnswer[] {
  const answers: unknown = record.answers;
  if (!Array.isArray(answers)) return [];
  return answers.filter(isRecord).map((answer) => ({ ...(answer as unknown as SurveyNodeAnswer), next: null }));
}

/** One question of the tree. */
export class TreeNode implements Node {
  readonly id: number;
  readonly question: string;
  readonly type: string;
  readonly answers: NodeAnswer[];
  readonly previous: Node | null;

  constructor(record: SurveyNode, previous: Node | null) {
    this.id = record.id;
    this.question = typeof record.question === 'string' ? record.question : '';
    this.type = typeof record.type === 'string' ? record.type : '';
    this.answers = optionsOf(record);
    this.previous = previous;
  }

  /**
   * Links every option that names a `nextId` to the node of that question,
   * taking its record out of `remaining`; the branch under the first option
   * is built whole before the second option is looked at. An option whose
   * question is not among the remaining records (none has that id, or it
   * already became a node higher up or in an earlier branch) ends the survey.
   * Each record becomes one node at most, so the build always ends.
   */
  fill(remaining: SurveyNode[]): void {
    // Depth first with an explicit stack, so a long chain of questions
    // cannot exhaust the call stack.
    const stack: { node: TreeNode; next: number }[] = [{ node: this, next: 0 }];
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      if (top.next >= top.node.answers.length) {
        stack.pop();
        continue;
      }
      const option = top.node.answers[top.next];
      top.next += 1;
      if (option.nextId === undefined || option.nextId === null) continue;
      const record = takeRecord(remaining, option.nextId);
      if (!record) continue;
      const child = new TreeNode(record, top.node);
      option.next = child;
      stack.push({ node: child, next: 0 });
    }
  }
}

/**
 * Builds the tree of a back-office survey and gives its root, or null when
 * nothing can be built (not a list, no record marked `isRoot`). The list
 * given is left as it is.
 */
export function fillTree(list: unknown): Node | null {
  if (!Array.isArray(list)) return null;
  const remaining = (list as unknown[]).filter(isRecord) as unknown as SurveyNode[];
  const rootAt = remaining.findIndex((record) => Boolean(record.isRoot));
  if (rootAt === -1) return null;
  const [rootRecord] = remaining.splice(rootAt, 1);
  const root = new TreeNode(rootRecord, null);
  root.fill(remaining);
  return root;
}

/** Whether a held survey is a tree node (a back-office survey) rather than a survey-server `Survey`. */
export function isTreeNode(value: unknown): value is Node {
  return isRecord(value) && Array.isArray(value.answers) && 'previous' in value && !('questions' in value);
}
