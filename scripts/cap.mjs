// Runs the Capacitor CLI with the project's own Node 22 (the CLI refuses older ones):
// `node scripts/cap.mjs <cap arguments>`.
import { spawnSync } from 'node:child_process';
import { delimiter, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export function runCap(args) {
  const bin = resolve('node_modules/.bin');
  const r = spawnSync(resolve(bin, 'cap'), args, {
    stdio: 'inherit',
    env: { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) runCap(process.argv.slice(2));
