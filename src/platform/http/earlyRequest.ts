// The browser build's page asks the back office who is signed in while the
// app's script is still on its way (scripts/pageStart.ts writes the page's
// script); the app's HTTP client takes that request over as its own first
// request instead of sending it again.
import type { HttpResponse } from './types';

/** Where the page leaves its request for the app. */
export const EARLY_REQUEST_GLOBAL = '__velantoEarlyRequest';

/** A request the page started, as the app's client takes it over. */
export interface TakenRequest {
  answer: Promise<HttpResponse>;
  /** Ends the transfer (the client's time-out ran out). */
  abort(): void;
}

/** What the page's script leaves under `EARLY_REQUEST_GLOBAL`. */
export interface EarlyRequest {
  /** The address the page asked, as the app writes it. */
  url: string;
  /** The request, once; null after that, or once the page's own time-out ended it. */
  take(): TakenRequest | null;
}

/**
 * The page's script (plain ES5 with `fetch`): a GET of `url` with the cookie,
 * sent as the app's client sends one (no headers, no body), its answer read
 * whole; ended after `timeoutMs` unless the app has taken it by then.
 */
export function earlyRequestScript(url: string, timeoutMs: number): string {
  const address = JSON.stringify(url).replace(/</g, '\\u003c');
  return [
    '(function () {',
    '  var controller = new AbortController();',
    '  var expired = false;',
    '  var taken = false;',
    `  var answer = fetch(${address}, { method: 'GET', headers: {}, credentials: 'include', signal: controller.signal }).then(function (res) {`,
    "    return res.text().catch(function () { return ''; }).then(function (text) {",
    "      return { status: res.status, text: text, contentType: res.headers.get('content-type') };",
    '    });',
    '  });',
    '  answer.catch(function () {});',
    `  var timer = setTimeout(function () { expired = true; controller.abort(); }, ${Math.max(0, Math.floor(timeoutMs))});`,
    `  window.${EARLY_REQUEST_GLOBAL} = {`,
    `    url: ${address},`,
    '    take: function () {',
    '      if (taken || expired) return null;',
    '      taken = true;',
    '      clearTimeout(timer);',
    '      return { answer: answer, abort: function () { controller.abort(); } };',
    '    },',
    '  };',
    '})();',
  ].join('\n');
}
