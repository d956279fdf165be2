// Lint step: no import circle in src/, type-only imports included (ESLint's
// cycle rule skips those). A type lives with the module that owns it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const src = join(root, 'src');
/**
 * The order counts: resolveImport tries these in turn and keeps the first two files it finds.
 */
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js'];

/**
 * Test files are left out, so what a test imports adds no edge to the graph.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * For example `@/store` gives `src/store.ts` and its variants first, then `src/store/index.ts` and
 * its variants. Package names and paths that match no candidate give an empty list, so they add no
 * edge.
 */
function resolveImport(from: string, spec: string): string[] {
  let base: string;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return [];
  const candidates = [...extensions.map((ext) => base + ext), ...extensions.map((ext) => join(base, 'index' + ext))];
  // A module with a web variant has both: each is an edge of its own.
  return candidates.filter((path) => existsSync(path) && statSync(path).isFile()).slice(0, 2);
}

/**
 * Three forms, each with its own capture group: `from` clauses (which may span lines), `import()`
 * and `require()`. One group is set per match, hence the `??` chain below.
 */
const importPattern = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

const files = sourceFiles(src);
const edges = new Map<string, string[]>();
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const targets = new Set<string>();
  for (const match of text.matchAll(importPattern)) {
    const spec = match[1] ?? match[2] ?? match[3];
    for (const target of resolveImport(file, spec)) if (target !== file) targets.add(target);
  }
  edges.set(file, [...targets]);
}

// Tarjan's strongly connected components: any component of two or more files is a circle.
let index = 0;
const order = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const circles: string[][] = [];

/**
 * `order` is the moment a file is first reached, `low` the earliest file on the stack it leads
 * back to. If A (0) and B (1) import each other, B's `low` drops to 0, A's stays 0, and A pops
 * both as one circle.
 */
function visit(node: string): void {
  order.set(node, index);
  low.set(node, index);
  index += 1;
  stack.push(node);
  onStack.add(node);
  // An import can lead to a file outside the scanned list, which has no entry in `edges`.
  for (const next of edges.get(node) ?? []) {
    if (!order.has(next)) {
      visit(next);
      // Whatever the imported file leads back to, this file leads back to as well.
      low.set(node, Math.min(low.get(node)!, low.get(next)!));
    } else if (onStack.has(next)) {
      // A file already off the stack belongs to a finished component, so an import of it closes no
      // circle.
      low.set(node, Math.min(low.get(node)!, order.get(next)!));
    }
  }
  // Nothing earlier can be reached from here, so this file and all above it on the stack form one
  // component.
  if (low.get(node) === order.get(node)) {
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) circles.push(component);
  }
}

for (const file of files) if (!order.has(file)) visit(file);

if (circles.length > 0) {
  for (const circle of circles) console.error(`import circle: ${circle.map((file) => relative(root, file)).join(' ↔ ')}`);
  process.exit(1);
}
console.log(`no import circles in ${files.length} files`);
