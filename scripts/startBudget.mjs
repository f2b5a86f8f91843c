// The start chunk's size budget (startBudget.json): every start loads that chunk before its first
// screen, so a build whose start chunk outgrows the budget fails and names the modules that came in
// since the budget was set (startModules.json, the chunk's module list at that time).
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BUDGET_FILE = fileURLToPath(new URL('./startBudget.json', import.meta.url));
export const MODULES_FILE = fileURLToPath(new URL('./startModules.json', import.meta.url));
/** Room left above the start chunk when the budget is set. */
export const MARGIN_BYTES = 2048;
/** A module that grew by less than this is not named; renderings of one source vary by a few bytes. */
const GROWTH_NOTED = 256;
const NAMED_AT_MOST = 15;

/** The entry chunk's modules as { id: rendered length }, ids relative to `root` ('src/app/start.ts'). */
export function startModules(chunk, root) {
  return Object.fromEntries(
    Object.entries(chunk.modules)
      .map(([id, m]) => [id.startsWith('/') ? relative(root, id) : id.replace(/^\0/, ''), m.renderedLength])
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
}

/**
 * null when `gzipBytes` fits the budget; otherwise the failure's text: the overrun, then the modules new
 * to the start chunk and those that grew since the budget was set, largest first.
 */
export function overBudget(budget, gzipBytes, modules, before = {}) {
  if (gzipBytes <= budget.gzipBytes) return null;
  const came = Object.entries(modules)
    .map(([id, size]) => ({ id, added: size - (before[id] ?? 0), isNew: !(id in before) }))
    .filter((m) => m.isNew || m.added >= GROWTH_NOTED)
    .sort((a, b) => b.added - a.added);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  const lines = [
    `The start chunk is ${kb(gzipBytes)} gzip, over its budget of ${kb(budget.gzipBytes)} ` +
      `(scripts/startBudget.json) by ${kb(gzipBytes - budget.gzipBytes)}.`,
    came.length > 0
      ? 'What came in since the budget was set (rendered size before minifying):'
      : 'No module came in or grew much: many small changes add up.',
    ...came
      .slice(0, NAMED_AT_MOST)
      .map((m) => `  ${m.isNew ? 'new  ' : 'grown'} ${`+${kb(m.added)}`.padStart(9)}  ${m.id}`),
    ...(came.length > NAMED_AT_MOST ? [`  and ${came.length - NAMED_AT_MOST} more`] : []),
    'Load what the first screen does not need later (a screen(), an import() in a handler); or, when the',
    'start must hold it, raise the budget in a reviewed change that gives the reason (see the file).',
  ];
  return lines.join('\n');
}

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
/** { budget, modules }: the budget and the start chunk's modules when it was set. */
export const readBudget = () => ({ budget: readJson(BUDGET_FILE), modules: readJson(MODULES_FILE) });
const writeJson = (file, value) => writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);

/** Sets the budget to today's start chunk plus the margin, keeping the reason given for it. */
export function writeBudget(gzipBytes, modules, reason) {
  const budget = {
    about:
      'The start chunk of every build (gzip) may not pass gzipBytes. Raising it is a change for review: ' +
      'run `node scripts/build.mjs --set-budget "<reason>"` and commit this file and startModules.json with ' +
      'a message that says what came into the start chunk and why the first screen needs it.',
    reason,
    gzipBytes: gzipBytes + MARGIN_BYTES,
    measuredGzipBytes: gzipBytes,
  };
  writeJson(BUDGET_FILE, budget);
  writeJson(MODULES_FILE, modules);
  return budget;
}
