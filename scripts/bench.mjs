// `npm run bench`: builds and renders the rows of 1,000 records through the settings engine and
// through hand-written code in Node, then draws the whole list screen both ways in headless
// Chromium, and prints the times and their ratios (best of several runs).
import { createServer } from 'vite';
import { performance } from 'node:perf_hooks';
import { MODEL, namespaces, makeRecords, handRows } from './bench/listRows.mjs';
import { timeListScreen } from './bench/listScreen.mjs';

const RECORDS = 1000;
const WARM_UPS = 5;
const RUNS = 15;
const TARGET = 3;
const SCREEN = { rows: 200, warmUps: 5, runs: 15, target: 2 };

const vite = await createServer({
  server: { middlewareMode: true },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, entries: [] },
});
try {
  const { DataParser, rowCells, _escape } = await vite.ssrLoadModule('/src/engine/dataParser/index.ts');
  const { SettingsEvaluator } = await vite.ssrLoadModule('/src/engine/evaluator/index.ts');
  const { createHelperLibrary } = await vite.ssrLoadModule('/src/engine/uiHelper/index.ts');
  const { systemClock } = await vite.ssrLoadModule('/src/platform/clock.ts');
  const { FakeStorage } = await vite.ssrLoadModule('/src/platform/storage.ts');
  const { FakeFileProbe } = await vite.ssrLoadModule('/src/platform/fileProbe.ts');

  const storage = new FakeStorage();
  storage.setItem('currency', '£');
  const library = createHelperLibrary({ storage, clock: systemClock, files: new FakeFileProbe() });
  const evaluator = new SettingsEvaluator(library);
  const route = () => ({});
  const settings = { load: (ns) => structuredClone(namespaces[ns] ?? false) };
  const session = { isSignedIn: () => ({ entity: { id: 1 }, group: 'manager' }) };
  const parser = new DataParser({ settings, session, route, sites: evaluator });
  const records = makeRecords(RECORDS);

  const build = () => parser.list(MODEL, records);
  const render = (model) =>
    Object.values(model.data).map((row) => ({
      url: row.url,
      cells: rowCells(row).map(([, cell]) =>
        evaluator.valueSite(cell.value, { record: cell.data, route: {} }),
      ),
    }));
  const engine = () => render(build());
  const hand = () => handRows(records, library.UiHelper, _escape);

  const a = JSON.stringify(engine());
  const b = JSON.stringify(hand());
  if (a !== b) {
    console.error('The engine and the hand-written rows differ:');
    console.error(' engine:', JSON.stringify(JSON.parse(a)[1]));
    console.error(' hand:  ', JSON.stringify(JSON.parse(b)[1]));
    process.exitCode = 1;
  } else {
    const best = (fn) => {
      for (let i = 0; i < WARM_UPS; i++) fn();
      let min = Infinity;
      for (let i = 0; i < RUNS; i++) {
        const start = performance.now();
        fn();
        min = Math.min(min, performance.now() - start);
      }
      return min;
    };
    const engineMs = best(engine);
    const handMs = best(hand);
    const built = build();
    const buildMs = best(build);
    const renderMs = best(() => render(built));
    const ratio = engineMs / handMs;
    console.log(`list rows: ${RECORDS} records x 8 columns, best of ${RUNS} runs after ${WARM_UPS} warm-ups`);
    console.log(`  engine (DataParser + value site): ${engineMs.toFixed(2)} ms`);
    console.log(
      `    of which rows (DataParser.list): ${buildMs.toFixed(2)} ms, value site: ${renderMs.toFixed(2)} ms`,
    );
    console.log(`  hand-written:                     ${handMs.toFixed(2)} ms`);
    console.log(`  ratio: ${ratio.toFixed(2)} (target <= ${TARGET})`);
  }
} finally {
  await vite.close();
}

const screen = await timeListScreen(SCREEN);
if (screen.mismatch) {
  console.error('The engine and the hand-written list screens show different texts:');
  console.error(' engine:', JSON.stringify(screen.mismatch.engine.slice(0, 300)));
  console.error(' hand:  ', JSON.stringify(screen.mismatch.hand.slice(0, 300)));
  process.exitCode = 1;
} else {
  const { rows, runs, warmUps, target } = SCREEN;
  const ms = (n) => `${n.toFixed(2)} ms`;
  const parts = (t) => `    of which rows: ${ms(t.rows)}, first render: ${ms(t.firstRender)}`;
  console.log(
    `list screen: ${rows} rows in headless Chromium, from building the rows to laid out; ` +
      `best of ${runs} runs after ${warmUps} warm-ups (reach <= ${target})`,
  );
  console.log(`  engine (DataParser.list + ListRowItem + TransformerHelper): ${ms(screen.engine.total)}`);
  console.log(parts(screen.engine));
  console.log(`  hand-written (the same ion-item rows from ready strings):  ${ms(screen.hand.total)}`);
  console.log(parts(screen.hand));
  console.log(`list screen ratio: ${(screen.engine.total / screen.hand.total).toFixed(2)}`);
}
