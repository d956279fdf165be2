// The signature of a browser-form upload to the bucket (a POST policy signed
// with Signature Version 4), in plain JavaScript so it runs on every build.
import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

export const SIGNING_ALGORITHM = 'AWS4-HMAC-SHA256';
const SERVICE = 's3';

/** How long a signed form stays good: long enough for one picture on a slow line, no more. */
export const POLICY_LIFETIME_MS = 5 * 60 * 1000;

/** The largest picture a signed form takes (the bucket refuses a bigger file). */
export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

/** Whether a content type is a picture's (the only kind a form is signed for). */
export const isPictureType = (type: string) => /^image\/[a-z0-9.+-]+$/i.test(type);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "20260105T093015Z" and "20260105" of an instant, in UTC. */
export function amzDates(ms: number): { amzDate: string; dateStamp: string } {
  const d = new Date(ms);
  const dateStamp = `${d.getUTCFullYear()}${pad2(d.getUTCMonth() + 1)}${pad2(d.getUTCDate())}`;
  const amzDate = `${dateStamp}T${pad2(d.getUTCHours())}${pad2(d.getUTCMinutes())}${pad2(d.getUTCSeconds())}Z`;
  return { amzDate, dateStamp };
}

/** The signing key of a day, region and service: the HMAC-SHA256 chain from "AWS4" + secret key. */
export function signingKey(secretKey: string, dateStamp: string, region: string, service: string = SERVICE): Uint8Array {
  const kDate = hmac(sha256, utf8ToBytes(`AWS4${secretKey}`), utf8ToBytes(dateStamp));
  const kRegion = hmac(sha256, kDate, utf8ToBytes(region));
  const kService = hmac(sha256, kRegion, utf8ToBytes(service));
  return hmac(sha256, kService, utf8ToBytes('aws4_request'));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 (with padding) of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

export interface PostPolicyInput {
  bucket: string;
  region: string;
  accessKey: string;
  secretKey: string;
  /** The object's whole key (prefix and name). */
  key: string;
  contentType: string;
  /** The status the bucket answers a good upload with, as text ("201"). */
  successActionStatus: string;
  /** The instant of signing, in milliseconds. */
  now: number;
}

/**
 * The form fields of one upload, in the order they are sent (the file goes
 * after them): the key, the fields the policy fixes, the policy and its signature.
 * The policy serves only this one picture: its exact key, its picture content
 * type, a size range and a short expiry. A content type that is not a
 * picture's is refused (throws) rather than signed.
 */
export function signedPostFields(input: PostPolicyInput): [name: string, value: string][] {
  if (!isPictureType(input.contentType)) throw new Error('only pictures are signed for upload');
  const { amzDate, dateStamp } = amzDates(input.now);
  const credential = `${input.accessKey}/${dateStamp}/${input.region}/${SERVICE}/aws4_request`;
  const policy = {
    expiration: new Date(input.now + POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      { bucket: input.bucket },
      { key: input.key },
      { success_action_status: input.successActionStatus },
      { 'Content-Type': input.contentType },
      ['starts-with', '$Content-Type', 'image/'],
      ['content-length-range', 1, MAX_UPLOAD_BYTES],
      { 'x-amz-algorithm': SIGNING_ALGORITHM },
      { 'x-amz-credential': credential },
      { 'x-amz-date': amzDate },
    ],
  };
  const encodedPolicy = bytesToBase64(utf8ToBytes(JSON.stringify(policy)));
  const signature = bytesToHex(
    hmac(sha256, signingKey(input.secretKey, dateStamp, input.region), utf8ToBytes(encodedPolicy)),
  );
  return [
    ['key', input.key],
    ['success_action_status', input.successActionStatus],
    ['Content-Type', input.contentType],
    ['x-amz-algorithm', SIGNING_ALGORITHM],
    ['x-amz-credential', credential],
    ['x-amz-date', amzDate],
    ['policy', encodedPolicy],
    ['x-amz-signature', signature],
  ];
}
