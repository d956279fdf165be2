import type { LoggerAdapter } from './types';
import { createLogger } from './writeLog';

/** `console.debug` in development builds; silent in release builds. */
export const logger = createLogger(__DEV__, (text, detail) =>
  Object.keys(detail).length > 0 ? console.debug(text, detail) : console.debug(text),
) satisfies LoggerAdapter;
