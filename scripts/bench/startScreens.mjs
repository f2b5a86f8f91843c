// The app's starts in headless Chromium with the CPU slowed down, against two floors: the framework's
// (floor/: a blank page of the UI framework at the same versions) and the home screen's (floor/home/:
// the home screen page alone, drawn by the framework with nothing else of the app). Builds all three
// with the app's Vite configuration into temporary folders, serves the app with the stand-in server
// and times, round by round, a cold start of each side (on the app's, Login tapped as soon as the home
// screen is shown, until the sign-in screen is drawn), then the app's warm start to the dashboard,
// a list of LIST_ROWS rows opened and scrolled to its end, and a tap on one of its rows.
// The functions handed to the page (watchPage, seedStorage, evaluate callbacks) run in the browser.
/* global window, document, location, MutationObserver */
import { build } from 'vite';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from '../../server/app.mjs';
import { createStandIn } from '../../server/standIn.mjs';
import { ensureChromium } from '../chromium.mjs';
import { median } from './median.mjs';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const FLOOR_DIR = fileURLToPath(new URL('./floor/', import.meta.url));
const HOME_FLOOR_DIR = fileURLToPath(new URL('./floor/home/', import.meta.url));
const CONFIG = join(ROOT, 'vite.config.ts');
const VIEWPORT = { width: 390, height: 844 };
const LIST_ROWS = 200;
const LIST_ADDRESS = '#/app/people/index';
const MANAGER = { email: 'sarah.mitchell@harbourlettings.co.uk', personId: 101, group: 'manager' };

// what counts as the first screen: the framework's elements drawn (hydrated) with their content
const APP_FIRST_SCREEN = 'ion-content.hydrated .home-login.hydrated';
const FLOOR_FIRST_SCREEN = 'ion-content.hydrated .floor-title';
const DASHBOARD = 'ion-content.hydrated .dashboard-tile';
// a tap on the home screen's Login at once when it is shown, answered by the sign-in screen drawn
const HOME_TAP = '.home-login';
const SIGN_IN_SCREEN = 'ion-content.hydrated .login-submit.hydrated';

/**
 * Notes in the page when `selector` first matches, when `then` first matches (if given), and every
 * slow event (Event Timing).
 */
function watchPage([selector, then]) {
  const w = /** @type {any} */ (window);
  w.__events = [];
  const seen = () => {
    if (w.__shown === undefined && document.querySelector(selector)) w.__shown = performance.now();
    if (then && w.__then === undefined && document.querySelector(then)) w.__then = performance.now();
  };
  new MutationObserver(seen).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      w.__events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

function seedStorage(entries) {
  if (location.protocol === 'about:') return;
  if (sessionStorage.getItem('__benchSeeded') !== null) return;
  sessionStorage.setItem('__benchSeeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/** The stored records of a signed-in manager whose settings document is up to date. */
function warmEntries(standIn) {
  const current = standIn.currentSettings();
  const user = {
    entity: { id: 1, name: 'Harbour Lettings' },
    person: { id: MANAGER.personId },
    group: MANAGER.group,
  };
  return {
    accessToken: standIn.tokenFor(MANAGER.email, 'key'),
    entityId: '1',
    user: JSON.stringify(user),
    settings: JSON.stringify(current.settings),
    hash: current.hash,
  };
}

/** Makes the manager's people list exactly LIST_ROWS long. */
function fillPeople(standIn) {
  const people = standIn.store.collections.people;
  const own = people.filter((p) => p.entity_id === 1);
  const model = own[own.length - 1];
  for (let i = own.length; i < LIST_ROWS; i++) {
    people.push({
      ...model,
      id: 50000 + i,
      first_name: `Bench${i}`,
      last_name: `Person ${i}`,
      email: `p${i}@example.co.uk`,
    });
  }
}

async function slowedPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

const shownAt = (page, mark = '__shown') =>
  page
    .waitForFunction((m) => /** @type {any} */ (window)[m], mark, { timeout: 30000 })
    .then((h) => h.jsonValue());

/** The gzip size of the scripts a page had fetched by `until` (its own clock), read from `distDir`. */
async function scriptsGzip(page, until, distDir, sizes) {
  const paths = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= t && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    until,
  );
  let total = 0;
  for (const path of paths) {
    if (!sizes.has(path)) sizes.set(path, gzipSync(await readFile(join(distDir, path))).length);
    total += sizes.get(path);
  }
  return total;
}

/** The page's requests by `until`: over the network, or answered from the cache (nothing transferred). */
function requestsBy(page, until) {
  return page.evaluate((t) => {
    const done = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= t);
    const cached = done.filter((e) => e.transferSize === 0).length;
    // the page itself is always asked for again
    return { network: 1 + done.length - cached, cached };
  }, until);
}

/**
 * A cold start to `selector`; with `tap`, `tap.on` is tapped as soon as the screen is shown and
 * `tapMs` is when `tap.answer` is drawn (from the page's start, as `ms`).
 */
async function coldStart(browser, url, selector, distDir, sizes, tap) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchPage, [selector, tap?.answer]);
    const { page, errors } = await slowedPage(context);
    await page.goto(url);
    const ms = await shownAt(page);
    let tapMs;
    if (tap) {
      await page.evaluate((on) => /** @type {HTMLElement} */ (document.querySelector(on)).click(), tap.on);
      tapMs = await shownAt(page, '__then');
    }
    const jsGzip = await scriptsGzip(page, ms, distDir, sizes);
    if (errors.length > 0) throw new Error(`${url} failed: ${errors.join('; ')}`);
    return { ms, jsGzip, tapMs };
  } finally {
    await context.close();
  }
}

/** A warm start to the dashboard, then the long list opened, scrolled to its end, and a row tapped. */
async function warmRound(browser, url, entries) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(seedStorage, entries);
    await context.addInitScript(watchPage, [DASHBOARD]);
    const { page, errors } = await slowedPage(context);
    // the first visit fills the cache; the second is the warm start
    await page.goto(`${url}/index.html#/app/dashboard`);
    await shownAt(page);
    await page.goto('about:blank');
    await page.goto(`${url}/index.html#/app/dashboard`);
    const warmMs = await shownAt(page);
    const requests = await requestsBy(page, warmMs);

    const rows = page.locator('.list-row');
    const listStart = performance.now();
    await page.evaluate((address) => (location.hash = address), LIST_ADDRESS);
    await rows.first().waitFor({ timeout: 30000 });
    for (let count = 0; count < LIST_ROWS;) {
      await page.locator('ion-content[role=main]').evaluate((el) => el.scrollToBottom(0));
      await page.waitForFunction(
        ([before, all]) => {
          const now = document.querySelectorAll('.list-row').length;
          return now > before || now >= all;
        },
        [count, LIST_ROWS],
        { timeout: 30000 },
      );
      count = await rows.count();
    }
    const listMs = performance.now() - listStart;

    const tapFrom = await page.evaluate(() => performance.now());
    await rows.last().click();
    await page.waitForTimeout(500);
    const tapMs = await page.evaluate(
      (from) =>
        Math.max(
          0,
          .../** @type {any} */ (window).__events.filter((e) => e.start >= from).map((e) => e.duration),
        ),
      tapFrom,
    );
    if (errors.length > 0) throw new Error(`the warm start failed: ${errors.join('; ')}`);
    return { warmMs, requests, listMs, tapMs };
  } finally {
    await context.close();
  }
}

/**
 * Resolves the medians over `runs` rounds (after `warmUps`): { app, floor, homeFloor, warm, ratios }
 * where each ratio is the median of the rounds' own ratios of the app to a floor.
 */
export async function timeStarts({ warmUps, runs }) {
  const appDir = await mkdtemp(join(tmpdir(), 'tamsel-bench-app-'));
  const floorDir = await mkdtemp(join(tmpdir(), 'tamsel-bench-floor-'));
  const homeFloorDir = await mkdtemp(join(tmpdir(), 'tamsel-bench-home-floor-'));
  let appServer;
  let floorServer;
  let homeFloorServer;
  let browser;
  try {
    await build({
      configFile: CONFIG,
      root: ROOT,
      logLevel: 'error',
      build: { outDir: appDir, emptyOutDir: true },
    });
    await build({
      configFile: CONFIG,
      root: FLOOR_DIR,
      logLevel: 'error',
      build: { outDir: floorDir, emptyOutDir: true },
    });
    // the home screen shows the app's own pictures
    await build({
      configFile: CONFIG,
      root: HOME_FLOOR_DIR,
      publicDir: join(ROOT, 'public'),
      logLevel: 'error',
      build: { outDir: homeFloorDir, emptyOutDir: true },
    });
    const standIn = createStandIn();
    fillPeople(standIn);
    appServer = await startServer({ distDir: appDir, port: 0, api: standIn.handle });
    floorServer = await startServer({ distDir: floorDir, port: 0 });
    homeFloorServer = await startServer({ distDir: homeFloorDir, port: 0 });
    browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });

    const sizes = { app: new Map(), floor: new Map(), homeFloor: new Map() };
    const tap = { on: HOME_TAP, answer: SIGN_IN_SCREEN };
    const app = () =>
      coldStart(browser, `${appServer.url}/index.html`, APP_FIRST_SCREEN, appDir, sizes.app, tap);
    const floor = () =>
      coldStart(browser, `${floorServer.url}/index.html`, FLOOR_FIRST_SCREEN, floorDir, sizes.floor);
    const homeFloor = () =>
      coldStart(
        browser,
        `${homeFloorServer.url}/index.html`,
        APP_FIRST_SCREEN,
        homeFloorDir,
        sizes.homeFloor,
      );
    const entries = warmEntries(standIn);
    const rounds = [];
    for (let i = 0; i < warmUps + runs; i++) {
      // the sides take turns in both orders, so a busy spell of the machine falls on both
      const round = {};
      if (i % 2) [round.app, round.floor, round.homeFloor] = [await app(), await floor(), await homeFloor()];
      else [round.homeFloor, round.floor, round.app] = [await homeFloor(), await floor(), await app()];
      round.warm = await warmRound(browser, appServer.url, entries);
      if (i >= warmUps) rounds.push(round);
    }
    const of = (pick) => median(rounds.map(pick));
    return {
      runs,
      warmUps,
      app: { ms: of((r) => r.app.ms), jsGzip: of((r) => r.app.jsGzip), tapMs: of((r) => r.app.tapMs) },
      floor: { ms: of((r) => r.floor.ms), jsGzip: of((r) => r.floor.jsGzip) },
      homeFloor: { ms: of((r) => r.homeFloor.ms), jsGzip: of((r) => r.homeFloor.jsGzip) },
      warm: {
        ms: of((r) => r.warm.warmMs),
        network: of((r) => r.warm.requests.network),
        cached: of((r) => r.warm.requests.cached),
        listMs: of((r) => r.warm.listMs),
        tapMs: of((r) => r.warm.tapMs),
      },
      ratios: {
        startJs: of((r) => r.app.jsGzip / r.floor.jsGzip),
        firstScreen: of((r) => r.app.ms / r.floor.ms),
        homeFloor: of((r) => r.app.ms / r.homeFloor.ms),
      },
      listRows: LIST_ROWS,
    };
  } finally {
    await browser?.close();
    await appServer?.close();
    await floorServer?.close();
    await homeFloorServer?.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(floorDir, { recursive: true, force: true });
    await rm(homeFloorDir, { recursive: true, force: true });
  }
}
