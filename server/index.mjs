// `npm start`: the built app and the stand-in API on http://localhost:8100 (PORT to change it).
import { startServer } from './app.mjs';
import { createStandIn } from './standIn.mjs';

const port = Number(process.env.PORT || 8100);
const standIn = createStandIn();

// Method, path and status only: headers and bodies carry tokens and passwords, invitation paths a code.
function api(req, res, path) {
  const shown = path.split('?')[0].replace(/(invite\/)[^/]+/, '$1…');
  res.on('finish', () => console.log(`${req.method} /api/${shown} ${res.statusCode}`));
  return standIn.handle(req, res, path);
}

const { url } = await startServer({
  port,
  host: 'localhost',
  distDir: process.env.TAMSEL_DIST || 'dist',
  api,
});
console.log(`Tamsel stand-in server on ${url}`);
