// Prints size and start-up figures for the current tree, side by side with a
// reference skeleton (bench/reference); judges nothing.
//   npm run bench            (BENCH_PAIRS=n for another number of pairs, at least 9)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { accounts } from '../backends/seed/users';
import { startFakeBackends, type RunningBackends } from '../backends/server';
import { launchBrowser } from '../e2e/browser';
import { gridLine, measureProductGrid } from './benchGrid';

const root = join(__dirname, '..');
const referenceDir = join(root, 'bench', 'reference');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The loads of a shared machine vary by a third from one second to the next:
// fifteen pairs keep the median ratio within a few hundredths from run to run.
const pairs = Math.max(9, Number(process.env.BENCH_PAIRS ?? 15));

/** The first text each first screen draws. */
const APP_FIRST_TEXT = '¿Ya tenés una cuenta?';
const REFERENCE_FIRST_TEXT = 'Referencia lista';

function files(dir: string, ending: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path, ending));
    else if (name.endsWith(ending)) out.push(path);
  }
  return out;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
function median(xs: number[]): number {
  const s = sorted(xs);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
const spread = (xs: number[]) => `${sorted(xs)[0].toFixed(0)}–${sorted(xs)[xs.length - 1].toFixed(0)}`;

function sizes(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initialNames = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  const all = files(dir, '.js');
  const isInitial = (f: string) => initialNames.includes(relative(dir, f));
  const measure = (list: string[]) => ({
    raw: list.reduce((n, f) => n + statSync(f).size, 0),
    gzip: list.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0),
    count: list.length,
  });
  return { initial: measure(all.filter(isInitial)), lazy: measure(all.filter((f) => !isInitial(f))) };
}

/**
 * Loads `url` in a fresh context and answers the milliseconds from the
 * navigation's start to the moment `text` first stands in the page, taken in
 * the page by a mutation observer.
 */
async function firstText(browser: Browser, url: string, text: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // A plain text script: the page gets exactly this code (no compiler helpers).
    await page.addInitScript(`
      new MutationObserver(() => {
        if (window.__firstText === undefined && (document.body?.textContent ?? '').includes(${JSON.stringify(text)})) {
          window.__firstText = performance.now();
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `);
    await page.goto(url);
    const handle = await page.waitForFunction('window.__firstText', null, { timeout: 120000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function startUpRatios(browser: Browser, app: string, reference: string, throttle: number) {
  await firstText(browser, app, APP_FIRST_TEXT, throttle);
  await firstText(browser, reference, REFERENCE_FIRST_TEXT, throttle);
  const appTimes: number[] = [];
  const refTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < pairs; i++) {
    // Alternate which of the two loads first.
    let a: number;
    let r: number;
    if (i % 2 === 0) {
      a = await firstText(browser, app, APP_FIRST_TEXT, throttle);
      r = await firstText(browser, reference, REFERENCE_FIRST_TEXT, throttle);
    } else {
      r = await firstText(browser, reference, REFERENCE_FIRST_TEXT, throttle);
      a = await firstText(browser, app, APP_FIRST_TEXT, throttle);
    }
    appTimes.push(a);
    refTimes.push(r);
    ratios.push(a / r);
  }
  return { appTimes, refTimes, ratios };
}

/** Milliseconds from pressing "Continuar" with valid credentials to the tab bar drawn. */
async function signInToTabs(browser: Browser, url: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page: Page = await context.newPage();
    await page.goto(url);
    await page.getByText(APP_FIRST_TEXT).click({ timeout: 60000 });
    await page.getByTestId('account.login.email').fill(accounts.verified.email);
    await page.getByTestId('account.login.password').fill(accounts.verified.password);
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.evaluate(`
      document.addEventListener('click', () => { window.__pressed ??= performance.now(); }, { capture: true });
      new MutationObserver(() => {
        if (window.__pressed !== undefined && window.__tabs === undefined && document.querySelector('[data-testid="tabs.bar"]')) {
          window.__tabs = performance.now();
        }
      }).observe(document, { subtree: true, childList: true });
    `);
    await page.getByRole('button', { name: 'Continuar' }).click();
    const handle = await page.waitForFunction('window.__tabs !== undefined ? window.__tabs - window.__pressed : undefined', null, {
      timeout: 120000,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function buildReference(out: string) {
  if (!existsSync(join(referenceDir, 'node_modules', 'expo'))) {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: referenceDir, stdio: 'ignore' });
  }
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: referenceDir, env, stdio: 'ignore' });
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'velanto-bench-'));
  const android = join(work, 'android');
  const web = join(work, 'web');
  const reference = join(work, 'reference');
  const servers: RunningBackends[] = [];
  let browser: Browser | undefined;
  try {
    execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', android], { cwd: root, env, stdio: 'ignore' });
    const hbc = files(android, '.hbc').reduce((n, f) => n + statSync(f).size, 0);
    execFileSync('bash', ['scripts/build-web.sh'], { cwd: root, env: { ...env, OUT_DIR: web }, stdio: 'ignore' });
    buildReference(reference);

    const app = sizes(web);
    const ref = sizes(reference);
    console.log(`Android Hermes bundle: ${mb(hbc)}`);
    console.log(
      `Web JS, initial chunk: ${kb(app.initial.raw)} raw, ${kb(app.initial.gzip)} gzip` +
        ` (reference ${kb(ref.initial.raw)} raw, ${kb(ref.initial.gzip)} gzip)`,
    );
    console.log(`Web JS, loaded on demand: ${kb(app.lazy.raw)} raw, ${kb(app.lazy.gzip)} gzip in ${app.lazy.count} chunks`);

    // The same server serves both builds, each on its own origin.
    servers.push(await startFakeBackends({ port: 0, staticDir: web }));
    servers.push(await startFakeBackends({ port: 0, staticDir: reference }));
    const [appServer, refServer] = servers;
    browser = await launchBrowser();
    for (const throttle of [1, 4]) {
      const label = throttle === 1 ? 'unthrottled' : `${throttle}x CPU throttle`;
      const run = await startUpRatios(browser, appServer.url, refServer.url, throttle);
      console.log(
        `First screen's first text, ${label}: app ${median(run.appTimes).toFixed(0)} ms (${spread(run.appTimes)}),` +
          ` reference ${median(run.refTimes).toFixed(0)} ms (${spread(run.refTimes)}),` +
          ` ratio ${median(run.ratios).toFixed(2)}x (median of ${pairs} pairs, ${sorted(run.ratios)[0].toFixed(2)}–${sorted(run.ratios)[pairs - 1].toFixed(2)})`,
      );
    }
    for (const throttle of [1, 4]) {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) times.push(await signInToTabs(browser, appServer.url, throttle));
      const label = throttle === 1 ? 'unthrottled' : `${throttle}x CPU throttle`;
      console.log(`Sign-in press to tab bar, ${label}: ${median(times).toFixed(0)} ms (${spread(times)}, median of 5)`);
    }
    const grids = [];
    for (let i = 0; i < 5; i++) grids.push(await measureProductGrid(browser, web));
    const firstCard = grids.map((g) => g.firstCardMs);
    console.log(`${gridLine(grids[grids.length - 1])}; first card median of 5: ${median(firstCard).toFixed(0)} ms (${spread(firstCard)})`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
