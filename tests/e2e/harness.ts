import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startServer } from '../../server/app.mjs';
import { createStandIn, type StandIn } from '../../server/standIn.mjs';
import { E2E_BUILDS } from '../../scripts/e2eBuilds.mjs';

export type Variant = 'web' | 'oauth' | 'demo';

export interface AppUnderTest {
  url: string;
  page: Page;
  /** Page errors and unhandled rejections seen so far; each test ends with none. */
  errors: string[];
  /** The file names of the scripts the page has fetched, in order. */
  scripts: string[];
  /** Every console message of every page of the test so far; each test ends with no secret among them. */
  console: string[];
}

type PageWindow = Window & { __e2eErrors?: string[]; __e2eReport?: (text: string) => void };

/**
 * Runs in the page before its own scripts, on every load: records unhandled rejections, and writes the
 * warm-start entries into local storage once per tab, so a reload after a sign-out does not bring them back.
 */
function pageSetUp(entries: Record<string, string>) {
  const w = window as PageWindow;
  w.__e2eErrors = [];
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    const text = reason instanceof Error ? (reason.stack ?? reason.message) : String(reason);
    w.__e2eErrors?.push(`unhandled rejection: ${text}`);
    // Reported at once as well, so a later reload does not lose it.
    w.__e2eReport?.(`unhandled rejection: ${text}`);
  });
  if (sessionStorage.getItem('__e2eSeeded') === null) {
    sessionStorage.setItem('__e2eSeeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }
}

/**
 * Loading overlays up at this moment. Ionic adds 'overlay-hidden' only once the leave animation has
 * run, but sets `presented` to false as the dismissal starts: one on its way out is not counted, while
 * one being presented, or stuck, is.
 */
function loadingOverlaysUp(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('ion-loading')).filter(
        (el) =>
          !el.classList.contains('overlay-hidden') && (el as { presented?: boolean }).presented !== false,
      ).length,
  );
}

const SECRET_MEMBER = /password|token|secret/i;

/** Secret-named text members of a request body or header record. */
function secretMembers(record: unknown): string[] {
  if (record === null || typeof record !== 'object') return [];
  return Object.entries(record as Record<string, unknown>)
    .filter(([name, value]) => SECRET_MEMBER.test(name) && typeof value === 'string')
    .map(([, value]) => (value as string).replace(/^Bearer /, ''));
}

/**
 * The secrets the stand-in has handed out or received so far: token keys, OAuth access and refresh
 * tokens, push registration ids and the sample passwords, as well as any password a test typed.
 */
function secretsOf(standIn: StandIn): string[] {
  const { store, log } = standIn;
  const all = [
    ...store.tokens.keys(),
    ...store.refreshTokens.keys(),
    ...store.devices.map((d) => d.token),
    ...store.logins.map((l) => l.password),
    ...log.flatMap((call) => [
      ...secretMembers(call.body),
      ...secretMembers({ token: call.headers['x-tokenkey'], authorization: call.headers.authorization }),
    ]),
  ];
  return [...new Set(all)].filter((s) => s.length >= 4);
}

async function rejectionsIn(page: Page): Promise<string[]> {
  try {
    return await page.evaluate(() => (window as PageWindow).__e2eErrors ?? []);
  } catch {
    return [];
  }
}

/**
 * Starts a fresh stand-in server over the given build and a headless Chromium for one test file.
 * Every test gets a fresh browser context (empty storage) and a stand-in reset to its sample data,
 * with an empty request log, no faults and no tokens (so take `tokenFor()` inside the test).
 */
export function useApp(variant: Variant = 'web') {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof startServer>>;
  let context: BrowserContext | null = null;
  let localEntries: Record<string, string> = {};
  const standIn: StandIn = createStandIn();
  const current: AppUnderTest = {
    url: '',
    page: undefined as unknown as Page,
    errors: [],
    scripts: [],
    console: [],
  };

  beforeAll(async () => {
    const build = E2E_BUILDS.find((b) => b.name === variant);
    if (!build) throw new Error(`unknown build ${variant}`);
    server = await startServer({ distDir: build.outDir, port: 0, api: standIn.handle });
    current.url = server.url;
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      headless: true,
    });
  });

  beforeEach(() => {
    standIn.reset();
    localEntries = {};
    current.errors = [];
    current.scripts = [];
    current.console = [];
  });

  afterAll(async () => {
    standIn.reset();
    await browser?.close();
    await server?.close();
  });

  async function closeContext(open: BrowserContext) {
    for (const text of await rejectionsIn(current.page)) {
      if (!current.errors.includes(text)) current.errors.push(text);
    }
    await open.close();
    context = null;
  }

  /** No page error, no unhandled rejection, no loading overlay up and no secret in the console so far. */
  async function expectClean(label = '') {
    const overlays = context ? await loadingOverlaysUp(current.page) : 0;
    if (context) await closeContext(context);
    const secrets = secretsOf(standIn);
    const leaks = current.console.filter((text) => secrets.some((secret) => text.includes(secret)));
    expect(current.errors, `${label} page errors`).toEqual([]);
    expect(overlays, `${label} loading overlay left up`).toBe(0);
    expect(leaks, `${label} secrets in the console`).toEqual([]);
    current.errors = [];
    current.console = [];
  }

  afterEach(async () => {
    try {
      await expectClean();
    } finally {
      standIn.faults.clear();
    }
  });

  return {
    server: () => server,
    /** The stand-in behind this file's server: request `log`, `faults`, `store`, `reset()`, `tokenFor()`. */
    standIn: () => standIn,
    /**
     * Local storage entries for the next `open()` (a warm start); texts are stored as they are, anything
     * else as JSON. Call before `open()`.
     */
    storeLocal(entries: Record<string, unknown>) {
      for (const [key, value] of Object.entries(entries)) {
        localEntries[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
    },
    expectClean,
    /**
     * A new browser context on the given hash; a second call in one test replaces the first context.
     * `prepare` runs on the new page before it loads (routes that answer in the server's place).
     */
    async open(hash = '', prepare?: (page: Page) => Promise<unknown>): Promise<AppUnderTest> {
      if (context) await closeContext(context);
      context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        timezoneId: 'Europe/London',
        locale: 'en-GB',
      });
      await context.exposeBinding('__e2eReport', (_source, text: string) => current.errors.push(text));
      await context.addInitScript(pageSetUp, localEntries);
      context.on('console', (message) => current.console.push(message.text()));
      current.page = await context.newPage();
      current.page.on('pageerror', (e) => current.errors.push(String(e)));
      current.page.on('request', (r) => {
        if (r.resourceType() === 'script')
          current.scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
      });
      await prepare?.(current.page);
      await current.page.goto(`${current.url}/${hash}`);
      return current;
    },
  };
}

/** The app under test of one test file, as `useApp` gives it. */
export type App = ReturnType<typeof useApp>;
