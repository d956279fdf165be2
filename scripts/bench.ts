// Prints size and speed figures for the current tree, each against its
// budget, the first screen side by side with a reference skeleton
// (bench/reference). Budgets live here, never in a timed test.
//   npm run bench
// Settings:
//   BENCH_PAIRS       alternated pairs of first-screen loads per condition (default 15, at least 9)
//   BENCH_RUN_PAIRS   alternated pairs (unthrottled, 4x CPU) of sign-ins and of grid runs (default 5, at least 3)
//   BENCH_PORT        the first of three ports (app, reference, grid); default a free port picked for each
//   BENCH_PARTS       which parts to run, of sizes,first,signin,grid (default all)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { precompressBuild } from '../backends/compress';
import { accounts } from '../backends/seed/users';
import { startFakeBackends, type RunningBackends } from '../backends/server';
import { launchBrowser } from '../e2e/browser';
import {
  alternated,
  CPU_4X,
  DRAWN_CHECK,
  firstScreen,
  freshPage,
  judged,
  median,
  NETWORK,
  spread,
  UNTHROTTLED,
  applyCondition,
  type Condition,
  type FirstScreen,
  waitInPage,
} from './benchPage';
import { FLING, flingSummary, measureProductGrid, type FlingRun } from './benchGrid';

const root = join(__dirname, '..');
const referenceDir = join(root, 'bench', 'reference');
/**
 * The two Expo flags come after the spread, so they win over whatever values the caller's shell
 * has set for them.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// The loads of a shared machine vary by a third from one second to the next:
// fifteen pairs keep the median ratio within a few hundredths from run to run.
const pairs = Math.max(9, Number(process.env.BENCH_PAIRS ?? 15));
/**
 * The lower bound wins over a smaller setting: BENCH_RUN_PAIRS=1 still gives 3 pairs.
 */
const runPairs = Math.max(3, Number(process.env.BENCH_RUN_PAIRS ?? 5));
/**
 * Names are trimmed, so "sizes, grid" selects both. A name that no part checks for simply selects
 * nothing.
 */
const parts = new Set((process.env.BENCH_PARTS ?? 'sizes,first,signin,grid').split(',').map((p: string) => p.trim()));
/** 0: a free port picked by the system. */
const basePort = Number(process.env.BENCH_PORT ?? 0);
/**
 * With BENCH_PORT=9000 the app gets 9000, the reference 9001 and the grid 9002. Without it the
 * answer is 0 for each offset, which leaves the choice to the system.
 */
const port = (offset: number) => (basePort > 0 ? basePort + offset : 0);

/** The budgets. */
const BUDGET = {
  hermesBytes: 4.5 * 1024 * 1024,
  initialGzipBytes: 350 * 1024,
  firstScreenRatio: { unthrottled: 1.05, cpu4x: 1.05, network: 1.15 },
  signInMs: { unthrottled: 100, cpu4x: 300 },
  firstCardMs: 100,
  fling: { droppedShare: 0.1, worstFrameMs: 100, blankFrames: 0 },
};

/** The first text each first screen draws. */
const APP_FIRST_TEXT = '¿Ya tenés una cuenta?';
const REFERENCE_FIRST_TEXT = 'Referencia lista';

/**
 * Walks the folder depth first and keeps files whose whole name finishes with `ending`, so '.js'
 * does not pick up 'a.js.map'. Folders are entered, never listed, even if their own name has the
 * ending.
 */
function files(dir: string, ending: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path, ending));
    else if (name.endsWith(ending)) out.push(path);
  }
  return out;
}

/**
 * Rounding is for print only. Budgets are compared on the exact number, so a figure can print the
 * same as its budget and still be judged over it.
 */
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
/**
 * Takes a share, not a percentage: 0.1 prints as 10 %.
 */
const pct = (n: number) => `${(n * 100).toFixed(0)} %`;

/**
 * Splits the build's scripts in two: those that index.html names in a script tag are the initial
 * load, the rest are loaded on demand. Each file is compressed on its own and the results are
 * added up, because each travels as its own response.
 */
function sizes(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The leading slash is dropped so that '/static/a.js' from the page equals the 'static/a.js'
  // that `relative` gives for the file on disk. Without this no script would count as initial.
  const initialNames = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  const all = files(dir, '.js');
  const isInitial = (f: string) => initialNames.includes(relative(dir, f));
  const measure = (list: string[]) => ({
    raw: list.reduce((n, f) => n + statSync(f).size, 0),
    gzip: list.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0),
    brotli: list.reduce(
      (n, f) => n + brotliCompressSync(readFileSync(f), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      0,
    ),
    count: list.length,
  });
  // The two filters are exact opposites, so each script is counted once, on one side or the other.
  return { initial: measure(all.filter(isInitial)), lazy: measure(all.filter((f) => !isInitial(f))) };
}

interface SignIn {
  /** From the press on "Continuar" to the tab bar and the home screen shown, every line in its own font. */
  ms: number;
  /** The tab bar and the home screen came in one change of the page. */
  onePass: boolean;
}

/** The home of the verified user the bench signs in: its list, or its spinner while the banners come. */
const HOME = '[data-testid="home.list"], [data-testid="home.spinner"]';

/** One sign-in in a fresh page: the CPU at `condition` from just before the press. */
async function signInToTabs(browser: Browser, url: string, condition: Condition): Promise<SignIn> {
  // The page loads and the form is filled at full speed; only what follows the press is meant to
  // run under `condition`.
  const { context, page, cdp } = await freshPage(browser, UNTHROTTLED);
  try {
    await page.goto(url);
    await page.getByText(APP_FIRST_TEXT).click({ timeout: 60000 });
    await page.getByTestId('account.login.email').fill(accounts.verified.email);
    await page.getByTestId('account.login.password').fill(accounts.verified.password);
    // Requests still open from the first screen would otherwise finish inside the timed stretch
    // and add their work to it.
    await page.waitForLoadState('networkidle');
    await applyCondition(cdp, condition);
    // Shown: in the page and drawn (an area drawn ahead is in the page, hidden).
    await page.evaluate(`
      ${DRAWN_CHECK}
      const shown = (selector) => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility());
      document.addEventListener('click', () => { window.__pressed ??= performance.now(); }, { capture: true });
      let batch = 0;
      new MutationObserver(() => {
        batch += 1;
        if (window.__pressed === undefined) return;
        if (window.__tabsBatch === undefined && shown('[data-testid="tabs.bar"]')) window.__tabsBatch = batch;
        if (window.__homeBatch === undefined && shown('${HOME}')) window.__homeBatch = batch;
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
      window.__watch('__tabs', () => window.__pressed !== undefined && shown('[data-testid="tabs.bar"]') && shown('${HOME}'));
    `);
    // The press has to come after the listener and the observers above are in place. The listener
    // runs in the capture phase, so its timestamp is taken before the button's own handlers start
    // working, and `??=` keeps the first press if there is another.
    await page.getByRole('button', { name: 'Continuar' }).click();
    // Both timestamps were taken inside the page, so the waiting here adds nothing to `ms`. A
    // batch is one call of the mutation observer: tab bar and home both first seen in batch 7
    // means one pass, 7 and 9 means two.
    return await waitInPage<SignIn>(
      page,
      `window.__tabs !== undefined ? { ms: window.__tabs - window.__pressed, onePass: window.__tabsBatch === window.__homeBatch } : undefined`,
      120000,
    );
  } finally {
    // Dropping the context drops its cookies and storage, so the next run has to sign in again
    // from the start.
    await context.close();
  }
}

/**
 * Dependencies are installed only when expo is absent from the reference's own node_modules, but
 * the export runs on each call. Command output is discarded; a command that fails still throws,
 * which ends the bench.
 */
function buildReference(out: string) {
  if (!existsSync(join(referenceDir, 'node_modules', 'expo'))) {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: referenceDir, stdio: 'ignore' });
  }
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: referenceDir, env, stdio: 'ignore' });
}

/**
 * Expects `a` from the app and `b` from the reference, in pair order. The verdict rests on the
 * median of the per-pair ratios, not on the ratio of the medians: app 300, 600, 500 against
 * reference 300, 500, 400 gives 1.00, 1.20, 1.25, so 1.20, whereas the medians alone would give
 * 500/400 = 1.25. Loads of one pair ran back to back, so a slow moment of the machine tends to
 * touch both.
 */
function firstScreenLines(condition: Condition, budget: number, run: { a: FirstScreen[]; b: FirstScreen[] }) {
  const app = run.a.map((r) => r.designedMs);
  const ref = run.b.map((r) => r.designedMs);
  // Matching by index works because `alternated` adds one result to each list per pair, whichever
  // side went first.
  const ratios = app.map((a, i) => a / ref[i]);
  const ratio = median(ratios);
  const firstText = run.a.map((r) => r.firstTextMs);
  console.log(
    judged(
      `First screen as designed, ${condition.label}: app ${ms(median(app))} (${spread(app)}), reference ${ms(median(ref))} (${spread(ref)}),` +
        ` ratio ${ratio.toFixed(2)}x (median of ${ratios.length} pairs, ${spread(ratios, 2)})`,
      ratio <= budget,
      `≤ ${budget.toFixed(2)}x`,
    ),
  );
  console.log(
    `  app's first text ${ms(median(firstText))}; transferred by then: app ${kb(median(run.a.map((r) => r.transferBytes)))},` +
      ` reference ${kb(median(run.b.map((r) => r.transferBytes)))}`,
  );
}

/**
 * A figure over its budget is only printed as such and does not change the exit code; only a
 * thrown error does. The `finally` block cleans up after a failure at any step.
 */
async function main() {
  // A new folder for each run, so two benches at once do not overwrite each other's builds.
  const work = mkdtempSync(join(tmpdir(), 'velanto-bench-'));
  const android = join(work, 'android');
  const web = join(work, 'web');
  const reference = join(work, 'reference');
  // Declared outside the `try`, like `browser`, so that the cleanup can reach whatever had been
  // started when a step failed.
  const servers: RunningBackends[] = [];
  let browser: Browser | undefined;
  try {
    // Built whatever parts are chosen, since all four of them read or serve this folder.
    execFileSync('bash', ['scripts/build-web.sh'], { cwd: root, env: { ...env, OUT_DIR: web }, stdio: 'ignore' });

    if (parts.has('sizes')) {
      execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', android], { cwd: root, env, stdio: 'ignore' });
      // The sizes of all .hbc files are added, so a bundle split into several files is still
      // judged as a whole.
      const hbc = files(android, '.hbc').reduce((n, f) => n + statSync(f).size, 0);
      console.log(judged(`Android Hermes bundle: ${mb(hbc)}`, hbc <= BUDGET.hermesBytes, `≤ ${mb(BUDGET.hermesBytes)}`));
      const app = sizes(web);
      // Only the gzip figure is held to a budget; raw and brotli are there for information.
      console.log(
        judged(
          `Web JS, initial chunk: ${kb(app.initial.raw)} raw, ${kb(app.initial.gzip)} gzip, ${kb(app.initial.brotli)} brotli`,
          app.initial.gzip <= BUDGET.initialGzipBytes,
          `≤ ${kb(BUDGET.initialGzipBytes)} gzip`,
        ),
      );
      console.log(
        `Web JS, loaded on demand: ${kb(app.lazy.raw)} raw, ${kb(app.lazy.gzip)} gzip, ${kb(app.lazy.brotli)} brotli in ${app.lazy.count} chunks`,
      );
    }

    browser = await launchBrowser();
    if (parts.has('first')) {
      buildReference(reference);
      // Awaited before the server starts on this folder, so the compression work does not compete
      // with a timed load.
      await precompressBuild(reference);
      const ref = sizes(reference);
      console.log(`Reference web JS, initial chunk: ${kb(ref.initial.raw)} raw, ${kb(ref.initial.gzip)} gzip, ${kb(ref.initial.brotli)} brotli`);
      // One server process serves both builds, each on its own origin.
      const appServer = await startFakeBackends({ port: port(0), staticDir: web });
      // Registered at once: if the second server fails to start, the cleanup still closes this
      // one. It also has to be the first in the list, because the sign-in part takes `servers[0]`
      // as the app's server.
      servers.push(appServer);
      const refServer = await startFakeBackends({ port: port(1), staticDir: reference });
      servers.push(refServer);
      const conditions: [Condition, number][] = [
        [UNTHROTTLED, BUDGET.firstScreenRatio.unthrottled],
        [CPU_4X, BUDGET.firstScreenRatio.cpu4x],
        [NETWORK, BUDGET.firstScreenRatio.network],
      ];
      // With the default 15 pairs each condition takes 32 loads, two to warm up and 30 measured,
      // so 96 for the three.
      for (const [condition, budget] of conditions) {
        // The cast is needed because TypeScript does not carry the narrowing of a `let` variable
        // into a closure.
        const app = () => firstScreen(browser as Browser, appServer.url, APP_FIRST_TEXT, condition);
        const refLoad = () => firstScreen(browser as Browser, refServer.url, REFERENCE_FIRST_TEXT, condition);
        // A warm-up load of each first.
        await app();
        await refLoad();
        // The app must be passed first: `firstScreenLines` divides the first list by the second.
        firstScreenLines(condition, budget, await alternated(pairs, app, refLoad));
      }
    }

    if (parts.has('signin')) {
      // Reuses the app's server when the first-screen part has run; otherwise the list is empty
      // and one is started here.
      const server = servers[0] ?? (await startFakeBackends({ port: port(0), staticDir: web }));
      // Only a newly started server is added, so that the cleanup does not close the same one
      // twice.
      if (!servers.includes(server)) servers.push(server);
      // A warm-up whose result is thrown away.
      await signInToTabs(browser, server.url, UNTHROTTLED);
      // Here the two sides are conditions of the same app, not two apps. Alternating them spreads
      // any drift of the machine over both.
      const run = await alternated(
        runPairs,
        () => signInToTabs(browser as Browser, server.url, UNTHROTTLED),
        () => signInToTabs(browser as Browser, server.url, CPU_4X),
      );
      for (const [condition, runs, budget] of [
        [UNTHROTTLED, run.a, BUDGET.signInMs.unthrottled],
        [CPU_4X, run.b, BUDGET.signInMs.cpu4x],
      ] as const) {
        const times = runs.map((r) => r.ms);
        const onePass = runs.filter((r) => r.onePass).length;
        // The budget applies to the median time. The one-pass count is shown beside it and is not
        // judged.
        console.log(
          judged(
            `Sign-in press to tab bar and home drawn, ${condition.label}: ${ms(median(times))} (${spread(times)}, median of ${times.length});` +
              ` tab bar and home in one pass in ${onePass} of ${runs.length}`,
            median(times) <= budget,
            `≤ ${ms(budget)}`,
          ),
        );
      }
    }

    if (parts.has('grid')) {
      // `measureProductGrid` starts and closes its own server on each call, so one fixed port
      // serves all runs in turn.
      const options = { port: port(2) };
      // Only the slowed side asks for the fling, so `fling` is set in `run.b` alone. The cast to
      // `FlingRun` further down depends on that.
      const run = await alternated(
        runPairs,
        () => measureProductGrid(browser as Browser, web, UNTHROTTLED, options),
        () => measureProductGrid(browser as Browser, web, CPU_4X, { ...options, withFling: true }),
      );
      const firstCard = (runs: typeof run.a) => runs.map((r) => r.grid.firstCardMs);
      const unthrottled = firstCard(run.a);
      console.log(
        judged(
          `Supermarkets tab (1000 products, 2000 cards), first card after the tab press, unthrottled: ${ms(median(unthrottled))} (${spread(unthrottled)});` +
            ` ${median(run.a.map((r) => r.grid.cardsMounted))} cards mounted`,
          median(unthrottled) <= BUDGET.firstCardMs,
          `≤ ${ms(BUDGET.firstCardMs)}`,
        ),
      );
      console.log(`  first card at 4x CPU: ${ms(median(firstCard(run.b)))} (${spread(firstCard(run.b))})`);
      const fling = flingSummary(run.b.map((r) => r.fling as FlingRun));
      const label = `Grid fling at 4x CPU (${FLING.distancePx} px at ${FLING.speedPxPerS} px/s, median of ${run.b.length})`;
      console.log(
        judged(`${label}: ${pct(fling.droppedShare)} of frames dropped`, fling.droppedShare <= BUDGET.fling.droppedShare, `≤ ${pct(BUDGET.fling.droppedShare)}`),
      );
      // The judged figure is the median of the runs' worst frames: 80, 90 and 300 ms pass at 90,
      // and the 300 shows only in the brackets.
      console.log(
        judged(
          `${label}: worst frame ${ms(fling.worstFrameMs)} (worst of any fling ${ms(fling.worstFrameAnyMs)})`,
          fling.worstFrameMs <= BUDGET.fling.worstFrameMs,
          `≤ ${ms(BUDGET.fling.worstFrameMs)}`,
        ),
      );
      // Unlike the medians above, this is a sum over all runs held to a budget of 0, so a single
      // blank frame in one fling puts it over.
      console.log(
        judged(
          `${label}: ${fling.blankFrames} frames with a blank row in all flings (tallest uncovered stretch ${fling.tallestBlankPx.toFixed(0)} px)`,
          fling.blankFrames <= BUDGET.fling.blankFrames,
          'no blank rows',
        ),
      );
      console.log(
        `  long tasks ${fling.longTasks} (${ms(fling.longTaskMs)} in all), the grid moved ${fling.scrolledPx.toFixed(0)} px, at most ${fling.cardsAtMost} cards in the page`,
      );
    }
  } finally {
    // The browser goes first, so no page is still talking to the servers when they close, and the
    // folder they serve from goes last. It is undefined when a build failed before the launch.
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// The cleanup in `main` has finished by the time the error arrives here, so exiting at once leaves
// nothing of it undone.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

