// `npm run bench`: builds and renders the rows of 1,000 records through the settings engine and
// through hand-written code in Node, draws the whole list screen both ways in headless Chromium,
// then times the app's starts, a long list and a tap there with the CPU slowed down, against a
// blank page of the UI framework. The two sides of a comparison take turns round by round, and a
// ratio is the median of the rounds' own ratios, so a busy machine slows both sides alike.
import { createServer } from 'vite';
import { performance } from 'node:perf_hooks';
import { MODEL, namespaces, makeRecords, handRows } from './bench/listRows.mjs';
import { timeListScreen } from './bench/listScreen.mjs';
import { median } from './bench/median.mjs';
import { timeStarts } from './bench/startScreens.mjs';

/**
 * Passed to makeRecords and printed in the heading, so changing it changes the workload and its
 * label together.
 */
const RECORDS = 1000;
const WARM_UPS = 5;
const RUNS = 15;
/**
 * Printed next to the ratio for the reader: a higher ratio does not change the exit code, while
 * differing output does.
 */
const TARGET = 3;
/**
 * Handed over whole, but timeListScreen reads only rows, warmUps and runs; target serves the
 * printed line.
 */
const SCREEN = { rows: 200, warmUps: 5, runs: 15, target: 2 };
/**
 * timeStarts takes warmUps and runs from here; the reach figures and tapTarget appear only in the
 * report.
 */
const STARTS = {
  warmUps: 1,
  runs: 5,
  reach: { startJs: 1.7, firstScreen: 2.4, homeFloor: 1.3 },
  tapTarget: 100,
};

// the dev server sets NODE_ENV to 'development', which would turn the browser benches' builds into
// development builds: it is put back once the Node part is done
const nodeEnv = process.env.NODE_ENV;
/**
 * Used only to load the TypeScript modules into Node: middleware mode opens no HTTP port of its
 * own, and with discovery off and no entries no dependencies are scanned for pre-bundling.
 */
const vite = await createServer({
  server: { middlewareMode: true },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, entries: [] },
});
// The finally below closes the server and restores NODE_ENV even when this part throws. It has to
// finish before the browser benches, whose builds read that variable.
try {
  const { DataParser, rowCells, _escape } = await vite.ssrLoadModule('/src/engine/dataParser/index.ts');
  const { SettingsEvaluator } = await vite.ssrLoadModule('/src/engine/evaluator/index.ts');
  const { createHelperLibrary } = await vite.ssrLoadModule('/src/engine/uiHelper/index.ts');
  const { systemClock } = await vite.ssrLoadModule('/src/platform/clock.ts');
  const { FakeStorage } = await vite.ssrLoadModule('/src/platform/storage.ts');
  const { FakeFileProbe } = await vite.ssrLoadModule('/src/platform/fileProbe.ts');

  // Both sides format through the one helper library made over this storage, so they see the same
  // currency sign.
  const storage = new FakeStorage();
  storage.setItem('currency', '£');
  const library = createHelperLibrary({ storage, clock: systemClock, files: new FakeFileProbe() });
  const evaluator = new SettingsEvaluator(library);
  const route = () => ({});
  // Each load hands out a fresh copy, so nothing the parser does to it can alter the shared
  // workload. A namespace outside the table answers false.
  const settings = { load: (ns) => structuredClone(namespaces[ns] ?? false) };
  const session = { isSignedIn: () => ({ entity: { id: 1 }, group: 'manager' }) };
  const parser = new DataParser({ settings, session, route, sites: evaluator });
  const records = makeRecords(RECORDS);

  const build = () => parser.list(MODEL, records);
  // Turns the model into the same plain { url, cells } rows that handRows returns. Each value is
  // evaluated with its own cell's data as the record.
  const render = (model) =>
    Object.values(model.data).map((row) => ({
      url: row.url,
      cells: rowCells(row).map(([, cell]) =>
        evaluator.valueSite(cell.value, { record: cell.data, route: {} }),
      ),
    }));
  const engine = () => render(build());
  const hand = () => handRows(records, library.UiHelper, _escape);

  // Compared as JSON text before any timing, since a ratio means little if the sides produce
  // different rows. Key order counts too: url has to precede cells on both sides.
  const a = JSON.stringify(engine());
  const b = JSON.stringify(hand());
  if (a !== b) {
    console.error('The engine and the hand-written rows differ:');
    // Prints the second row of each side as a sample, which need not be the row that differs.
    console.error(' engine:', JSON.stringify(JSON.parse(a)[1]));
    console.error(' hand:  ', JSON.stringify(JSON.parse(b)[1]));
    process.exitCode = 1;
  } else {
    // one round runs each side once; the ratio is taken within the round
    const rounds = (sides) => {
      const names = Object.keys(sides);
      for (let i = 0; i < WARM_UPS; i++) for (const n of names) sides[n]();
      const times = Object.fromEntries(names.map((n) => [n, []]));
      for (let i = 0; i < RUNS; i++) {
        // Even rounds run the sides in reverse and odd rounds in the given order, so no side
        // profits from a fixed place. With 15 runs that is 8 reversed and 7 forward.
        for (const n of i % 2 ? names : [...names].reverse()) {
          const start = performance.now();
          sides[n]();
          times[n].push(performance.now() - start);
        }
      }
      return times;
    };
    // Built once outside the timing, so that the render side measures the value site alone.
    const built = build();
    const t = rounds({ engine, hand, build, render: () => render(built) });
    // Four separate medians, so the build and render figures need not add up to the engine's.
    const [engineMs, handMs, buildMs, renderMs] = [t.engine, t.hand, t.build, t.render].map(median);
    // The arrays pair up by index because each round adds one time to every side: 6 ms against 2
    // ms in the same round gives 3.
    const ratio = median(t.engine.map((ms, i) => ms / t.hand[i]));
    console.log(
      `list rows: ${RECORDS} records x 8 columns, medians of ${RUNS} rounds after ${WARM_UPS} warm-ups`,
    );
    console.log(`  engine (DataParser + value site): ${engineMs.toFixed(2)} ms`);
    console.log(
      `    of which rows (DataParser.list): ${buildMs.toFixed(2)} ms, value site: ${renderMs.toFixed(2)} ms`,
    );
    console.log(`  hand-written:                     ${handMs.toFixed(2)} ms`);
    console.log(`  ratio: ${ratio.toFixed(2)} (target <= ${TARGET})`);
  }
} finally {
  await vite.close();
  // Assigning undefined to an environment variable would store the text 'undefined', so a variable
  // that was unset is deleted instead.
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
}

/**
 * Reached even when the rows differed above: that branch sets only the exit code, so the browser
 * figures are still printed.
 */
const screen = await timeListScreen(SCREEN);
if (screen.mismatch) {
  console.error('The engine and the hand-written list screens show different texts:');
  console.error(' engine:', JSON.stringify(screen.mismatch.engine.slice(0, 300)));
  console.error(' hand:  ', JSON.stringify(screen.mismatch.hand.slice(0, 300)));
  process.exitCode = 1;
} else {
  const { rows, runs, warmUps, target } = SCREEN;
  const ms = (n) => `${n.toFixed(2)} ms`;
  // The two parts fall short of the total, which also covers the wait for the closing frame and
  // the layout.
  const parts = (t) => `    of which rows: ${ms(t.rows)}, first render: ${ms(t.firstRender)}`;
  console.log(
    `list screen: ${rows} rows in headless Chromium, from building the rows to laid out; ` +
      `medians of ${runs} rounds after ${warmUps} warm-ups (reach <= ${target})`,
  );
  console.log(`  engine (DataParser.list + ListRowItem + TransformerHelper): ${ms(screen.engine.total)}`);
  console.log(parts(screen.engine));
  console.log(`  hand-written (the same ion-item rows from ready strings):  ${ms(screen.hand.total)}`);
  console.log(parts(screen.hand));
  console.log(`list screen ratio: ${screen.ratio.toFixed(2)}`);
}

const starts = await timeStarts(STARTS);
/**
 * Takes bytes already measured after gzip: 153600 prints as 150.0 KiB gzip.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB gzip`;
const ms = (n) => `${n.toFixed(0)} ms`;
console.log(
  `starts in headless Chromium at 4x CPU slowdown, medians of ${starts.runs} rounds after ${starts.warmUps} ` +
    `warm-up (reach: start JS <= ${STARTS.reach.startJs}, first screen <= ${STARTS.reach.firstScreen}, ` +
    `home floor <= ${STARTS.reach.homeFloor}, taps <= ${STARTS.tapTarget} ms)`,
);
console.log(`  cold start to the home screen: ${ms(starts.app.ms)}, JS ${kib(starts.app.jsGzip)}`);
// Counted from the page's start, not from the tap, so it includes the time to the first screen.
console.log(`    Login tapped as it is shown, sign-in screen drawn at: ${ms(starts.app.tapMs)}`);
console.log(`  blank framework page (floor):  ${ms(starts.floor.ms)}, JS ${kib(starts.floor.jsGzip)}`);
console.log(
  `  home screen page alone (home floor): ${ms(starts.homeFloor.ms)}, JS ${kib(starts.homeFloor.jsGzip)}`,
);
console.log(
  `  warm start to the dashboard:   ${ms(starts.warm.ms)}, ` +
    `${starts.warm.network} requests over the network, ${starts.warm.cached} from cache`,
);
console.log(`  list of ${starts.listRows} rows opened and scrolled to its end: ${ms(starts.warm.listMs)}`);
// Script size and first screen are divided by the blank framework page's figures, the home floor
// ratio by those of the home screen page alone.
console.log(`start JS ratio: ${starts.ratios.startJs.toFixed(2)}`);
console.log(`first screen ratio: ${starts.ratios.firstScreen.toFixed(2)}`);
console.log(`home floor ratio: ${starts.ratios.homeFloor.toFixed(2)}`);
// The longest event duration noted after the row was tapped; it is 0 when no event reached the 16
// ms that the page's observer records.
console.log(`tap answer time: ${ms(starts.warm.tapMs)}`);
