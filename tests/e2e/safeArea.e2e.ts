import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { hash } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

/** A phone as the shell shows the page: its viewport and the insets of its bars. */
interface Phone {
  name: string;
  viewport: { width: number; height: number };
  top: number;
  bottom: number;
  /** How the insets reach the page: env() (iOS's web view), or the shell's CSS variables (Android). */
  via: 'env' | 'variables';
}

const PHONES: Phone[] = [
  { name: 'notched iPhone', viewport: { width: 390, height: 844 }, top: 47, bottom: 34, via: 'env' },
  // edge to edge: an older web view reports env() as 0, the shell passes the insets as variables
  {
    name: 'Android 15 edge to edge',
    viewport: { width: 412, height: 915 },
    top: 52,
    bottom: 24,
    via: 'variables',
  },
];

/** The insets simulated, and the body classes the shell's ready step gives a phone. */
async function asPhone(page: Page, phone: Phone) {
  await page.setViewportSize(phone.viewport);
  const cdp = await page.context().newCDPSession(page);
  const insets =
    phone.via === 'env'
      ? { top: phone.top, bottom: phone.bottom, left: 0, right: 0 }
      : { top: 0, bottom: 0, left: 0, right: 0 };
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await page.addInitScript((p: Phone) => {
    document.addEventListener('DOMContentLoaded', () => {
      if (p.via === 'variables') {
        const root = document.documentElement.style;
        root.setProperty('--safe-area-inset-top', `${p.top}px`);
        root.setProperty('--safe-area-inset-bottom', `${p.bottom}px`);
      }
      document.body.className = 'platform-shell status-bar-ios7';
    });
  }, phone);
}

const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

describe('safe areas on phones', () => {
  const app = useApp('web');

  it.each(PHONES)('the header clears the status bar and the tab bar the home bar ($name)', async (phone) => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('', (p) => asPhone(p, phone));
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    await page.locator('.nav-title').waitFor();
    await page.screenshot({ path: `test-results/safe-area-${phone.via}-${phone.viewport.width}.png` });

    const toolbar = await box(page, '#app-main ion-header ion-toolbar');
    const title = await box(page, '#app-main .nav-title');
    const menu = await box(page, '#app-main ion-header ion-menu-button, #app-main ion-header .nav-back');
    // nothing of the bar's content sits under the status bar, and no more room is left than it needs
    expect(toolbar.y).toBe(0);
    expect(Math.min(title.y, menu.y)).toBeGreaterThanOrEqual(phone.top);
    expect(toolbar.height).toBeLessThanOrEqual(phone.top + 56 + 1);
    const tabs = await box(page, '.tab-bar');
    const tab = await box(page, '.tab-bar .tab');
    expect(tabs.y + tabs.height).toBeCloseTo(phone.viewport.height, 0);
    expect(tab.y + tab.height).toBeLessThanOrEqual(phone.viewport.height - phone.bottom + 1);
  });
});
