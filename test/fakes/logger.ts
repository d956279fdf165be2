import type { LogDetail, LoggerAdapter } from '@/platform/logger/types';

/**
 * Records every log call exactly as the app made it (the whole detail, even
 * fields the real logger would drop), so tests can check no secret is passed.
 */
export class FakeLogger implements LoggerAdapter {
  readonly entries: { text: string; detail?: LogDetail }[] = [];

  debug(text: string, detail?: LogDetail): void {
    this.entries.push({ text, detail });
  }

  /** One line per call: the text and the detail as JSON. */
  get lines(): string[] {
    return this.entries.map(({ text, detail }) => (detail === undefined ? text : `${text} ${JSON.stringify(detail)}`));
  }

  /** Everything logged, as one text. */
  text(): string {
    return this.lines.join('\n');
  }
}
