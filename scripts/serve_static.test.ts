/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic } from './serve_static.mjs';

// A build folder beside a sibling whose name starts with the build folder's, as in the fault.
const parent = mkdtempSync(join(tmpdir(), 'serve-static-'));
const root = join(parent, 'dist');
/**
 * Repetitive text, so it compresses well: 200 lines of 25 characters make 5,000, which gives the
 * size check further down a wide margin.
 */
const bundle = `${'console.log("quillora");\n'.repeat(200)}`;
/**
 * The 32 hex digits before `.js` set this name apart from `favicon.ico`: the tests expect this
 * file to be cached as immutable and the icon to get `no-cache`.
 */
const bundleName = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let server: Awaited<ReturnType<typeof serveStatic>>;
let port: number;

beforeAll(async () => {
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(parent, 'dist-private'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Quillora</title>');
  writeFileSync(join(root, bundleName), bundle);
  writeFileSync(join(root, 'favicon.ico'), 'icon');
  writeFileSync(join(parent, 'dist-private/secret.txt'), 'secret');
  // Port 0 lets the system choose a free port, read back from the listening socket on the next
  // line. The folder is filled first, so the server starts over a complete build.
  server = await serveStatic(root, { port: 0 });
  port = (server.server.address() as { port: number }).port;
});
afterAll(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http sends the path exactly as written, escapes and all.
function get(path: string, headers: Record<string, string> = {}, at = port): Promise<Answer> {
  // An error status still resolves, since the tests of refusals need to read it; a failed request
  // rejects. No `accept-encoding` is sent unless the caller gives one, so such callers can compare
  // the body as plain text. The default for `at` is evaluated at each call, after `beforeAll` has
  // set `port`.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: at, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the local web server', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the bundle %s-compressed, cached for good', async (encoding, decompress) => {
    const res = await get(`/${bundleName}`, { 'accept-encoding': encoding });
    expect([res.status, res.headers['content-encoding'], res.headers['cache-control'], res.headers.vary]).toEqual([
      200,
      encoding,
      'public, max-age=31536000, immutable',
      'accept-encoding',
    ]);
    // Sent for the script it was made from, not as a file of its own kind.
    expect(res.headers['content-type']).toMatch(/^application\/javascript/);
    expect(decompress(res.body).toString()).toBe(bundle);
    // `get` does not decompress, so this is the size as sent: it must be under 500 bytes, a tenth
    // of the 5,000.
    expect(res.body.length).toBeLessThan(bundle.length / 10);
  });

  it('compresses a hashed file again when it is newer than what was compressed of it', async () => {
    const stale = '_expo/static/js/web/tour-fedcba9876543210fedcba9876543210.js';
    writeFileSync(join(root, stale), 'console.log("new");');
    writeFileSync(join(root, `${stale}.br`), brotliCompressSync('console.log("old");'));
    // A whole minute back, so the compressed copy is clearly the older one even where a file
    // system keeps coarse times.
    const old = new Date(Date.now() - 60_000);
    utimesSync(join(root, `${stale}.br`), old, old);
    // The shared server was already running when these two files were written. One started now
    // finds the outdated copy there from the beginning, and listens on a port of its own.
    const again = await serveStatic(root, { port: 0 });
    try {
      const res = await get(`/${stale}`, { 'accept-encoding': 'br' }, (again.server.address() as { port: number }).port);
      expect(brotliDecompressSync(res.body).toString()).toBe('console.log("new");');
    } finally {
      await again.close();
    }
  });

  it('sends index.html as it is now, rewritten after the server started', async () => {
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Quillora, again</title>');
    try {
      // Asking for brotli covers a compressed copy kept from the start, which would still hold the
      // old title. Decompressing also fails on a body sent plain.
      const res = await get('/', { 'accept-encoding': 'br' });
      expect(brotliDecompressSync(res.body).toString()).toBe('<!doctype html><title>Quillora, again</title>');
    } finally {
      // Put back even when the check fails, because the later tests compare the page with its
      // first text.
      writeFileSync(join(root, 'index.html'), '<!doctype html><title>Quillora</title>');
    }
  });

  it.each(['/', '/index.html', '/content/12', '/deep/link?x=1'])('answers %s with index.html, never cached', async (path) => {
    const res = await get(path);
    expect([res.status, res.headers['cache-control'], res.body.toString()]).toEqual([200, 'no-cache', '<!doctype html><title>Quillora</title>']);
  });

  it('does not keep unhashed files for long', async () => {
    expect((await get('/favicon.ico')).headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['a malformed escape', '/%E0%A4%A', [400]],
    ['a read of the sibling folder', '/..%2Fdist-private%2Fsecret.txt', [403, 404]],
    ['a dotted read of the sibling folder', '/../dist-private/secret.txt', [403, 404]],
    ['an encoded dot read of the sibling folder', '/%2E%2E/dist-private/secret.txt', [403, 404]],
  ])('refuses %s and keeps serving', async (_name, path, statuses) => {
    const res = await get(path);
    // Some cases allow two statuses, because either one counts as a refusal.
    expect(statuses).toContain(res.status);
    // The paths hold the word too, so an error text that repeats the path would also fail here.
    expect(res.body.toString()).not.toContain('secret');
    expect((await get('/')).status).toBe(200);
  });
});
