// Pictures for the operator go to one cloud bucket as browser-form uploads
// (a POST policy signed with the upload key pair). This module holds the
// storage settings, the object names and the upload itself.
import { config, type AppSettings } from '@/config';
import type { UploadFile } from '@/platform/cloudUpload/types';
import type { AppThunk } from '@/store';
import type { Deps } from '@/store/deps';
import type { User } from '@/model/records/auth';
import { isPictureType, signedPostFields } from './cloudSigner';

// ---------------------------------------------------------------------------
// Settings

export interface CloudStorageSettings {
  bucket: string;
  region: string;
  accessKey: string;
  secretKey: string;
  /** Public address of the bucket, without a trailing "/". */
  bucketPublicBase: string;
  /** Public address, ending in "/", at which receipt photos are read by object name. */
  ticketPictureBase: string;
  /** Where uploads are posted; empty: the bucket's own regional address. */
  uploadUrl: string;
}

const withoutTrailingSlash = (text: string) => text.replace(/\/+$/, '');

/** The storage settings of the configuration record, read afresh for each call. */
export function cloudStorageSettings(source: AppSettings['cloudStorage'] = config.cloudStorage): CloudStorageSettings {
  const bucketPublicBase = withoutTrailingSlash(source.bucketPublicBase);
  return {
    bucket: source.bucket,
    region: source.region,
    accessKey: source.accessKey,
    secretKey: source.secretKey,
    bucketPublicBase,
    ticketPictureBase: `${bucketPublicBase}/tickets/`,
    uploadUrl: source.uploadUrl,
  };
}

/** The address uploads are posted to. */
export function uploadAddress(settings: Pick<CloudStorageSettings, 'uploadUrl' | 'bucket' | 'region'>): string {
  return settings.uploadUrl || `https://${settings.bucket}.s3.${settings.region}.amazonaws.com/`;
}

// ---------------------------------------------------------------------------
// Object names

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Six digits hhmmss of the device's local time, each part with its leading zero. */
export function uploadTimeTag(date: Date): string {
  return `${pad2(date.getHours())}${pad2(date.getMinutes())}${pad2(date.getSeconds())}`;
}

/**
 * A user-given text as part of an object name: accents dropped from their
 * letters, then every character but A-Z a-z 0-9 . _ - left out.
 */
export function nameSafe(text: string): string {
  let decomposed = text;
  try {
    decomposed = text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  } catch {
    // A runtime without Unicode normalisation: accented letters are just left out.
  }
  return decomposed.replace(/[^A-Za-z0-9._-]/g, '');
}

/** The text of `name` before its first blank; for a user without a name, the e-mail before the at-sign. */
export function firstNameOf(user: Pick<User, 'name' | 'email'> | null | undefined): string {
  const name = user?.name;
  if (typeof name === 'string' && name !== '') return name.split(' ')[0];
  const email = typeof user?.email === 'string' ? user.email : '';
  return email.split('@')[0];
}

export interface PictureFormat {
  /** The content type sent with the upload. */
  type: string;
  /** The extension of the object name, without the dot. */
  ext: string;
}

const FORMATS: Record<string, PictureFormat> = {
  jpeg: { type: 'image/jpeg', ext: 'jpeg' },
  jpg: { type: 'image/jpeg', ext: 'jpeg' },
  png: { type: 'image/png', ext: 'png' },
  webp: { type: 'image/webp', ext: 'webp' },
  heic: { type: 'image/heic', ext: 'heic' },
  heif: { type: 'image/heif', ext: 'heif' },
  gif: { type: 'image/gif', ext: 'gif' },
};

/**
 * The real format of a picked or taken picture: from the MIME type the picker
 * or camera reported, else from the file's extension, else JPEG (the camera's).
 */
export function pictureFormat(mimeType?: string | null, uri?: string | null): PictureFormat {
  const fromType = typeof mimeType === 'string' ? /^image\/([a-z0-9.+-]+)$/i.exec(mimeType.trim()) : null;
  if (fromType && FORMATS[fromType[1].toLowerCase()]) return FORMATS[fromType[1].toLowerCase()];
  const fromUri = typeof uri === 'string' ? /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri) : null;
  if (fromUri && FORMATS[fromUri[1].toLowerCase()]) return FORMATS[fromUri[1].toLowerCase()];
  return FORMATS.jpeg;
}

/** 8 hex characters from the platform's secure generator. */
export function randomNamePart(deps: Pick<Deps, 'platform'>): string {
  return deps.platform.cloudUpload.randomHex(4);
}

/**
 * A receipt photo (key prefix "tickets/"): first name, "_", time tag, "_",
 * the photo's position among the ticket's photos, "_", the random part and
 * the extension.
 */
export function ticketPhotoObjectName(args: {
  user: Pick<User, 'name' | 'email'> | null | undefined;
  tag: string;
  position: number;
  random: string;
  format?: PictureFormat;
}): string {
  const ext = (args.format ?? FORMATS.jpeg).ext;
  return `${nameSafe(firstNameOf(args.user))}_${args.tag}_${args.position}_${args.random}.${ext}`;
}

/** A photo answer (key prefix "tickets/"): first name, "_", time tag, "_survey_", the random part and the extension. */
export function surveyPhotoObjectName(args: {
  user: Pick<User, 'name' | 'email'> | null | undefined;
  tag: string;
  random: string;
  format?: PictureFormat;
}): string {
  const ext = (args.format ?? FORMATS.jpeg).ext;
  return `${nameSafe(firstNameOf(args.user))}_${args.tag}_survey_${args.random}.${ext}`;
}

/**
 * A profile photo (key prefix "uploads/"): the user's e-mail, "_", the
 * picture's modification date, "_", the random part and the extension.
 */
export function profilePhotoObjectName(args: {
  email: string | null | undefined;
  modificationDate: string | number | null | undefined;
  random: string;
  format: PictureFormat;
}): string {
  const email = nameSafe(args.email ?? '');
  const modified = nameSafe(args.modificationDate === null || args.modificationDate === undefined ? '' : String(args.modificationDate));
  return `${email}_${modified}_${args.random}.${args.format.ext}`;
}

// ---------------------------------------------------------------------------
// The upload

export const UPLOAD_FAILED = 'Failed to upload image to S3';

/** What a good upload answers, as the callers read it. */
export interface CloudUploadAnswer {
  status: 201;
  body: { postResponse: { location: string; bucket: string; key: string; etag: string } };
}

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The text of the first element with this name in an XML answer, entities decoded; empty when absent. */
export function xmlElementText(xml: string, element: string): string {
  const match = new RegExp(`<${element}>([^<]*)</${element}>`).exec(xml);
  if (!match) return '';
  return match[1].replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => XML_ENTITIES[name]);
}

const NAME_PATTERN = /^[A-Za-z0-9._-]+$/;
const PREFIX_PATTERN = /^(?:[A-Za-z0-9_-]+\/)*$/;

/**
 * Uploads one picture with the given dependencies; see `uploadToCloudStorage`.
 */
export async function uploadWith(
  deps: Pick<Deps, 'platform' | 'clock'>,
  uri: string,
  name: string,
  type: string,
  keyPrefix: string,
): Promise<CloudUploadAnswer> {
  const { logger, cloudUpload } = deps.platform;
  const log = (text: string, status?: number, reason?: string) =>
    logger.debug(text, { op: 'uploadToCloudStorage', method: 'POST', path: `/${keyPrefix}{}`, status, reason });
  // Names are built by the app from user data; anything that could change the
  // object's place in the bucket is refused rather than sent.
  if (!NAME_PATTERN.test(name) || name === '.' || name === '..' || !PREFIX_PATTERN.test(keyPrefix)) {
    log('Nombre de foto no válido', undefined, 'name');
    throw new Error(UPLOAD_FAILED);
  }
  // Forms are signed for pictures only.
  if (!isPictureType(type)) {
    log('Tipo de foto no válido', undefined, 'type');
    throw new Error(UPLOAD_FAILED);
  }
  const settings = cloudStorageSettings();
  const key = keyPrefix + name;
  const fields = signedPostFields({
    bucket: settings.bucket,
    region: settings.region,
    accessKey: settings.accessKey,
    secretKey: settings.secretKey,
    key,
    contentType: type,
    successActionStatus: '201',
    now: deps.clock.now(),
  });
  const file: UploadFile = { uri, name, type };
  let answer;
  try {
    answer = await cloudUpload.post({ url: uploadAddress(settings), fields, file });
  } catch (error) {
    log('Error de red al subir la foto', undefined, 'network');
    throw error;
  }
  if (answer.status !== 201) {
    log('La foto no se pudo subir', answer.status);
    throw new Error(UPLOAD_FAILED);
  }
  const location = xmlElementText(answer.text, 'Location') || `${settings.bucketPublicBase}/${key}`;
  return {
    status: 201,
    body: {
      postResponse: {
        location,
        bucket: xmlElementText(answer.text, 'Bucket') || settings.bucket,
        key: xmlElementText(answer.text, 'Key') || key,
        etag: xmlElementText(answer.text, 'ETag'),
      },
    },
  };
}

/**
 * Sends the picture at `uri` to the bucket under `keyPrefix` + `name` with
 * the content type `type`. Resolves the answer when the bucket answered 201;
 * rejects with "Failed to upload image to S3" for any other status, or with
 * the transfer's own error when no answer came. The store is not touched.
 */
export const uploadToCloudStorage =
  (uri: string, name: string, type: string, keyPrefix: string): AppThunk<Promise<CloudUploadAnswer>> =>
  async (_dispatch, _getState, extra) => {
    try {
      return await uploadWith(extra, uri, name, type, keyPrefix);
    } finally {
      // An upload keeps its own time-out: the road's budget starts again after it.
      extra.road?.restart();
    }
  };
