import './undiciGlobals'; // before undici
import { Blob } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import { fetch as undiciFetch, FormData } from 'undici';
import type { CloudUploadAdapter, UploadAnswer, UploadForm } from '@/platform/cloudUpload/types';

/** Where the fake sends an app address: a test HTTP client's `resolve`. */
export interface UploadTarget {
  resolve(appUrl: string): string;
}

/**
 * The device's form upload for tests: it sends the real multipart form over
 * loopback to the fake bucket (once connected to a fake back end), reading
 * picture bytes from an in-memory file table. Every form sent is recorded;
 * `failNext` makes the next transfer fail without an answer; `holdNext` keeps
 * transfers waiting until the test lets them go.
 */
export class FakeCloudUpload implements CloudUploadAdapter {
  private target: UploadTarget | null;
  private readonly files = new Map<string, Uint8Array>();
  private failure: Error | null = null;
  private readonly holds: { left: number; gate: Promise<void>; transfers: Promise<unknown>[] }[] = [];
  /** The forms sent, with the file's uri, name, type and size. */
  readonly posts: { url: string; fields: Record<string, string>; file: { uri: string; name: string; type: string; size: number } }[] = [];

  constructor(target: UploadTarget | null = null) {
    this.target = target;
  }

  /** Sends uploads to the fake back end that this client reaches. */
  connect(target: UploadTarget): this {
    this.target = target;
    return this;
  }

  /** A picture file on the device. Unknown addresses read as a few bytes of their own text. */
  addFile(uri: string, bytes: Uint8Array): this {
    this.files.set(uri, bytes);
    return this;
  }

  failNext(error: Error = new Error('fake cloud upload: network request failed')): this {
    this.failure = error;
    return this;
  }

  /**
   * Holds the next `count` transfers (a failing one is not counted) until
   * `release()`, which resolves once the held transfers have ended.
   */
  holdNext(count = 1): { release(): Promise<void> } {
    let open: () => void = () => undefined;
    const hold = { left: count, gate: new Promise<void>((done) => (open = done)), transfers: [] as Promise<unknown>[] };
    this.holds.push(hold);
    return {
      release: async () => {
        open();
        await Promise.allSettled(hold.transfers);
      },
    };
  }

  randomHex(bytes: number): string {
    return randomBytes(bytes).toString('hex');
  }

  async post(form: UploadForm): Promise<UploadAnswer> {
    const bytes = this.files.get(form.file.uri) ?? new TextEncoder().encode(`picture at ${form.file.uri}`);
    this.posts.push({
      url: form.url,
      fields: Object.fromEntries(form.fields),
      file: { ...form.file, size: bytes.length },
    });
    if (this.failure) {
      const error = this.failure;
      this.failure = null;
      throw error;
    }
    const hold = this.holds.find((h) => h.left > 0);
    if (hold) {
      hold.left -= 1;
      const transfer = hold.gate.then(() => this.transfer(form, bytes));
      hold.transfers.push(transfer);
      return transfer;
    }
    return this.transfer(form, bytes);
  }

  private async transfer(form: UploadForm, bytes: Uint8Array): Promise<UploadAnswer> {
    if (!this.target) throw new Error('fake cloud upload: not connected to a fake back end');
    const body = new FormData();
    for (const [name, value] of form.fields) body.append(name, value);
    body.append('file', new Blob([Buffer.from(bytes)], { type: form.file.type }), form.file.name);
    const res = await undiciFetch(this.target.resolve(form.url), { method: 'POST', body });
    return { status: res.status, text: await res.text() };
  }
}
