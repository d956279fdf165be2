import { Unsupported } from '../unsupported';
import { uploadInTime } from './answer';
import { webCryptoHex } from './randomHex';
import type { CloudUploadAdapter, UploadAnswer, UploadForm } from './types';

/** The native UUID generator of Expo's module core (SecureRandom / the system generator). */
function nativeUuid(): string | null {
  const expo = (globalThis as { expo?: { uuidv4?: () => string } }).expo;
  return typeof expo?.uuidv4 === 'function' ? expo.uuidv4() : null;
}

/**
 * Hermes has no Web Crypto; the random part of a version-4 UUID (122 bits
 * from the platform's secure generator) serves instead, 8 hex digits at a time.
 */
function randomHex(bytes: number): string {
  const fromWebCrypto = webCryptoHex(bytes);
  if (fromWebCrypto !== null) return fromWebCrypto;
  let out = '';
  while (out.length < bytes * 2) {
    const uuid = nativeUuid();
    if (uuid === null) throw new Unsupported('A secure random generator');
    // The first 8 digits of a version-4 UUID are all random.
    out += uuid.slice(0, 8).toLowerCase();
  }
  return out.slice(0, bytes * 2);
}

/**
 * React Native's form upload: the native networking layer reads the local
 * file given as { uri, name, type } and streams it as the form's last part.
 */
async function post(form: UploadForm): Promise<UploadAnswer> {
  const body = new FormData();
  for (const [name, value] of form.fields) body.append(name, value);
  const { uri, name, type } = form.file;
  body.append('file', { uri, name, type } as unknown as Blob);
  return uploadInTime((signal) => fetch(form.url, { method: 'POST', body, credentials: 'omit', signal }));
}

export const cloudUpload = { post, randomHex } satisfies CloudUploadAdapter;
