// Prints size and start-up figures for the current tree; judges nothing.
//   npm run bench
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startFakeBackends } from '../backends/server';
import { launchBrowser } from '../e2e/browser';

const root = join(__dirname, '..');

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
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function coldStart(url: string, throttle: number, runs = 5): Promise<number> {
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const start = Date.now();
      await page.goto(url);
      // The first screen has drawn once any text of the app shows.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, {
        timeout: 60000,
      });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

async function main() {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', '/tmp/velanto-bench-android'], { cwd: root, env, stdio: 'ignore' });
  const hbc = files('/tmp/velanto-bench-android', '.hbc').reduce((n, f) => n + statSync(f).size, 0);
  execFileSync('bash', ['scripts/build-web.sh'], { cwd: root, env, stdio: 'ignore' });
  const js = files(join(root, 'dist'), '.js');
  const raw = js.reduce((n, f) => n + statSync(f).size, 0);
  const gz = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  console.log(`Android Hermes bundle: ${kb(hbc)}`);
  console.log(`Web JS: ${kb(raw)} raw, ${kb(gz)} gzip`);

  const server = await startFakeBackends({ port: 0, staticDir: join(root, 'dist') });
  try {
    console.log(`First screen, unthrottled: ${await coldStart(server.url, 1)} ms (median of 5)`);
    console.log(`First screen, 4x CPU throttle: ${await coldStart(server.url, 4)} ms (median of 5)`);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
