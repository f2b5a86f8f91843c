// Builds the app for the configuration named by TAMSEL_CONFIG and prints the JS sizes; fails when the
// start chunk outgrows its budget (startBudget.mjs). `--set-budget "<reason>"` sets the budget instead.
import { build } from 'vite';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildConfigPath } from './buildEnv.mjs';
import { overBudget, readBudget, startModules, writeBudget } from './startBudget.mjs';

const outDir = process.env.TAMSEL_OUT_DIR || 'dist';
const setBudget = process.argv.indexOf('--set-budget');
const reason = setBudget >= 0 ? process.argv[setBudget + 1] : undefined;
if (setBudget >= 0 && !reason?.trim()) {
  console.error('--set-budget needs the reason, for the reviewer: --set-budget "<why the start needs it>"');
  process.exit(2);
}
const output = await build({ logLevel: 'warn' });

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else yield p;
  }
}
let raw = 0;
let gz = 0;
for (const f of files(outDir)) {
  if (!f.endsWith('.js')) continue;
  const buf = readFileSync(f);
  raw += buf.length;
  gz += gzipSync(buf).length;
}
// the entry the host page names: what every start loads before its first screen
const entry = readFileSync(join(outDir, 'index.html'), 'utf8').match(
  /<script[^>]+src="\.?\/?([^"]+\.js)"/,
)?.[1];
const startGz = entry ? gzipSync(readFileSync(join(outDir, entry))).length : 0;
console.log(
  `built ${outDir} from ${buildConfigPath()}: JS ${(raw / 1024).toFixed(1)} kB, ${(gz / 1024).toFixed(1)} kB gzip; ` +
    `start chunk ${(startGz / 1024).toFixed(1)} kB gzip`,
);

const chunk = [output]
  .flat()
  .flatMap((o) => o.output)
  .find((c) => c.type === 'chunk' && c.fileName === entry);
const modules = chunk ? startModules(chunk, fileURLToPath(new URL('..', import.meta.url))) : {};
if (reason) {
  const budget = writeBudget(startGz, modules, reason.trim());
  console.log(`start chunk budget set to ${(budget.gzipBytes / 1024).toFixed(1)} kB gzip`);
} else {
  const { budget, modules: before } = readBudget();
  const failure = overBudget(budget, startGz, modules, before);
  if (failure) {
    console.error(failure);
    process.exitCode = 1;
  }
}
