/*
 * Checks how answers and build files are compressed, by decoding the results and comparing them
 * with the source text. The cases cover the choice of encoding from the request header, answers
 * that must pass through untouched, and the copies written beside a build. The HTTP cases run
 * against an in-memory handler, and the build case uses a temporary directory.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, compressAnswers, precompressBuild } from './compress';

/**
 * Two hundred similar rows make a text that is long and repetitive enough to compress well, which
 * the size check below relies on.
 */
const big = JSON.stringify({ data: Array.from({ length: 200 }, (_, id) => ({ id, name: `Producto ${id}` })) });

/**
 * Wraps a handler that gives the same answer to each request, so a case varies just the body and
 * headers.
 */
function serving(body: string, headers: Record<string, string>) {
  return compressAnswers(() => new Response(body, { headers }));
}

describe('the preview server compresses its text answers', () => {
  // With br and gzip both accepted, brotli is expected; q=0 rules an encoding out, and undefined
  // means the answer goes out uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" is answered in %s', (accepted, encoding) => {
    expect(chooseEncoding(accepted)).toBe(encoding);
  });

  it('sends a large JSON answer in brotli or gzip, the same text once decoded', async () => {
    const fetch = serving(big, { 'Content-Type': 'application/json' });
    const br = await fetch(new Request('http://x/', { headers: { 'accept-encoding': 'br, gzip' } }), {});
    expect(br.headers.get('content-encoding')).toBe('br');
    // Vary tells caches to keep the answers for different Accept-Encoding values apart.
    expect(br.headers.get('vary')).toBe('Accept-Encoding');
    const brBody = Buffer.from(await br.arrayBuffer());
    expect(brBody.length).toBeLessThan(big.length / 3);
    expect(brotliDecompressSync(brBody).toString()).toBe(big);

    const gz = await fetch(new Request('http://x/', { headers: { 'accept-encoding': 'gzip' } }), {});
    expect(gz.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(big);
  });

  it.each<[string, string, Record<string, string>]>([
    ['a small answer', '{"data":true}', { 'Content-Type': 'application/json' }],
    ['a picture', big, { 'Content-Type': 'image/png' }],
    ['an answer already encoded', big, { 'Content-Type': 'text/javascript', 'Content-Encoding': 'br' }],
  ])('leaves %s as it is', async (_case, body, headers) => {
    // The request accepts brotli, so an untouched body is due to the answer itself and not to the
    // client.
    const answer = await serving(body, headers)(new Request('http://x/', { headers: { 'accept-encoding': 'br' } }), {});
    // The answer marked as encoded must keep its br header, while the other two must have none.
    expect(answer.headers.get('content-encoding')).toBe(headers['Content-Encoding'] ?? null);
    expect(await answer.text()).toBe(body);
  });

  it('writes best-brotli and gzip copies beside the text files of a build', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velanto-compress-'));
    try {
      writeFileSync(join(dir, 'index.js'), big);
      writeFileSync(join(dir, 'tiny.js'), 'x');
      // The count is of source files, not copies: index.js gets two copies but counts once, and
      // the one-character tiny.js is not counted.
      await expect(precompressBuild(dir)).resolves.toBe(1);
      expect(brotliDecompressSync(readFileSync(join(dir, 'index.js.br'))).toString()).toBe(big);
      expect(gunzipSync(readFileSync(join(dir, 'index.js.gz'))).toString()).toBe(big);
    } finally {
      // Runs even when an expectation fails, so no temporary directory is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
