// The whole list screen in headless Chromium: builds the bench page (listScreen/) with the app's
// Vite configuration into a temporary folder, serves it on 127.0.0.1 and times both sides there.
import { build } from 'vite';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startServer } from '../../server/app.mjs';
import { ensureChromium } from '../chromium.mjs';
import { median } from './median.mjs';

const PAGE_DIR = fileURLToPath(new URL('./listScreen/', import.meta.url));
const CONFIG = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

/**
 * Resolves { engine, hand, ratio }: each side the medians { total, rows, firstRender } in milliseconds
 * (each part its own median), the ratio the median of the rounds' engine/hand totals; or { mismatch }
 * when the two sides show different texts.
 */
export async function timeListScreen({ rows, warmUps, runs }) {
  const outDir = await mkdtemp(join(tmpdir(), 'tamsel-bench-'));
  let server;
  let browser;
  try {
    await build({
      configFile: CONFIG,
      root: PAGE_DIR,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
    server = await startServer({ distDir: outDir, port: 0 });
    browser = await chromium.launch({
      executablePath: ensureChromium(),
      headless: true,
      // a collection between runs, so that none lands inside a timed one
      args: ['--js-flags=--expose-gc'],
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.url}/index.html?rows=${rows}`);
    await page.waitForFunction(() => typeof globalThis.benchListScreen === 'function');

    const text = (kind) => page.evaluate((k) => globalThis.benchListText(k), kind);
    const [engineText, handText] = [await text('engine'), await text('hand')];
    if (engineText !== handText) return { mismatch: { engine: engineText, hand: handText } };

    const once = (kind) => page.evaluate((k) => globalThis.benchListScreen(k), kind);
    const rounds = [];
    // the two sides take turns, so a slower spell of the machine falls on both
    for (let i = 0; i < warmUps + runs; i++) {
      const round = {};
      for (const kind of i % 2 ? ['engine', 'hand'] : ['hand', 'engine']) round[kind] = await once(kind);
      if (i >= warmUps) rounds.push(round);
    }
    const side = (kind) =>
      Object.fromEntries(
        Object.keys(rounds[0][kind]).map((part) => [part, median(rounds.map((r) => r[kind][part]))]),
      );
    const result = {
      engine: side('engine'),
      hand: side('hand'),
      ratio: median(rounds.map((r) => r.engine.total / r.hand.total)),
    };
    if (errors.length > 0) throw new Error(`the bench page failed: ${errors.join('; ')}`);
    return result;
  } finally {
    await browser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
