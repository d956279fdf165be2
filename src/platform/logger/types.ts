/**
 * What a log line may carry: the operation, the path template (never the
 * values put into it), the method and the HTTP status. Bodies, queries,
 * cookies, tokens, passwords, codes, phone numbers and user records never
 * reach the log.
 */
export interface LogDetail {
  op?: string;
  method?: string;
  path?: string;
  status?: number;
  reason?: string;
}

export interface LoggerAdapter {
  debug(text: string, detail?: LogDetail): void;
}
