// Build step: writes the page's start script into the exported index.html,
// at the top of its head. It asks the back office who is signed in while the
// app's script is still loading, and the app's HTTP client takes that request
// over for the launch check's `me` (src/platform/http/earlyRequest.ts). It
// reads the same settings as the build (the environment).
import { readFileSync, writeFileSync } from 'node:fs';
import { earlyRequestScript } from '../src/platform/http/earlyRequest';
import { readSettings } from '../src/settings';

function main(file: string) {
  const settings = readSettings(process.env);
  const page = readFileSync(file, 'utf8');
  if (page.includes('<script>')) throw new Error(`${file} already has a start script`);
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(page)) throw new Error(`${file}: no <meta charset> to put the start script after`);
  // The launch check's `me`, addressed as the app addresses it.
  const script = earlyRequestScript(`${settings.ip}/auth/me`, settings.requestTimeoutMs);
  writeFileSync(file, page.replace(charset, (tag) => `${tag}\n    <script>${script}</script>`));
}

main(process.argv[2] ?? 'dist/index.html');
