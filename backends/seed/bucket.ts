import { readSettings } from '../../src/settings';

/** One object the fake bucket holds. */
export interface BucketObject {
  contentType: string;
  bytes: Uint8Array;
  /** The MD5 of the bytes, in hex (the answer's ETag, without quotes). */
  etag: string;
}

export interface BucketSeed {
  /** Object key → object. */
  bucketObjects: Record<string, BucketObject>;
}

/**
 * The bucket the fake serves and the upload key pairs it accepts: the same
 * settings the app is built with (the placeholders, unless the environment
 * gives others), so the fake can check the app's signatures.
 */
export function bucketSettings(source: Record<string, string | undefined> = process.env) {
  const { bucket, region, accessKey, secretKey } = readSettings(source).cloudStorage;
  return { bucket, region, keys: { [accessKey]: secretKey } as Record<string, string> };
}

export function createBucketSeed(): BucketSeed {
  return { bucketObjects: {} };
}
