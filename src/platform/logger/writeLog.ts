import type { LogDetail, LoggerAdapter } from './types';

/**
 * Copies only the fields a log line may carry, each only with the type it
 * should have, so a record spread into the detail by mistake never reaches
 * the log. A path loses anything after `?` or `#` (query values are data).
 */
export function pickLogDetail(detail: LogDetail | undefined): LogDetail {
  const out: LogDetail = {};
  if (!detail) return out;
  if (typeof detail.op === 'string') out.op = detail.op;
  if (typeof detail.method === 'string') out.method = detail.method;
  if (typeof detail.path === 'string') out.path = detail.path.split(/[?#]/, 1)[0];
  if (typeof detail.status === 'number') out.status = detail.status;
  if (typeof detail.reason === 'string') out.reason = detail.reason;
  return out;
}

/**
 * The debug log: written in development builds only. `text` is the caller's
 * fixed message; everything variable goes through `detail`.
 */
export function createLogger(isDevelopment: boolean, write: (text: string, detail: LogDetail) => void): LoggerAdapter {
  return {
    debug(text, detail) {
      if (!isDevelopment) return;
      write(text, pickLogDetail(detail));
    },
  };
}
