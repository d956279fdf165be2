import { config } from '@/config';
import { withTimeout } from '../http/fetchClient';
import type { UploadAnswer } from './types';

/** The bucket's answer as the app reads it: the status, and the body (empty when cut short). */
export async function readUploadAnswer(res: { status: number; text(): Promise<string> }): Promise<UploadAnswer> {
  let text = '';
  try {
    text = await res.text();
  } catch {
    // The status arrived; a body cut short reads as empty.
  }
  return { status: res.status, text };
}

/**
 * Runs one upload with its own time-out (longer than a request's: a picture
 * takes a while on a slow line); a transfer that outlasts it rejects as one
 * that got no answer.
 */
export function uploadInTime(
  send: (signal: AbortSignal) => Promise<{ status: number; text(): Promise<string> }>,
  ms: number = config.uploadTimeoutMs,
): Promise<UploadAnswer> {
  return withTimeout(ms, async (signal) => readUploadAnswer(await send(signal)));
}
