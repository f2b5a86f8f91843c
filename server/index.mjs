// `npm start`: the built app and the stand-in API on http://localhost:8100 (PORT to change it).
import { startServer } from './app.mjs';

const port = Number(process.env.PORT || 8100);
const { url } = await startServer({ port, host: 'localhost', distDir: process.env.TAMSEL_DIST || 'dist' });
console.log(`Tamsel stand-in server on ${url}`);
