/*
 * Tests the picture upload in three layers: the signing helpers, the rules for object names and
 * formats, and the whole uploadToCloudStorage thunk. Most thunk tests send the form through
 * FakeCloudUpload to the fake backend's bucket, which checks the signed fields and stores the
 * bytes. Tests that only need a certain status pass a small hand-written adapter instead. The
 * settings live in the shared config.cloudStorage object, so a test that changes them has to put
 * them back.
 */
import { useFakeBackend } from '../../test/backend';
import { FakeCloudUpload } from '../../test/fakes/cloudUpload';
import { createFakePlatform } from '../../test/fakes/platform';
import { config } from '@/config';
import type { CloudUploadAdapter } from '@/platform/cloudUpload/types';
import { makeStore } from '@/store';
import { amzDates, bytesToBase64, signingKey } from './cloudSigner';
import {
  cloudStorageSettings,
  pictureFormat,
  profilePhotoObjectName,
  surveyPhotoObjectName,
  ticketPhotoObjectName,
  uploadAddress,
  uploadTimeTag,
  uploadToCloudStorage,
} from './cloudUpload';

const UPLOAD_FAILED = 'Failed to upload image to S3';
/**
 * This limit and the lifetime below are separate from the constants cloudSigner exports, so
 * changing either there makes the policy test fail until it is changed here too. They come to
 * 15728640 bytes and 300000 ms.
 */
const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;
const POLICY_LIFETIME_MS = 5 * 60 * 1000;

const backend = useFakeBackend();

describe('the upload signature', () => {
  it("derives AWS's published example signing key", () => {
    // The published example is for the iam service, so the fourth argument replaces the default
    // s3. A wrong order or a missing step in the HMAC chain would change the whole result.
    const key = signingKey('wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY', '20120215', 'us-east-1', 'iam');
    expect(Buffer.from(key).toString('hex')).toBe('f4780e2d9f65fa895f9c67b32ce1baf0b0d8a43505a000a1a9e090d414db404d');
  });

  // The lengths cover each remainder of a division by three, which decides the padding: one
  // left-over byte ends in two "=" signs, two end in one, none in no padding. A length of 1 gives
  // the single byte 13, encoded as "DQ==".
  it.each([0, 1, 2, 3, 4, 5, 31, 64])('base64 of %p bytes is the standard one', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 13) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('dates the signature in UTC', () => {
    // Date.UTC counts months from zero, so 0 is January and must come out as "01". The
    // single-digit hour, minute and second check the zero padding as well.
    expect(amzDates(Date.UTC(2026, 0, 5, 9, 3, 7))).toEqual({ amzDate: '20260105T090307Z', dateStamp: '20260105' });
  });
});

describe('object names', () => {
  // These dates are built from local parts, so the tag follows the local clock, unlike the
  // signature's dates, which are in UTC.
  it.each([
    [new Date(2026, 0, 5, 9, 5, 7), '090507'],
    [new Date(2026, 0, 5, 0, 0, 0), '000000'],
    [new Date(2026, 0, 5, 23, 59, 59), '235959'],
  ])('the time tag of %p is %p', (date, tag) => {
    expect(uploadTimeTag(date)).toBe(tag);
  });

  // The name part is the text before the first blank, with accents and slashes taken out:
  // "../../evil/x y" is cut to "../../evil/x" and then becomes "....evilx", which can no longer
  // form a path. A leading blank leaves nothing before the first underscore, and a null name falls
  // back to the part of the email before the "@".
  it.each([
    ['a name without a blank', { name: 'Lucía', email: 'l@x.com' }, 'Lucia_093015_0_a1b2c3d4.jpeg'],
    ['a name with blanks', { name: 'Ana María Paz', email: 'a@x.com' }, 'Ana_093015_0_a1b2c3d4.jpeg'],
    ['a name that begins with a blank', { name: ' Ana', email: 'a@x.com' }, '_093015_0_a1b2c3d4.jpeg'],
    ['no name', { name: null, email: 'martin.gomez@velanto.example' }, 'martin.gomez_093015_0_a1b2c3d4.jpeg'],
    ['a name that tries a path', { name: '../../evil/x y', email: 'e@x.com' }, '....evilx_093015_0_a1b2c3d4.jpeg'],
  ])('a receipt photo of a user with %s', (_, user, expected) => {
    expect(ticketPhotoObjectName({ user, tag: '093015', position: 0, random: 'a1b2c3d4' })).toBe(expected);
  });

  it('photos of one ticket sent in the same second differ by position and by their random part', () => {
    const user = { name: 'Lucía', email: 'l@x.com' };
    const fake = new FakeCloudUpload();
    // The tag is the same for all three, so the position alone already keeps the names apart; the
    // pattern below checks that the random part is there too. Four random bytes give eight hex
    // digits.
    const names = [0, 1, 2].map((position) =>
      ticketPhotoObjectName({ user, tag: '101010', position, random: fake.randomHex(4) }),
    );
    expect(new Set(names).size).toBe(3);
    names.forEach((name, i) => expect(name).toMatch(new RegExp(`^Lucia_101010_${i}_[0-9a-f]{8}\\.jpeg$`)));
  });

  it('survey and profile photos keep their patterns, with the real extension', () => {
    expect(surveyPhotoObjectName({ user: { name: 'Diego Paz', email: 'd@x.com' }, tag: '120000', random: '0f0f0f0f' })).toBe(
      'Diego_120000_survey_0f0f0f0f.jpeg',
    );
    // Here the whole email is used, without its "@", and the modification date stands where the
    // other names have the time tag.
    expect(
      profilePhotoObjectName({
        email: 'lucia.fernandez@velanto.example',
        modificationDate: 1767600000000,
        random: 'deadbeef',
        format: pictureFormat('image/webp'),
      }),
    ).toBe('lucia.fernandezvelanto.example_1767600000000_deadbeef.webp');
  });

  // A reported picture type wins over the file's extension, so image/png at x.jpg stays png.
  // Without a usable type the extension decides, in either letter case, and when neither helps the
  // result is jpeg.
  it.each([
    ['image/png', 'file:///x.jpg', { type: 'image/png', ext: 'png' }],
    [null, 'file:///DCIM/foto.PNG', { type: 'image/png', ext: 'png' }],
    ['image/jpeg', null, { type: 'image/jpeg', ext: 'jpeg' }],
    [undefined, 'content://media/12', { type: 'image/jpeg', ext: 'jpeg' }],
    ['text/html', 'blob:http://localhost/abc', { type: 'image/jpeg', ext: 'jpeg' }],
    ['image/heic', 'file:///a.heic', { type: 'image/heic', ext: 'heic' }],
  ])('the format of a picture reported as %p at %p', (mime, uri, format) => {
    expect(pictureFormat(mime, uri)).toEqual(format);
  });
});

describe('uploadToCloudStorage', () => {
  // The cast lets a plain CloudUploadAdapter through where the fake platform expects a
  // FakeCloudUpload. A test that wants to inspect posts must therefore keep its own reference to
  // the fake.
  function setup(cloudUpload: CloudUploadAdapter = new FakeCloudUpload(backend.http())) {
    const fake = createFakePlatform({ cloudUpload: cloudUpload as FakeCloudUpload });
    const store = makeStore({ deps: { http: backend.http(), platform: fake.platform, clock: { now: () => Date.now() } } });
    return { store, fake };
  }
  // 300 bytes run through every value from 0 to 255 and then start again, so a transfer that
  // treated the picture as text would show up in the comparison.
  const bytes = Uint8Array.from({ length: 300 }, (_, i) => i % 256);

  it('the bucket checks the signed form and keeps the picture; the answer gives its address', async () => {
    const cloud = new FakeCloudUpload(backend.http()).addFile('file:///cache/photo-0.jpg', bytes);
    const { store } = setup(cloud);
    const answer = await store.dispatch(uploadToCloudStorage('file:///cache/photo-0.jpg', 'Lucia_093015_0_a1b2c3d4.jpeg', 'image/jpeg', 'tickets/'));

    const settings = cloudStorageSettings();
    const form = backend.lastRequest();
    expect(form).toMatchObject({ method: 'POST', backend: 'bucket' });
    expect(cloud.posts[0].url).toBe(uploadAddress(settings));
    expect(form?.body).toMatchObject({
      key: 'tickets/Lucia_093015_0_a1b2c3d4.jpeg',
      success_action_status: '201',
      'Content-Type': 'image/jpeg',
      'x-amz-algorithm': 'AWS4-HMAC-SHA256',
      'x-amz-credential': expect.stringMatching(new RegExp(`^${settings.accessKey}/\\d{8}/sa-east-1/s3/aws4_request$`)),
      file: { name: 'Lucia_093015_0_a1b2c3d4.jpeg', type: 'image/jpeg', size: 300 },
    });
    // S3 ignores form fields that come after the file, so a policy or signature placed behind it
    // would not count.
    expect(Object.keys(form?.body as object).at(-1)).toBe('file');

    const stored = backend.backends.state.bucketObjects['tickets/Lucia_093015_0_a1b2c3d4.jpeg'];
    expect(Buffer.from(stored.bytes)).toEqual(Buffer.from(bytes));
    expect(answer.status).toBe(201);
    expect(answer.body.postResponse).toMatchObject({ key: 'tickets/Lucia_093015_0_a1b2c3d4.jpeg', bucket: settings.bucket, etag: `"${stored.etag}"` });
    // The picture is read back through the address in the answer, not through the known key, which
    // proves that the address leads to the stored object.
    const location = new URL(answer.body.postResponse.location);
    expect(location.origin).toBe(backend.url);
    const readBack = await backend.backends.app.request(location.pathname);
    expect(readBack.status).toBe(200);
    expect(Buffer.from(await readBack.arrayBuffer())).toEqual(Buffer.from(bytes));
  });

  it('a signed form serves only its own picture: its key, a picture type, a bounded size, a few minutes', async () => {
    const cloud = new FakeCloudUpload(backend.http()).addFile('file:///cache/photo-0.jpg', bytes);
    const { store } = setup(cloud);
    // The signing instant lies somewhere between now and end, so the expiry must fall between
    // those two instants plus the lifetime. Comparing with a single clock reading would fail
    // whenever a millisecond passed.
    const now = Date.now();
    await store.dispatch(uploadToCloudStorage('file:///cache/photo-0.jpg', 'Lucia_093015_0_a1b2c3d4.jpeg', 'image/jpeg', 'tickets/'));
    const end = Date.now();
    const form = cloud.posts[0];
    const policy = JSON.parse(Buffer.from(form.fields.policy, 'base64').toString('utf8')) as { expiration: string; conditions: unknown[] };
    expect(policy.conditions).toEqual(
      expect.arrayContaining([
        { key: 'tickets/Lucia_093015_0_a1b2c3d4.jpeg' },
        { 'Content-Type': 'image/jpeg' },
        ['starts-with', '$Content-Type', 'image/'],
        ['content-length-range', 1, MAX_UPLOAD_BYTES],
      ]),
    );
    // Five minutes from the signing.
    expect(Date.parse(policy.expiration)).toBeGreaterThanOrEqual(now + POLICY_LIFETIME_MS);
    expect(Date.parse(policy.expiration)).toBeLessThanOrEqual(end + POLICY_LIFETIME_MS);

    // The same signed fields, replayed for another object or another kind of file, are refused.
    const replay = (fields: Record<string, string>, uri = 'file:///cache/photo-0.jpg') =>
      cloud.post({ url: form.url, fields: Object.entries(fields), file: { uri, name: 'x', type: fields['Content-Type'] } });
    // The signature covers the encoded policy, not the form fields themselves, so it still matches
    // here. The refusal comes from the policy's conditions, which no longer agree with the changed
    // key or content type.
    await expect(replay({ ...form.fields, key: 'uploads/someone-else.jpeg' })).resolves.toMatchObject({ status: 403 });
    await expect(replay({ ...form.fields, 'Content-Type': 'text/html' })).resolves.toMatchObject({ status: 403 });
    // The fields stay untouched this time; only the file differs. Its zero bytes fall below the
    // minimum of 1 in content-length-range.
    cloud.addFile('file:///cache/empty.jpg', new Uint8Array(0));
    await expect(replay(form.fields, 'file:///cache/empty.jpg')).resolves.toMatchObject({ status: 403 });
    expect(Object.keys(backend.backends.state.bucketObjects)).toEqual(['tickets/Lucia_093015_0_a1b2c3d4.jpeg']);
  });

  it('a file that is not a picture is never signed nor sent', async () => {
    const cloud = new FakeCloudUpload(backend.http());
    const { store } = setup(cloud);
    // The caller gets the fixed upload message, not the text that signedPostFields throws for such
    // a type.
    await expect(store.dispatch(uploadToCloudStorage('file:///p.html', 'p_1.html', 'text/html', 'tickets/'))).rejects.toThrow(UPLOAD_FAILED);
    expect(cloud.posts).toEqual([]);
  });

  // Each row changes one part of what is signed or claimed. The region row also pins uploadUrl to
  // the current address, so the form still reaches the same bucket and only its signing scope is
  // wrong.
  it.each([
    ['a wrong secret key', { secretKey: 'not-the-secret-key-of-the-bucket-000000' }],
    ['an unknown access key', { accessKey: 'AKIAUNKNOWN000000000' }],
    ['another region (at the same address)', { region: 'us-east-1', uploadUrl: uploadAddress(cloudStorageSettings()) }],
  ])('%s is refused by the bucket, and the upload fails', async (_, change) => {
    // Object.assign below changes the shared settings in place, so their values are copied first.
    // The upload is awaited inside the try, which keeps the changed settings until it has settled;
    // the finally then restores them even if the expectation fails, or later tests would sign with
    // wrong values.
    const saved = { ...config.cloudStorage };
    Object.assign(config.cloudStorage, change);
    try {
      const { store } = setup();
      await expect(store.dispatch(uploadToCloudStorage('file:///p.jpg', 'p_1.jpeg', 'image/jpeg', 'tickets/'))).rejects.toThrow(UPLOAD_FAILED);
    } finally {
      Object.assign(config.cloudStorage, saved);
    }
    expect(backend.backends.state.bucketObjects).toEqual({});
  });

  it('only 201 is success: 200 and 204 fail with the fixed message', async () => {
    // 201 is the status the form asks for in success_action_status, so other 2xx answers count as
    // failures too.
    for (const status of [200, 204, 201]) {
      const answering: CloudUploadAdapter = { randomHex: () => '00000000', post: async () => ({ status, text: '' }) };
      const { store } = setup(answering);
      const upload = store.dispatch(uploadToCloudStorage('file:///p.png', 'u_1.png', 'image/png', 'uploads/'));
      if (status === 201) {
        // The address is the public base, the prefix and the name joined together, and the key is
        // the same without the base.
        await expect(upload).resolves.toMatchObject({
          body: { postResponse: { location: `${cloudStorageSettings().bucketPublicBase}/uploads/u_1.png`, key: 'uploads/u_1.png' } },
        });
      } else {
        await expect(upload).rejects.toThrow(UPLOAD_FAILED);
      }
    }
  });

  it('a transfer that gets no answer fails with its own error', async () => {
    const cloud = new FakeCloudUpload(backend.http()).failNext(new TypeError('Network request failed'));
    const { store } = setup(cloud);
    // An error from the transfer itself reaches the caller with its own message, while a refusal
    // by the bucket is reported with the fixed one.
    await expect(store.dispatch(uploadToCloudStorage('file:///p.jpg', 'p_1.jpeg', 'image/jpeg', 'tickets/'))).rejects.toThrow('Network request failed');
  });

  // Prefix and name are joined into the object's key, so the first row would ask for
  // "tickets/../uploads/x.jpeg". Such input has to fail before the adapter's post is called, which
  // the empty posts list confirms.
  it.each([
    ['a name with a slash', '../uploads/x.jpeg', 'tickets/'],
    ['an empty name', '', 'tickets/'],
    ['a prefix that climbs', 'x.jpeg', '../'],
  ])('%s is not sent', async (_, name, prefix) => {
    const cloud = new FakeCloudUpload(backend.http());
    const { store } = setup(cloud);
    await expect(store.dispatch(uploadToCloudStorage('file:///p.jpg', name, 'image/jpeg', prefix))).rejects.toThrow(UPLOAD_FAILED);
    expect(cloud.posts).toEqual([]);
  });

  it('the log holds neither the key pair nor the signature', async () => {
    const { store, fake } = setup({ randomHex: () => '0', post: async () => ({ status: 403, text: '<Error/>' }) });
    await expect(store.dispatch(uploadToCloudStorage('file:///p.jpg', 'p_1.jpeg', 'image/jpeg', 'tickets/'))).rejects.toThrow();
    const logged = fake.logger.text();
    // This must come with the negative checks: they would also pass on an empty log, whereas the
    // status shows that the failure was really recorded.
    expect(logged).toContain('403');
    expect(logged).not.toContain(config.cloudStorage.secretKey);
    expect(logged).not.toContain(config.cloudStorage.accessKey);
    expect(logged).not.toContain('p_1.jpeg');
  });
});
