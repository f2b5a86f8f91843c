import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { startServer } from '../../server/app.mjs';
import { E2E_BUILDS } from '../../scripts/e2eBuilds.mjs';

export type Variant = 'web' | 'oauth' | 'demo';

export interface AppUnderTest {
  url: string;
  page: Page;
  /** Page errors and unhandled rejections seen so far; each test ends with none. */
  errors: string[];
}

/**
 * Starts a stand-in server over the given build and a headless Chromium for one test file.
 * Returns a getter for the current test's page; every test gets a fresh context (empty storage).
 */
export function useApp(variant: Variant = 'web') {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof startServer>>;
  let context: BrowserContext | null = null;
  const current: AppUnderTest = { url: '', page: undefined as unknown as Page, errors: [] };

  beforeAll(async () => {
    const build = E2E_BUILDS.find((b) => b.name === variant);
    if (!build) throw new Error(`unknown build ${variant}`);
    server = await startServer({ distDir: build.outDir, port: 0 });
    current.url = server.url;
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      headless: true,
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  afterEach(async () => {
    if (context) {
      const overlays = await current.page.locator('ion-loading:not(.overlay-hidden)').count();
      await context.close();
      context = null;
      expect(current.errors, 'page errors').toEqual([]);
      expect(overlays, 'loading overlay left up').toBe(0);
    }
  });

  return {
    server: () => server,
    async open(hash = ''): Promise<AppUnderTest> {
      context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      current.errors = [];
      current.page = await context.newPage();
      current.page.on('pageerror', (e) => current.errors.push(String(e)));
      await current.page.goto(`${current.url}/${hash}`);
      return current;
    },
  };
}
