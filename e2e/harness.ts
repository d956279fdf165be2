import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';
import type { Browser, Page, Request } from 'playwright-core';
import { startFakeBackends } from '../backends/server';
import { guardPage, keepShots, launchBrowser, shotsDir } from './browser';

type Server = Awaited<ReturnType<typeof startFakeBackends>>;

export interface BrowserApp {
  readonly server: Server;
  readonly page: Page;
  /** Saves a screenshot in this run's folder (kept, and its path printed, with KEEP_SHOTS). */
  shot(name: string): Promise<string>;
}

/**
 * One fake back end serving the web build (dist/, or E2E_DIST) and one
 * phone-sized page, for the tests of a file.
 */
export function useBrowserApp(): BrowserApp {
  let server: Server | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  let guard: Awaited<ReturnType<typeof guardPage>> | undefined;
  const shots = shotsDir();

  before(async () => {
    server = await startFakeBackends({ port: 0, staticDir: process.env.E2E_DIST ?? 'dist', partnerPages: true, pictureLinks: true });
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    guard = await guardPage(page);
  });

  // Every test fails on a picture that did not load or an unexpected console error.
  afterEach(async () => {
    const problems = (await guard?.problems()) ?? [];
    assert.deepEqual(problems, [], `the screens visited showed faults:\n${problems.join('\n')}`);
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    shots.dispose();
  });

  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the browser app is not started yet');
    return value;
  };

  return {
    get server() {
      return ready(server);
    },
    get page() {
      return ready(page);
    },
    async shot(name) {
      const path = shots.path(name);
      await ready(page).screenshot({ path });
      if (keepShots()) console.log(`screenshot: ${path}`);
      return path;
    },
  };
}

/** Opens the app and signs in through the e-mail login screen. */
export async function signIn(app: BrowserApp, account: { email: string; password: string }) {
  const { page } = app;
  await page.goto(app.server.url);
  await page.getByText('¿Ya tenés una cuenta?').click({ timeout: 20000 });
  await page.getByText('Ya tengo cuenta').waitFor();
  await page.getByTestId('account.login.email').fill(account.email);
  await page.getByTestId('account.login.password').fill(account.password);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/**
 * Runs `action` (a click…) and resolves once every request the page started
 * because of it has been answered and the page has drawn what came back: from
 * then on, whatever the action would cause is on the screen. For checking
 * that something did not happen, without a guessed pause.
 */
export async function afterItsRequests(page: Page, action: () => Promise<void>): Promise<void> {
  const pending = new Set<Request>();
  const started = (request: Request) => void pending.add(request);
  // The page's tasks queued so far have run, and it has drawn a frame.
  const pageSettled = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  const answered = async (request: Request) => {
    // No response: the request failed, which ends it too.
    const response = await request.response();
    if (response) await response.finished();
    pending.delete(request);
  };
  page.on('request', started);
  try {
    await action();
    await pageSettled();
    // An answer may lead to a further request: wait until none is left.
    while (pending.size > 0) {
      await Promise.all([...pending].map(answered));
      await pageSettled();
    }
  } finally {
    page.off('request', started);
  }
}
