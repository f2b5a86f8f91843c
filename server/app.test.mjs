import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './app.mjs';

let dir;
let server;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tamsel-static-'));
  await mkdir(join(dir, 'assets'));
  await mkdir(join(dir, 'images'));
  for (const name of [
    'index.html',
    'assets/index-CtWZ_NBL.js',
    'assets/Form-B---RB-p.css',
    'assets/plain.js',
    'images/logo.png',
  ]) {
    await writeFile(join(dir, name), name);
  }
  server = await startServer({ distDir: dir, port: 0 });
});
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

  it('a file outside assets/ named like a hashed one is not cached for good', async () => {
    await writeFile(join(dir, 'images', 'photo-ABCDEFGH.png'), 'x');
    const res = await fetch(`${server.url}/images/photo-ABCDEFGH.png`);
    expect(res.headers.get('cache-control')).toBe('no-cache');
  });
});
