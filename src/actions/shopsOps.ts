// Request steps shared by the shop, ticket and online-shop operations.
import type { UnknownAction } from '@reduxjs/toolkit';
import { isRecord } from '@/model/shopsSplit';
import { envelopeData, type OperationContext, type RequestSpec } from './request';

/** A 2xx answer whose payload is not what the operation needs. */
export interface ShapeError {
  kind: 'shape';
  status: number;
  message: string;
}

/**
 * Sends the request; on success dispatches the action made from the
 * envelope's `data`. Resolves whether the request succeeded. A failure is
 * only logged (by the request helper).
 */
export async function load(
  ctx: OperationContext,
  spec: RequestSpec,
  success: (data: unknown) => UnknownAction,
): Promise<boolean> {
  const result = await ctx.request(spec);
  if (!result.ok) return false;
  ctx.dispatch(success(envelopeData(result.answer)));
  return true;
}

/** A lookup: the envelope's `data` when it passes `accept`, else undefined; dispatches nothing. */
export async function lookup<T>(
  ctx: OperationContext,
  spec: RequestSpec,
  accept: (data: unknown) => data is T,
): Promise<T | undefined> {
  const result = await ctx.request(spec);
  if (!result.ok) return undefined;
  const data = envelopeData(result.answer);
  if (accept(data)) return data;
  ctx.log('Respuesta sin datos', { op: spec.op, path: spec.path, status: result.answer.status, reason: 'shape' });
  return undefined;
}

export const isObject = (data: unknown): data is Record<string, unknown> => isRecord(data);

/** Posts a record; resolves whether the back end took it. */
export async function send(ctx: OperationContext, spec: RequestSpec): Promise<boolean> {
  const result = await ctx.request(spec);
  if (result.ok) ctx.log('Enviado', { op: spec.op, path: spec.path, status: result.answer.status });
  return result.ok;
}

/**
 * Runs `body` with the shops slice's busy flag set: `attempt` is dispatched
 * first, and when `body` ends (or throws) without having dispatched an action
 * that clears the flag, `clear` is dispatched, so the flag never stays set.
 */
export async function whileBusy<R>(
  ctx: OperationContext,
  attempt: UnknownAction,
  clear: () => UnknownAction,
  body: (settled: () => void) => Promise<R>,
): Promise<R> {
  ctx.dispatch(attempt);
  let cleared = false;
  try {
    return await body(() => {
      cleared = true;
    });
  } finally {
    if (!cleared) ctx.dispatch(clear());
  }
}
