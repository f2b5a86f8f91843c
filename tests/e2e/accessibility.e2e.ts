/*
 * Walks the main screens in a browser, runs axe on each and collects the serious and critical
 * findings under the screen's name. The findings are compared once at the end, so one bad screen
 * does not stop the walk. The steps form a single sequence: signed-out screens come first, then
 * those of a signed-in manager, and a sheet, popup or menu opened for one scan is closed again
 * before the walk moves on.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { MANAGER, warmStartEntries } from './warmStart';

/**
 * Read as text because the script is evaluated inside the browser page, not imported into the test
 * process.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/** The serious and critical findings of axe over the page as it stands. */
async function seriousViolations(page: Page): Promise<string[]> {
  // the page's policy refuses inline scripts, so axe goes in through the DevTools protocol
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // This callback runs in the browser, so it cannot use variables of the test, and its result must
  // be plain data that can be sent back.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<{ violations: Violation[] }> } })
      .axe;
    // the fixed scale with zoom off is the host page's, as the phone shell wants it
    const result = await axe.run({ rules: { 'meta-viewport': { enabled: false } } });
    return result.violations;
  });
  // Findings of lower or null impact are dropped. The others become one line each with the rule
  // id, the elements and axe's summary, so a failed comparison already tells where to look.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${JSON.stringify(n.target)} ${n.failureSummary ?? ''}`).join(' ')}`,
    );
}

async function settled(page: Page) {
  // A loading overlay can stay in the DOM with the overlay-hidden class; only those still showing
  // hold up the scan.
  await expect
    .poll(() => page.locator('ion-loading:not(.overlay-hidden)').count(), { timeout: 10_000 })
    .toBe(0);
  // entering pages animate; axe reads colours and names after the transition
  await page.waitForTimeout(600);
}

const hash = (page: Page) => page.evaluate(() => location.hash);

describe('accessibility', () => {
  const app = useApp('web');

  it('the main screens have no serious or critical violation', async () => {
    const found: Record<string, string[]> = {};
    // The order matters: a scan before ready and settled would judge a half-drawn screen. The name
    // is the key in found, so it has to be unique or a later scan replaces an earlier one.
    const check = async (page: Page, name: string, ready: () => Promise<void>) => {
      await ready();
      await settled(page);
      found[name] = await seriousViolations(page);
    };
    // Changing the hash moves within the running app without a page load, so an axe injected
    // earlier is still there for the next scan.
    const go = (page: Page, to: string) => page.evaluate((h) => (location.hash = h), to);

    const signedOut = (await app.open()).page;
    await check(signedOut, 'home', () => expect.poll(() => hash(signedOut)).toBe('#/user/'));
    await check(signedOut, 'home with the privacy sheet', async () => {
      await signedOut.locator('.home-policy').click();
      await signedOut.locator('ion-modal.policy-modal.show-modal').waitFor();
    });
    await signedOut.locator('.policy-close').click();
    // Waits until the sheet has left the DOM, or the next scan would take it in as well.
    await expect.poll(() => signedOut.locator('ion-modal.policy-modal').count()).toBe(0);
    await check(signedOut, 'home with the About popup', () => signedOut.locator('.home-about').click());
    expect(await signedOut.locator('ion-alert [role=alertdialog]').getAttribute('aria-label')).toBe(
      'About App',
    );
    await signedOut.locator('ion-alert button').click();
    await signedOut.locator('ion-alert').waitFor({ state: 'detached' });
    await go(signedOut, '#/login');
    await check(signedOut, 'sign-in', () => signedOut.locator('input[type=password]').first().waitFor());
    await check(signedOut, 'sign-in with a failure popup', async () => {
      // The failure is scripted before the form is sent, so that signing in ends in the popup
      // awaited below.
      app.standIn().faults.set('auth', { status: 500, body: { data: { message: 'Wrong password' } } });
      await signedOut.locator('input[type=email]').first().fill(MANAGER.email);
      await signedOut.locator('input[type=password]').first().fill('wrong');
      await signedOut.locator('input[type=password]').first().press('Enter');
      await signedOut.locator('ion-alert').waitFor();
    });
    await signedOut.locator('ion-alert button').click();
    await signedOut.locator('ion-alert').waitFor({ state: 'detached' });
    await go(signedOut, '#/user/signup');
    await check(signedOut, 'sign-up', () => expect.poll(() => hash(signedOut)).toBe('#/user/signup'));

    // The manager's entries have to be stored before the open call, since the page it opens starts
    // directly on the dashboard.
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open('#/app/dashboard');
    await check(page, 'dashboard with the menu open', async () => {
      await page.locator('ion-menu-button').click();
      await page.locator('ion-menu .menu-item').first().waitFor();
    });
    // Passing false closes the menu without its animation.
    await page.evaluate(() => document.querySelector('ion-menu')?.close(false));
    await go(page, '#/app/people/index');
    await check(page, 'list', () => page.locator('.list-row').first().waitFor());
    await go(page, '#/app/tenancies/index');
    await check(page, 'list with its filter sheet', async () => {
      await page.locator('.list-filter-button').first().click();
      await page.locator('ion-modal.show-modal').waitFor();
    });
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
    await go(page, '#/app/comments/index');
    await check(page, 'list with its popover', async () => {
      await page.locator('.list-popover-filters').click();
      await page.locator('ion-popover ion-item').first().waitFor();
    });
    await page.keyboard.press('Escape');
    // waitFor looks for a visible element by default, which a hidden popover never becomes, so
    // this asks only for its presence in the DOM.
    await page.locator('ion-popover.overlay-hidden').waitFor({ state: 'attached' });
    await go(page, '#/app/tenancies/1003');
    await check(page, 'record', () => page.locator('.record-row').first().waitFor());
    await check(page, 'record with its action sheet', async () => {
      await page.locator('#nav-end .action-button').click();
      await page.locator('ion-action-sheet .action-sheet-entry').first().waitFor();
    });
    await page.locator('ion-action-sheet .action-sheet-cancel').click();
    await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
    await go(page, '#/app/users/edit');
    await check(page, 'form', () => page.locator('input[name=email]').waitFor());
    await go(page, '#/user/accounts');
    await check(page, 'account chooser', () => page.locator('.account-row').first().waitFor());

    // Expects an empty list for each name scanned. On a mismatch the diff shows the screen next to
    // its findings.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
  });
});
