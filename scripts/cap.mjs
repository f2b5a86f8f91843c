// Runs the Capacitor CLI with the project's own Node 22 (the CLI refuses older ones):
// `node scripts/cap.mjs <cap arguments>`. The CLI is a package of its own (tools/capacitor), so the
// project's install on Node 20 stays free of it; the first run installs it from its lock file.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { delimiter, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const CLI_DIR = resolve('tools/capacitor');
const CLI = resolve(CLI_DIR, 'node_modules/.bin/cap');

function withNode22(command, args) {
  const bin = resolve('node_modules/.bin');
  const r = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

export function runCap(args) {
  if (!existsSync(CLI)) withNode22('npm', ['ci', '--prefix', CLI_DIR, '--no-audit', '--no-fund']);
  withNode22(CLI, args);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) runCap(process.argv.slice(2));
