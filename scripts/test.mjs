// `npm test`: type check, lint, format check, unit tests in Node, then end-to-end tests in headless Chromium;
// `npm run test:e2e` (argument 'e2e'): the end-to-end stage alone.
// Ends with one line 'N passed, N failed' over every test it ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { E2E_BUILDS } from './e2eBuilds.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
let passed = 0;
let failed = 0;
let broken = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`!! ${label} failed`);
    broken = true;
  }
  return r.status === 0;
}

function vitest(label, config, out) {
  rmSync(out, { force: true });
  run(label, bin('vitest'), [
    'run',
    '-c',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${out}`,
  ]);
  if (!existsSync(out)) return;
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if ((report.numTotalTests ?? 0) === 0) broken = true;
}

const e2eOnly = process.argv[2] === 'e2e';
mkdirSync('test-results', { recursive: true });
const chromium = ensureChromium();
if (!e2eOnly) {
  run('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']);
  run('lint', bin('eslint'), ['.']);
  run('format check', bin('prettier'), ['--check', '.']);
  vitest('unit tests', 'vitest.config.ts', 'test-results/unit.json');
}
let built = true;
for (const b of E2E_BUILDS) {
  built =
    run(`build ${b.name}`, 'node', ['scripts/build.mjs'], {
      TAMSEL_CONFIG: b.config,
      TAMSEL_OUT_DIR: b.outDir,
    }) && built;
}
if (built) {
  process.env.CHROMIUM_PATH = chromium;
  vitest('end-to-end tests', 'vitest.e2e.config.ts', 'test-results/e2e.json');
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
