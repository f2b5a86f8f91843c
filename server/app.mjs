// The stand-in for the company's REST server: serves the built app and the API on one origin.
import { createServer as createHttpServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { createFileCompressor, encodeAnswer } from './compression.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

// Files under assets/ carry a content hash in their names, so a warm start may take them from
// cache for good; the page and the unhashed files must be asked for again every time.
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
const cacheControl = (urlPath) => (HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache');

async function serveStatic(distDir, req, res, compressed) {
  const urlPath = req.url ?? '/';
  const root = resolve(distDir);
  let pathOnly;
  try {
    pathOnly = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    // a malformed address must not end the server for everyone
    res.writeHead(400).end('Bad request');
    return;
  }
  let file = normalize(join(root, pathOnly));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  try {
    let info = await stat(file);
    if (info.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file);
    }
    const { mtimeMs, size } = info;
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // a rebuilt file has another time or size, so its old compressed form is never sent for it
    const answer = encodeAnswer(req, type, await readFile(file), (body, encoding) =>
      compressed(`${file} ${mtimeMs} ${size}`, body, encoding),
    );
    res
      .writeHead(200, {
        'Content-Type': type,
        'Cache-Control': cacheControl(pathOnly),
        'Content-Length': answer.body.length,
        ...answer.headers,
      })
      .end(answer.body);
  } catch {
    res.writeHead(404).end('Not found');
  }
}

/**
 * Starts the server. `api` handles '/api/...' requests: (req, res, path) => void.
 * Resolves { url, port, close }.
 */
export async function startServer({ distDir = 'dist', port = 8100, host = '127.0.0.1', api } = {}) {
  const compressed = createFileCompressor();
  const server = createHttpServer((req, res) => {
    const path = req.url ?? '/';
    if (path.startsWith('/api/') && api) return api(req, res, path.slice('/api/'.length));
    return serveStatic(distDir, req, res, compressed);
  });
  await new Promise((ok) => server.listen(port, host, ok));
  const actual = server.address().port;
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${actual}`,
    port: actual,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        // A request held by a scripted delay must not keep the server open.
        server.closeAllConnections();
      }),
  };
}
