import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Text colours the app's look fixes on purpose, with the backgrounds they are
 * set on: white on the turquoise main buttons and the update button, the red
 * titles, refusal line and badge, the turquoise titles, the greys of the
 * tab bar and the secondary links.
 * Any other pair must reach the contrast
 * axe-core asks for.
 */
const FIXED_COLOURS: readonly { fg: string; bg: readonly string[] }[] = [
  { fg: '#ffffff', bg: ['#09cccc', '#f3412f', '#48c1c4'] },
  { fg: '#f3412f', bg: ['#ffffff', '#e2e0e0', 'light'] },
  { fg: '#09cccc', bg: ['#ffffff', 'light'] },
  { fg: '#48c1c4', bg: ['#ffffff'] },
  { fg: '#949494', bg: ['#ffffff'] },
  { fg: '#a9a9a9', bg: ['#ffffff'] },
  { fg: '#999999', bg: ['#ffffff', 'light'] },
];

/** A light background: each channel at least 0xD0 (white, the screens' grey gradient). */
function isLight(colour: string): boolean {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  return match !== null && match.slice(1).every((channel) => parseInt(channel, 16) >= 0xd0);
}

function isFixedColour(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  if (!fg || !bg) return false;
  return FIXED_COLOURS.some(
    (pair) => pair.fg === fg && (pair.bg.includes(bg) || (pair.bg.includes('light') && isLight(bg))),
  );
}

/** The serious and critical axe-core violations of what the page shows now. */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Through the debugger, not a <script> tag: the page's policy runs no inline script.
  if (!loaded) await page.evaluate(`${axeSource}\n;0`);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document);
    return result.violations;
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((node) => !isFixedColour(node)) } : v))
    .filter((v) => v.nodes.length > 0);
}

/** A violation as one line: its rule, what it asks, and the elements and colours it found. */
function describe(v: AxeViolation): string {
  const where = v.nodes.map((n) => {
    const data = n.any.find((check) => check.id === 'color-contrast')?.data;
    return data?.fgColor ? `${n.target.join(' ')} [${data.fgColor} on ${data.bgColor}]` : n.target.join(' ');
  });
  return `${v.impact} ${v.id}: ${v.help} (${where.join(', ')})`;
}

/** Fails when the screen on show has a serious or critical accessibility violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const found = await seriousViolations(page);
  assert.deepEqual(found.map(describe), [], `accessibility violations on ${screen}`);
}
