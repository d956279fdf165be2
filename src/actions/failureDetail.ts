import type { LogDetail } from '@/platform/logger/types';
import type { RequestError } from './requestError';

/** What a failure log line carries: the operation, the HTTP status if an answer came, and the kind. */
export function failureDetail(op: string, error: RequestError): LogDetail {
  return { op, status: error.status, reason: error.kind };
}
