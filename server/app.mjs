// The stand-in for the company's REST server: serves the built app and the API on one origin.
import { createServer as createHttpServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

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

async function serveStatic(distDir, urlPath, res) {
  const root = resolve(distDir);
  const pathOnly = decodeURIComponent(urlPath.split('?')[0]);
  let file = normalize(join(root, pathOnly));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    const body = await readFile(file);
    res
      .writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(pathOnly),
      })
      .end(body);
  } catch {
    res.writeHead(404).end('Not found');
  }
}

/**
 * Starts the server. `api` handles '/api/...' requests: (req, res, path) => void.
 * Resolves { url, port, close }.
 */
export async function startServer({ distDir = 'dist', port = 8100, host = '127.0.0.1', api } = {}) {
  const server = createHttpServer((req, res) => {
    const path = req.url ?? '/';
    if (path.startsWith('/api/') && api) return api(req, res, path.slice('/api/'.length));
    return serveStatic(distDir, path, res);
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
