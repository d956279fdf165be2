// Build step: writes the page's Content-Security-Policy into the exported
// index.html as a <meta>, so the page keeps it on any static host. It reads
// the same settings as the build (the environment), for the back ends'
// origins; the preview build also frames its own partner pages.
import { readFileSync, writeFileSync } from 'node:fs';
import { inlineScriptSources, policyMetaTag } from '../backends/securityHeaders';
import { PREVIEW_SHOP_HOST } from '../src/platform/webView/previewSites';
import { readSettings } from '../src/settings';

/** The origin of an absolute address; none for one on the page's own origin ("/backoffice/api"). */
function originOf(address: string): string[] {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

function main(file: string) {
  const settings = readSettings(process.env);
  const { cloudStorage } = settings;
  const upload = cloudStorage.uploadUrl || `https://${cloudStorage.bucket}.s3.${cloudStorage.region}.amazonaws.com/`;
  const connect = [settings.ip, settings.ipTicket, settings.ipSurvey, upload, settings.automationHookUrl].flatMap(originOf);
  // The preview's partner pages: on its other local name, at whatever port it is served.
  const frames = process.env.EXPO_PUBLIC_VELANTO_PREVIEW === '1' ? [`http://${PREVIEW_SHOP_HOST}:*`] : [];
  const page = readFileSync(file, 'utf8');
  if (page.includes('http-equiv="Content-Security-Policy"')) throw new Error(`${file} already has a policy`);
  const charset = /<meta charset="utf-8"\s*\/?>/i;
  if (!charset.test(page)) throw new Error(`${file}: no <meta charset> to put the policy after`);
  const scripts = inlineScriptSources(page);
  writeFileSync(file, page.replace(charset, (tag) => `${tag}\n    ${policyMetaTag({ connect, frames, scripts })}`));
}

main(process.argv[2] ?? 'dist/index.html');
