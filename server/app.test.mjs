/*
 * Checks how the server sends files and API answers: cache headers, malformed addresses and
 * compression. A temporary folder is filled with small files named like built ones, plus a large
 * script and a large picture, and one server on a free port serves it for all tests. Cache tests
 * use fetch, while compression tests use a raw request that leaves the bytes undecoded. The API
 * handler gives the same 200 lines whatever the path, so both routes can be checked against one
 * known text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer } from './app.mjs';
import { chooseEncoding } from './compression.mjs';
import { sendJson } from './bodies.mjs';

let dir;
let server;
/**
 * Long and repetitive, so it is worth compressing and shrinks well past the threefold mark checked
 * below.
 */
const SCRIPT = Array.from({ length: 200 }, (_, i) => `export const value${i} = ${i};`).join('\n');

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tamsel-static-'));
  await mkdir(join(dir, 'assets'));
  await mkdir(join(dir, 'images'));
  // The last eight characters before the extension act as the hash and may include '_' and '-':
  // 'Form-B---RB-p.css' ends in 'B---RB-p'. plain.js has no such ending.
  for (const name of [
    'index.html',
    'assets/index-CtWZ_NBL.js',
    'assets/Form-B---RB-p.css',
    'assets/plain.js',
    'images/logo.png',
  ]) {
    // Each file holds just its own name, which keeps it a few bytes long.
    await writeFile(join(dir, name), name);
  }
  await writeFile(join(dir, 'assets', 'start-AbCdEf12.js'), SCRIPT);
  // 4096 equal bytes would compress very well, so size and content give no reason to send this
  // picture plain.
  await writeFile(join(dir, 'images', 'big.png'), Buffer.alloc(4096, 7));
  server = await startServer({
    distDir: dir,
    port: 0,
    api: (req, res) => sendJson(res, 200, { data: SCRIPT.split('\n') }),
  });
});
// The server is closed first, so no request is still reading the folder when it is removed.
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['/assets/index-CtWZ_NBL.js', 'public, max-age=31536000, immutable'],
    ['/assets/Form-B---RB-p.css?v=1', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/plain.js', 'no-cache'],
    ['/images/logo.png', 'no-cache'],
  ])('%s is served with Cache-Control %s', async (path, expected) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(expected);
  });

  it('answers a malformed address with 400 and goes on serving', async () => {
    // The address ends in a cut-off escape, which makes decodeURIComponent throw. The second
    // request shows that the server survived it.
    expect((await fetch(`${server.url}/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${server.url}/index.html`)).status).toBe(200);
  });

  it('a file outside assets/ named like a hashed one is not cached for good', async () => {
    // Eight characters after the dash fit the hash pattern, so only the folder can make the
    // difference.
    await writeFile(join(dir, 'images', 'photo-ABCDEFGH.png'), 'x');
    const res = await fetch(`${server.url}/images/photo-ABCDEFGH.png`);
    expect(res.headers.get('cache-control')).toBe('no-cache');
  });
});

/** The raw answer, undecoded: status, headers and bytes as they came over the wire. */
function raw(path, acceptEncoding) {
  // Uses http.get because fetch sends its own Accept-Encoding and decodes the body. With
  // acceptEncoding undefined the header is not sent at all.
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(`${server.url}${path}`, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, bytes: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b };

describe('compression', () => {
  // A weight of q=0 forbids an encoding, the higher weight wins (gzip at 0.8 over br at 0.5), and
  // br wins a tie whatever the order in the header. Null means the answer goes uncompressed.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %j chooses %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each([
    ['/assets/start-AbCdEf12.js', 'br, gzip', 'br'],
    ['/assets/start-AbCdEf12.js', 'gzip', 'gzip'],
    ['/assets/start-AbCdEf12.js', undefined, 'none'],
    ['/api/anything.json', 'gzip, deflate, br', 'br'],
    ['/api/anything.json', 'gzip', 'gzip'],
  ])('%s asked with %j comes %s, with Vary, and reads as sent', async (path, accept, encoding) => {
    const answer = await raw(path, accept);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Expected on the uncompressed answer too, or a shared cache could hand one client's form to a
    // client that can't read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    const text = DECODE[encoding](answer.bytes).toString('utf8');
    if (path.startsWith('/api/')) expect(JSON.parse(text).data).toHaveLength(200);
    else expect(text).toBe(SCRIPT);
    if (encoding !== 'none') expect(answer.bytes.length).toBeLessThan(text.length / 3);
  });

  it('sends the same file again, compressed as well or better, once its smallest form is ready', async () => {
    const first = await raw('/assets/start-AbCdEf12.js', 'br');
    // Allows 200 ms for a smaller form to be made. The check accepts an equal size, so it doesn't
    // fail if none is ready by then.
    await new Promise((ok) => setTimeout(ok, 200));
    const again = await raw('/assets/start-AbCdEf12.js', 'br');
    expect(again.bytes.length).toBeLessThanOrEqual(first.bytes.length);
    expect(brotliDecompressSync(again.bytes).toString('utf8')).toBe(SCRIPT);
  });

  it('leaves pictures and small files as they are', async () => {
    for (const path of ['/images/big.png', '/index.html']) {
      const answer = await raw(path, 'br, gzip');
      // The path stands on both sides only so that a failure names the file.
      expect([path, answer.headers['content-encoding']]).toEqual([path, undefined]);
    }
  });
});
