import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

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
