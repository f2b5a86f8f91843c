import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import {
  action,
  answerQuestion,
  closeAlert,
  contractorEntries,
  follow,
  hash,
  overlayGone,
  recordLines,
  title,
} from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

/** The manager's dashboard is up and the session read, so that record screens may open. */
async function managerIn(page: Page) {
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Harbour Lettings');
  await page.waitForLoadState('networkidle');
  await overlayGone(page);
}

/** The job's view is up with its action button. */
const jobShown = (page: Page) => page.locator('#nav-end .action-button').waitFor({ timeout: 10_000 });

describe('work order lifecycle', () => {
  const app = useApp('web');
  const job = () => app.standIn().store.collections.workorders?.find((w) => w.id === 3004);
  const calls = (path: string) =>
    app
      .standIn()
      .log.filter((c) => c.path === path)
      .map((c) => c.method);

  it('a contractor accepts and completes a job; the manager signs it off, closing its task, and reviews', async () => {
    const standIn = app.standIn();
    app.storeLocal(contractorEntries(standIn));
    const contractor = await app.open('#/app/dashboard');
    let page = contractor.page;
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Sparks & Sons Electrical');

    await follow(page, '#/app/workorders/accept/3004');
    await expect.poll(() => title(page)).toBe('Accept Job');
    const question = page.locator('.accept-question');
    await question.waitFor();
    const lines = await question.locator('p').allTextContents();
    expect(lines.map((line) => line.replace(/\s+/g, ' ').trim())).toEqual([
      'Accepting this job will immediately assign the job to your company.',
      'There is no charge for accepting this workorder.',
    ]);
    await page.locator('.accept-yes').click();
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    expect(job()).toMatchObject({ status: 'accepted', Workorder: { assigned_to: 12 } });

    // an address the app did not open asks before it changes the job
    await follow(page, '#/app/workorders/completed/3004');
    await answerQuestion(page, 'Work order', true);
    await expect
      .poll(() => page.locator('.completed-message').textContent())
      .toBe('Thank you, the job has been marked as complete.');
    await expect.poll(() => page.locator('.completed-view-job').getAttribute('disabled')).toBeNull();
    expect(job()?.status).toBe('awaiting_sign_off');

    // the job came from a task, which the manager closes on signing off
    const task = standIn.store.collections.tasks?.find((t) => t.id === 4001);
    Object.assign(job() ?? {}, { task: { id: 4001 } });
    Object.assign(task ?? {}, { ref: 'TK-4001' });
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    page = (await app.open()).page;
    await managerIn(page);
    await follow(page, '#/app/workorders/3004');
    await jobShown(page);
    await action(page, 'Sign Off');
    const close = page.locator('.completed-close-task');
    await close.waitFor({ timeout: 10_000 });
    expect(await title(page)).toBe('Close Associated Task?');
    expect((await close.textContent())?.trim()).toBe('Close Task TK-4001');
    expect(await close.locator('ion-checkbox').evaluate((el) => (el as { checked?: boolean }).checked)).toBe(
      true,
    );
    await page.locator('.completed-buttons .form-submit').click();

    await expect.poll(() => hash(page)).toBe('#/app/reviews/add/Workorder/3004');
    expect([job()?.status, task?.status]).toEqual(['completed', 'closed']);
    // Back from the review leads to the job, past the sign-off, which is not asked or sent again
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/app/workorders/3004');
    await jobShown(page);
    await page.goForward();
    await page.locator('select[name=rating]').waitFor();
    await page.locator('select[name=rating]').selectOption('4');
    await page.locator('textarea[name=comments]').fill('Quick and tidy.');
    await page.locator('.review-submit').click();
    await expect.poll(() => hash(page)).toBe('#/app/workorders/3004');
    await jobShown(page);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(calls('workorders/completed/3004.json')).toEqual(['GET', 'POST']);

    const writes = standIn.log
      .filter((c) => c.method === 'POST' && !c.path.startsWith('mobiles/'))
      .map((c) => [c.path, c.body]);
    expect(writes).toEqual([
      ['workorders/completed/3004.json', { _task: '1', _close_task: '1' }],
      ['reviews/add/model:Workorder/model_id:3004.json', { rating: '4', comments: 'Quick and tidy.' }],
    ]);
    expect(standIn.store.collections.reviews).toEqual([
      expect.objectContaining({
        rating: '4',
        comments: 'Quick and tidy.',
        model: 'Workorder',
        model_id: '3004',
      }),
    ]);
  });

  it("a job without a task: the review's back arrow leads to the job and sends nothing again", async () => {
    const standIn = app.standIn();
    Object.assign(job() ?? {}, { status: 'awaiting_sign_off' });
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page } = await app.open();
    await managerIn(page);
    await follow(page, '#/app/workorders/3004');
    await jobShown(page);
    await action(page, 'Sign Off');
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/reviews/add/Workorder/3004');
    await page.locator('.nav-back').click();
    await expect.poll(() => hash(page)).toBe('#/app/workorders/3004');
    await jobShown(page);
    await overlayGone(page);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect([job()?.status, calls('workorders/completed/3004.json')]).toEqual(['completed', ['GET']]);
  });

  it('owner approval sends once: Back from the job never reaches it again', async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page } = await app.open();
    await managerIn(page);
    await follow(page, '#/app/workorders/3004');
    await jobShown(page);
    await action(page, 'Send for Owner Approval');
    await expect.poll(() => job()?.owner_approval, { timeout: 10_000 }).toBe('requested');
    await expect.poll(() => hash(page)).toBe('#/app/workorders/3004');
    await jobShown(page);
    await overlayGone(page);
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    await overlayGone(page);
    expect(calls('workorders/owner_approval/3004.json')).toEqual(['GET']);
  });

  it('the reference result is recorded once: Back from the record leaves it', async () => {
    const standIn = app.standIn();
    const tenancy = standIn.store.collections.tenancies?.find((t) => t.id === 1002);
    Object.assign(tenancy ?? {}, { status: 'referencing' });
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page } = await app.open('#/app/dashboard');
    await managerIn(page);
    await follow(page, '#/app/tenancies/1002');
    await recordLines(page);
    await page.locator('.record-links ion-item', { hasText: 'References Passed' }).click();
    await closeAlert(page, 'Details Updated');
    await expect.poll(() => hash(page)).toBe('#/app/tenancies/1002');
    await recordLines(page);
    expect(tenancy?.reference_result).toBe('passed');
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');
    await overlayGone(page);
    expect([calls('tenancies/reference/1002/passed.json'), await page.locator('ion-alert').count()]).toEqual([
      ['GET'],
      0,
    ]);
  });

  it("a link in a record's text to a one-shot address asks first and, refused, changes nothing", async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, url } = await app.open();
    await managerIn(page);
    const origin = new URL(url).origin;
    // the in-app and relative forms are dropped; a full address of the app itself is kept, and asks
    const tenancy = standIn.store.collections.tenancies?.find((t) => t.id === 1001);
    Object.assign(tenancy ?? {}, {
      address:
        '<a href="#/app/workorders/live/3002">Tap to view</a> <a href="workorders/live/3002">Or here</a> ' +
        `<a href="${origin}/#/app/workorders/live/3002">Full</a>` +
        '<img src=x><img src="/api/workorders/live/3002.json">',
    });
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await follow(page, '#/app/tenancies/index');
    const row = page.locator('.list-row', { hasText: 'Tap to view' });
    await row.waitFor({ timeout: 10_000 });
    const links = row.locator('ion-label a');
    expect(await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')))).toEqual([
      null,
      null,
      `${origin}/#/app/workorders/live/3002`,
    ]);
    await links.last().click();
    await answerQuestion(page, 'Work order', false);
    await expect.poll(() => hash(page)).toBe('#/app/workorders/3002');
    await jobShown(page);
    expect(calls('workorders/live/3002.json')).toEqual([]);
    expect(standIn.store.collections.workorders?.find((w) => w.id === 3002)?.status).toBe('pending');
    expect(fetched.filter((p) => p === '/x' || p.includes('workorders/live'))).toEqual([]);
  });
});
