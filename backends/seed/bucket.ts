import { createHash } from 'node:crypto';
import { readSettings } from '../../src/settings';
import { encodePng } from '../png';
import { drawPicture, SEED_PICTURE_BASE, seedDrawing } from './pictures';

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

// ---------------------------------------------------------------------------
// Pictures the seed records point to, served by the fake bucket: the seed
// users' profile photos here, the drawings of ./pictures.

/** A small portrait-like PNG: a head and shoulders in `figure` on `background`. */
function portraitPng(width: number, height: number, background: [number, number, number], figure: [number, number, number]): Uint8Array {
  const rows: number[] = [];
  const cx = width / 2;
  for (let y = 0; y < height; y += 1) {
    rows.push(0);
    for (let x = 0; x < width; x += 1) {
      const head = (x - cx) ** 2 + (y - height * 0.38) ** 2 < (width * 0.2) ** 2;
      const body = y > height * 0.62 && (x - cx) ** 2 / (width * 0.42) ** 2 + (y - height) ** 2 / (height * 0.36) ** 2 < 1;
      rows.push(...(head || body ? figure : background));
    }
  }
  const png = encodePng(width, height, 'rgb', rows);
  return new Uint8Array(png);
}

function pictureObject(contentType: string, bytes: Uint8Array): BucketObject {
  return { contentType, bytes, etag: createHash('md5').update(bytes).digest('hex') };
}

/** Lucía's profile photo, a portrait. */
const PROFILE_PHOTO = 'profiles/lucia.png';
export const seedProfilePhoto = `${SEED_PICTURE_BASE}/${PROFILE_PHOTO}`;

const drawn = new Map<string, BucketObject>();

/**
 * The seed picture under an object key (the profile photo or a drawing the
 * seed named), or undefined. Read-only, behind whatever the app uploads.
 */
export function seedPictureObject(key: string): BucketObject | undefined {
  const known = drawn.get(key);
  if (known) return known;
  let object: BucketObject | undefined;
  if (key === PROFILE_PHOTO) object = pictureObject('image/png', portraitPng(120, 160, [9, 204, 204], [255, 255, 255]));
  else {
    const drawing = seedDrawing(key);
    if (drawing) object = pictureObject('image/svg+xml', new Uint8Array(Buffer.from(drawPicture(drawing), 'utf8')));
  }
  if (object) drawn.set(key, object);
  return object;
}
