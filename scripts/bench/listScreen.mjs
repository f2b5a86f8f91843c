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

const PAGE_DIR = fileURLToPath(new URL('./listScreen/', import.meta.url));
const CONFIG = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

/**
 * Resolves { engine, hand }, each the best { total, rows, firstRender } in milliseconds (each part
 * its own best), or { mismatch } when the two sides show different texts.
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
    const unset = () => ({ total: Infinity, rows: Infinity, firstRender: Infinity });
    const best = { engine: unset(), hand: unset() };
    // the two sides take turns, so a slower spell of the machine falls on both
    for (let i = 0; i < warmUps + runs; i++) {
      for (const kind of ['engine', 'hand']) {
        const timing = await once(kind);
        if (i < warmUps) continue;
        for (const part of Object.keys(timing)) best[kind][part] = Math.min(best[kind][part], timing[part]);
      }
    }
    if (errors.length > 0) throw new Error(`the bench page failed: ${errors.join('; ')}`);
    return best;
  } finally {
    await browser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
