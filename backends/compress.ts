// The preview server's compression: text answers go out in brotli (or gzip
// for a client that takes only gzip). The web build's larger files are
// compressed once, when it is built (`precompressBuild`, best brotli), and
// served as they are; anything else is compressed as it is answered.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text answers (pages, scripts, JSON, SVG, TrueType), by their content type. */
const TEXT_TYPE = /^\s*(text\/(?!event-stream)|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/i;
/** Smaller answers gain nothing worth the work. */
const THRESHOLD = 1024;
/** Files of a build worth compressing ahead, by extension. */
const BUILD_TEXT_FILE = /\.(js|html|css|json|svg|ttf|map)$/;

type Encoding = 'br' | 'gzip';

/** The encoding to answer in, from the request's Accept-Encoding (brotli first). */
export function chooseEncoding(accepted: string | null | undefined): Encoding | undefined {
  if (!accepted) return undefined;
  const offered = new Map<string, number>();
  for (const part of accepted.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wanted = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (wanted('br')) return 'br';
  if (wanted('gzip')) return 'gzip';
  return undefined;
}

async function encode(body: Uint8Array, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body);
  // A middle quality: quick enough for an answer made on the spot.
  return brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
}

type Fetch<Env> = (request: Request, env: Env) => Response | Promise<Response>;

/**
 * Wraps a server's fetch handler: a text answer of at least 1 KB that is not
 * already encoded goes out compressed in the encoding the request accepts.
 */
export function compressAnswers<Env>(fetch: Fetch<Env>): Fetch<Env> {
  return async (request, env) => {
    const response = await fetch(request, env);
    const type = response.headers.get('Content-Type') ?? '';
    const length = response.headers.get('Content-Length');
    const vary = response.headers.get('Vary') ?? '';
    if (
      request.method === 'HEAD' ||
      !response.body ||
      response.status === 206 ||
      response.headers.has('Content-Encoding') ||
      /no-transform/i.test(response.headers.get('Cache-Control') ?? '') ||
      !TEXT_TYPE.test(type) ||
      (length !== null && Number(length) < THRESHOLD)
    ) {
      return response;
    }
    const headers = new Headers(response.headers);
    // The answer depends on the request's Accept-Encoding, compressed or not.
    if (!/accept-encoding/i.test(vary)) headers.set('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
    const encoding = chooseEncoding(request.headers.get('Accept-Encoding'));
    const body = new Uint8Array(await response.arrayBuffer());
    if (!encoding || body.length < THRESHOLD) {
      return new Response(body, { status: response.status, statusText: response.statusText, headers });
    }
    const encoded = await encode(body, encoding);
    headers.set('Content-Encoding', encoding);
    headers.set('Content-Length', String(encoded.length));
    const etag = headers.get('ETag');
    if (etag && !etag.startsWith('W/')) headers.set('ETag', `W/${etag}`);
    return new Response(new Uint8Array(encoded), { status: response.status, statusText: response.statusText, headers });
  };
}

function textFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...textFiles(path));
    else if (BUILD_TEXT_FILE.test(name) && statSync(path).size >= THRESHOLD) out.push(path);
  }
  return out;
}

/**
 * Writes `name.br` (best brotli) and `name.gz` beside each text file of a
 * built site, for the static files to be served as they are.
 */
export async function precompressBuild(dir: string): Promise<number> {
  const files = textFiles(dir);
  await Promise.all(
    files.map(async (path) => {
      const body = readFileSync(path);
      const [br, gz] = await Promise.all([
        brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        gzipped(body, { level: 9 }),
      ]);
      writeFileSync(`${path}.br`, br);
      writeFileSync(`${path}.gz`, gz);
    }),
  );
  return files.length;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx backends/compress.ts <built site folder>');
    process.exit(2);
  }
  precompressBuild(dir).then(
    (count) => console.log(`compressed ${count} files of ${dir}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
