import type { Area } from './context';

/**
 * The S3-style upload endpoint (a form POST of a picture under a key).
 * The routes come with the upload task; the frame answers 404 until then.
 */
export const bucketAreas: Area[] = [];
