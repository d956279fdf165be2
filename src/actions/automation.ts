import type { AppThunk } from '@/store';
import { failureDetail } from './failureDetail';
import { isRecord } from '@/model/guards';
import { automationHook, operation, run, type BackendAnswer } from './request';

/** The hook's "taken": a record whose `status` is "success". */
const taken = (answer: BackendAnswer): BackendAnswer | undefined =>
  isRecord(answer.data) && answer.data.status === 'success' ? answer : undefined;

/**
 * Posts a record as JSON to the automation service's catch hook (the
 * configured `automationHookUrl`). Only the outcome is logged, never the
 * record or the answer's body; nothing is dispatched. Resolves whether the
 * hook took the record.
 */
export function sendJsonToZapier(record: object): AppThunk<Promise<boolean>> {
  return operation(async (ctx) => {
    const op = 'sendJsonToZapier';
    const result = await run(ctx, automationHook(op, 'POST', '', { body: record }), { take: taken });
    if (result.ok) ctx.log('Registro enviado al automatismo', { op, status: result.answer.status });
    else ctx.log('No se pudo enviar el registro al automatismo', failureDetail(op, result.error));
    return result.ok;
  });
}
