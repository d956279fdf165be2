/*
 * Plays the part of an S3 bucket for browser-form uploads and for reading the objects back. An
 * upload goes through its checks in a fixed order: form shape, credential, signature, policy
 * expiry, policy breadth, conditions, and fields no condition covers. The policy is parsed only
 * once its signature matches, and the object is stored only after every check has passed. Stored
 * objects live in ctx.state.bucketObjects under their key, where the read route looks first before
 * falling back to a seeded picture. Refusals are XML error bodies built by s3Error.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { Area, FakeContextOf } from './context';
import { bucketSettings, seedPictureObject } from './seed/bucket';

const ALGORITHM = 'AWS4-HMAC-SHA256';

/**
 * The ampersand must be replaced first; done last, it would turn the &lt; made from < into
 * &amp;lt;.
 */
const xmlEscape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** An error answer as the bucket words it. */
function s3Error(c: FakeContextOf, status: 400 | 403 | 404, code: string, message: string) {
  c.header('Content-Type', 'application/xml');
  return c.body(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlEscape(message)}</Message></Error>`,
    status,
  );
}

/**
 * Returns raw bytes, not hex, because each digest serves as the key of the next step in
 * signingKeyOf.
 */
const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data, 'utf8').digest();

/** The signature Version 4 signing key of a day, region and service. */
export function signingKeyOf(secretKey: string, dateStamp: string, region: string, service = 's3'): Buffer {
  // Read from the inside out: the prefixed secret signs the day, that result signs the region,
  // then the service, then the fixed ending. Changing the order gives a different key, and no
  // signature would match.
  return hmac(hmac(hmac(hmac(`AWS4${secretKey}`, dateStamp), region), service), 'aws4_request');
}

/**
 * A condition is either an object with one field and its exact value, or a triple of operator,
 * reference and value, such as ["starts-with", "$Content-Type", "image/"].
 */
type Condition = Record<string, string> | [string, string | number, string | number];

/** The longest a signed form may stay good here: a form is for one picture, now. */
const LONGEST_POLICY_MS = 15 * 60 * 1000;

/** Whether a policy condition holds for the form's fields and the file's size. */
function holds(condition: Condition, fields: Record<string, string>, bucket: string, size: number): boolean {
  if (Array.isArray(condition)) {
    const [op, ref, value] = condition;
    // Both bounds are included: with a range of 1 to 1000, a file of 1000 bytes passes and one of
    // 1001 fails. Here the second and third items are sizes, not a field reference and a value.
    if (op === 'content-length-range') return Number(ref) <= size && size <= Number(value);
    // The reference "$key" names the field key. A field that was not sent counts as empty text.
    const actual = fields[String(ref).replace(/^\$/, '')] ?? '';
    if (op === 'eq') return actual === String(value);
    if (op === 'starts-with') return actual.startsWith(String(value));
    return false;
  }
  const entries = Object.entries(condition);
  // An object condition must hold exactly one field. conditionField reads just the first key, so a
  // second one would go unnoticed there.
  if (entries.length !== 1) return false;
  const [name, value] = entries[0];
  // The bucket is compared with the configured name, not with a form field.
  if (name === 'bucket') return value === bucket;
  return fields[name] === value;
}

/** The field a condition is about. */
const conditionField = (condition: Condition) =>
  Array.isArray(condition) ? String(condition[1]).replace(/^\$/, '') : Object.keys(condition)[0];

/**
 * What this bucket asks of every policy besides its conditions holding: the
 * exact object key (no prefix match), a picture content type, a size range,
 * and an expiry close at hand. Returns the failure, or null.
 */
function tooBroad(conditions: Condition[], expiration: number): string | null {
  // A starts-with condition on the field does not count as exact; an eq triple or the object form
  // does.
  const exact = (field: string) =>
    conditions.some((k) => (Array.isArray(k) ? k[0] === 'eq' && k[1] === `$${field}` : field in k));
  if (!exact('key')) return 'the policy must name the exact key';
  const type = conditions.find((k) => !Array.isArray(k) && 'Content-Type' in k) as Record<string, string> | undefined;
  const typePrefix = conditions.some((k) => Array.isArray(k) && k[0] === 'starts-with' && k[1] === '$Content-Type' && String(k[2]).startsWith('image/'));
  if (!(type && type['Content-Type'].startsWith('image/')) && !typePrefix) return 'the policy must fix a picture content type';
  if (!conditions.some((k) => Array.isArray(k) && k[0] === 'content-length-range')) return 'the policy must bound the size';
  // A policy that expires 10 minutes from now passes; one that expires in 20 is refused, even when
  // correctly signed.
  if (expiration - Date.now() > LONGEST_POLICY_MS) return 'the policy expires too late';
  return null;
}

/**
 * The bucket's browser-form upload: the policy must be signed with a known
 * key pair (Signature Version 4, recomputed here), unexpired, and must cover
 * every field sent. The object is kept in memory and can be read back.
 */
export const bucketUploadArea: Area = (router, ctx) => {
  const upload = async (c: FakeContextOf) => {
    const { bucket, region, keys } = bucketSettings();
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return s3Error(c, 400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');
    }
    const fields: Record<string, string> = {};
    let file: File | null = null;
    // Of repeated text fields, or repeated files named file, the last one wins.
    form.forEach((value, name) => {
      if (typeof value === 'string') fields[name] = value;
      else if (name === 'file') file = value as File;
    });
    // TypeScript does not follow the assignment inside the callback and would treat file as still
    // null here; the cast restores the full type.
    const picture = file as File | null;
    if (!picture) return s3Error(c, 400, 'InvalidArgument', 'POST requires exactly one file upload per request.');
    for (const required of ['key', 'policy', 'x-amz-algorithm', 'x-amz-credential', 'x-amz-date', 'x-amz-signature']) {
      if (!fields[required]) return s3Error(c, 400, 'InvalidArgument', `Bucket POST must contain a field named '${required}'.`);
    }
    if (fields['x-amz-algorithm'] !== ALGORITHM) return s3Error(c, 400, 'InvalidArgument', 'Unsupported algorithm.');

    // The credential has five parts separated by slashes: access key, day, region, service and a
    // fixed ending. The day must also begin the x-amz-date field.
    const [accessKey, dateStamp, credRegion, service, terminal] = fields['x-amz-credential'].split('/');
    const secretKey = keys[accessKey];
    if (!secretKey) return s3Error(c, 403, 'InvalidAccessKeyId', 'The AWS Access Key Id you provided does not exist in our records.');
    if (credRegion !== region || service !== 's3' || terminal !== 'aws4_request' || !fields['x-amz-date'].startsWith(dateStamp)) {
      return s3Error(c, 400, 'AuthorizationQueryParametersError', 'Error parsing the X-Amz-Credential parameter.');
    }
    // The signature covers the base64 text of the policy exactly as sent, so decoding and encoding
    // it again before this step could break the match.
    const expected = createHmac('sha256', signingKeyOf(secretKey, dateStamp, region)).update(fields.policy, 'utf8').digest();
    const given = Buffer.from(fields['x-amz-signature'], 'hex');
    // timingSafeEqual throws when the lengths differ, so the length is compared first. Text that
    // is not valid hex decodes to fewer bytes and is refused here too.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return s3Error(c, 403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
    }

    let policy: { expiration?: string; conditions?: Condition[] };
    try {
      policy = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8'));
    } catch {
      return s3Error(c, 400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
    }
    // Written as a negated comparison so that an unreadable date, which parses to NaN, is refused
    // as well.
    if (!policy.expiration || !(Date.parse(policy.expiration) > Date.now())) {
      return s3Error(c, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    }
    // A missing list becomes an empty one, which tooBroad then refuses for lack of a key.
    const conditions = Array.isArray(policy.conditions) ? policy.conditions : [];
    const broad = tooBroad(conditions, Date.parse(policy.expiration));
    if (broad) return s3Error(c, 403, 'AccessDenied', `Invalid according to Policy: ${broad}.`);
    const size = picture.size;
    // The policy must name the bucket in object form, and every condition must hold. The separate
    // bucket test is needed because every would not notice that the condition is absent.
    if (!conditions.some((k) => !Array.isArray(k) && 'bucket' in k) || !conditions.every((k) => holds(k, fields, bucket, size))) {
      return s3Error(c, 403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed.');
    }
    const covered = new Set(conditions.map(conditionField));
    // The policy can't list itself or the signature made from it, so these are exempt, as is the
    // file. Any other text field without a condition, such as an extra acl, is refused.
    const uncovered = Object.keys(fields).filter(
      (name) => !['policy', 'x-amz-signature', 'file'].includes(name) && !covered.has(name),
    );
    if (uncovered.length > 0) {
      return s3Error(c, 403, 'AccessDenied', `Invalid according to Policy: Extra input fields: ${uncovered.join(', ')}`);
    }

    const bytes = new Uint8Array(await picture.arrayBuffer());
    const etag = createHash('md5').update(bytes).digest('hex');
    const key = fields.key;
    // Uploading to an existing key replaces the object. An empty Content-Type field falls back to
    // the file's own type, then to the generic binary one.
    ctx.state.bucketObjects[key] = { contentType: fields['Content-Type'] || picture.type || 'application/octet-stream', bytes, etag };

    const status = fields.success_action_status;
    if (status === '201') {
      const origin = new URL(c.req.url).origin;
      // Each segment is encoded on its own so the slashes stay: "a b/c.png" becomes "a%20b/c.png",
      // which the read route decodes back to the key.
      const location = `${origin}/bucket/${key.split('/').map(encodeURIComponent).join('/')}`;
      c.header('Content-Type', 'application/xml');
      c.header('ETag', `"${etag}"`);
      return c.body(
        `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${xmlEscape(location)}</Location>` +
          `<Bucket>${xmlEscape(bucket)}</Bucket><Key>${xmlEscape(key)}</Key><ETag>"${etag}"</ETag></PostResponse>`,
        201,
      );
    }
    // Any value other than 200 or 201, or none, gives 204 with no body.
    return c.body(null, status === '200' ? 200 : 204);
  };

  // The bucket's own address, with or without its trailing slash.
  router.post('/', upload);
  router.post('/*', (c) =>
    new URL(c.req.url).pathname === '/bucket/' ? upload(c) : s3Error(c, 400, 'InvalidArgument', 'POST goes to the bucket address.'),
  );

  // The stored objects, readable without credentials.
  router.get('/*', (c) => {
    const key = decodeURIComponent(new URL(c.req.url).pathname.replace(/^\/bucket\//, ''));
    // An uploaded object takes precedence over a seeded picture with the same key.
    const object = ctx.state.bucketObjects[key] ?? seedPictureObject(key);
    if (!object) return s3Error(c, 404, 'NoSuchKey', 'The specified key does not exist.');
    c.header('Content-Type', object.contentType);
    c.header('ETag', `"${object.etag}"`);
    return c.body(Buffer.from(object.bytes), 200);
  });
};

/** The bucket's areas. */
export const bucketAreas: Area[] = [bucketUploadArea];
