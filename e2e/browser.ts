import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH, else Debian's. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // fall through
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Whether the screenshots outlive the run (the KEEP_SHOTS setting, e.g. `KEEP_SHOTS=1`). */
export function keepShots(): boolean {
  const setting = process.env.KEEP_SHOTS;
  return setting !== undefined && setting !== '' && setting !== '0' && setting !== 'false';
}

/**
 * This run's screenshot folder: a fresh temporary folder, made when the first
 * screenshot is taken and removed by `dispose()` unless KEEP_SHOTS is set.
 */
export function shotsDir(): { path(name: string): string; dispose(): void } {
  let dir: string | undefined;
  return {
    path(name) {
      dir ??= mkdtempSync(join(tmpdir(), 'velanto-e2e-'));
      return join(dir, name);
    },
    dispose() {
      if (dir && !keepShots()) rmSync(dir, { recursive: true, force: true });
      dir = undefined;
    },
  };
}

/** A back-end refusal the app meets on purpose and handles: its console line is expected. */
export interface ExpectedRefusal {
  /** The path of the refused request, below the origin. */
  path: RegExp;
  status: number;
  /** Why the app asks and is refused. */
  why: string;
}

/**
 * The refusals that the browser tests meet and that are not faults: each
 * one prints "Failed to load resource" on the console.
 */
export const expectedRefusals: ExpectedRefusal[] = [
  { path: /^\/backoffice\/api\/auth\/me$/, status: 401, why: 'the launch asks who is signed in when no session is left' },
  { path: /^\/backoffice\/api\/auth\/login$/, status: 401, why: 'a new registration signs in before its link is followed' },
];

const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of (\d+)/;

/**
 * Watches a page for what a user would see as broken: a picture that did not
 * load (a failed or refused image request, an <img> that failed or stands
 * complete with no width) and an error on the console, other than the
 * expected refusals.
 */
export async function guardPage(page: Page): Promise<{ problems(): Promise<string[]> }> {
  let found: string[] = [];
  const parsed = (url: string) => (URL.canParse(url) ? new URL(url) : undefined);
  const expected = (text: string, url: string) => {
    const status = FAILED_RESOURCE.exec(text)?.[1];
    const where = parsed(url);
    return (
      status !== undefined &&
      where !== undefined &&
      expectedRefusals.some((r) => r.status === Number(status) && r.path.test(where.pathname))
    );
  };
  // The app's own page is the one the test opened; what a partner page shown
  // in its frame writes on its own console is that page's business.
  const appOrigin = () => parsed(page.url())?.origin;
  const fromAnotherSite = (url: string) => {
    const where = parsed(url);
    const app = appOrigin();
    return where !== undefined && app !== undefined && where.origin !== app;
  };
  // The page policy refusing to frame the app's own origin is the policy at
  // work (a partner page trying to bring its frame into the app), not a fault.
  const refusedFramingOfTheApp = (text: string) => {
    const app = appOrigin();
    return app !== undefined && text.startsWith(`Framing '${app}/`) && /Content Security Policy directive: "(frame-src|frame-ancestors)/.test(text);
  };

  // Requests that a partner page's frame sent and that failed (the browser
  // refusing it the app's answers): their "Failed to load resource" line is
  // that page's, not the app's. Told apart when the problems are read, since
  // the console line may come before the failure event.
  let consoleLines: { text: string; url: string }[] = [];
  const failedInFrames = new Set<string>();
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    if (fromAnotherSite(url) || refusedFramingOfTheApp(message.text())) return;
    if (!expected(message.text(), url)) consoleLines.push({ text: message.text(), url });
  });
  page.on('requestfailed', (request) => {
    if (request.frame() !== page.mainFrame()) failedInFrames.add(request.url());
  });
  page.on('pageerror', (error) => found.push(`uncaught error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    // A load the page itself cancelled (a screen left while its picture was on its way) is not a broken picture.
    if (request.resourceType() === 'image' && failure !== 'net::ERR_ABORTED') {
      found.push(`picture not loaded: ${request.url()} (${failure})`);
    }
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      found.push(`picture refused: ${response.url()} (${response.status()})`);
    }
  });
  await page.exposeBinding('velantoPictureFailed', (_source, src: string) => {
    found.push(`picture failed in the page: ${src}`);
  });
  await page.addInitScript(() => {
    addEventListener(
      'error',
      (event) => {
        const target = event.target;
        if (target instanceof HTMLImageElement) {
          (globalThis as unknown as { velantoPictureFailed?: (src: string) => void }).velantoPictureFailed?.(target.currentSrc || target.src);
        }
      },
      true,
    );
  });

  return {
    /** What went wrong since the last call, with the pictures of the screen now shown that stand empty. */
    async problems() {
      const empty: string[] = [];
      for (const frame of page.frames()) {
        const srcs = await frame
          .evaluate(() =>
            [...document.images].filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0).map((img) => img.currentSrc || img.src),
          )
          .catch(() => [] as string[]);
        empty.push(...srcs.map((src) => `picture empty on the screen: ${src}`));
      }
      const lines = consoleLines
        .filter(({ text, url }) => !(text.startsWith('Failed to load resource: net::') && failedInFrames.has(url)))
        .map(({ text, url }) => `console error: ${text}${url ? ` (${url})` : ''}`);
      const all = [...new Set([...found, ...lines, ...empty])];
      found = [];
      consoleLines = [];
      failedInFrames.clear();
      return all;
    },
  };
}
