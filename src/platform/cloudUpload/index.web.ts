import { Unsupported } from '../unsupported';
import { uploadInTime } from './answer';
import { webCryptoHex } from './randomHex';
import type { CloudUploadAdapter, UploadAnswer, UploadForm } from './types';

function randomHex(bytes: number): string {
  const hex = webCryptoHex(bytes);
  if (hex === null) throw new Unsupported('A secure random generator');
  return hex;
}

/**
 * The browser's form upload: the picked picture (a blob or data address) is
 * read into a Blob and sent as the form's last part, with its file name.
 */
async function post(form: UploadForm): Promise<UploadAnswer> {
  const picture = await (await window.fetch(form.file.uri)).blob();
  const body = new FormData();
  for (const [name, value] of form.fields) body.append(name, value);
  body.append('file', new Blob([picture], { type: form.file.type }), form.file.name);
  return uploadInTime((signal) => window.fetch(form.url, { method: 'POST', body, credentials: 'omit', signal }));
}

export const cloudUpload = { post, randomHex } satisfies CloudUploadAdapter;
