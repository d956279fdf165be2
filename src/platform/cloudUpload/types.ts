/** The picture file of an upload, as it lies on the device. */
export interface UploadFile {
  /** Local address of the picture (a file, content, blob or data address). */
  uri: string;
  /** The file name sent with the form. */
  name: string;
  /** Its content type. */
  type: string;
}

/** One browser-form POST to the bucket. */
export interface UploadForm {
  /** The bucket's upload address. */
  url: string;
  /** The text fields, in the order they are sent; the file follows them as the field `file`. */
  fields: readonly (readonly [name: string, value: string])[];
  file: UploadFile;
}

/** What the bucket answered. */
export interface UploadAnswer {
  status: number;
  /** The body as text (empty when there is none). */
  text: string;
}

/**
 * Form uploads to the cloud bucket. `post` rejects only when no answer came
 * (no connection, a file that cannot be read); any status is an answer.
 */
export interface CloudUploadAdapter {
  post(form: UploadForm): Promise<UploadAnswer>;
  /** `bytes` random bytes from the platform's secure generator, as lower-case hex. */
  randomHex(bytes: number): string;
}
