import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import {
  action,
  answerQuestion,
  choosePicture,
  closeAlert,
  contractorEntries,
  fillTenancy,
  follow,
  hash,
  input,
  overlayGone,
  recordLines,
  submitReady,
  title,
} from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

/** The dashboard is up and the start road has settled. */
async function dashboard(page: Page, name: string) {
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe(name);
  await page.waitForLoadState('networkidle');
  await overlayGone(page);
}

async function relatedProperty(page: Page, keyword: string) {
  await page.locator('.related-opener').click();
  const modal = page.locator('ion-modal.related-search');
  await modal.locator('.related-keyword input').fill(keyword);
  await modal.locator('.related-go').click();
  const hit = modal.locator('.related-hit', { hasText: 'Property' }).first();
  await expect.poll(() => hit.count(), { timeout: 5000 }).toBe(1);
  await hit.click();
  await expect.poll(() => page.locator('ion-modal.related-search.show-modal').count()).toBe(0);
}

describe('the letting road', () => {
  const app = useApp('web');

  it(
    'a tenancy from a unit to its status, and a job from its raising to its review and photo',
    { timeout: 120_000 },
    async () => {
      const standIn = app.standIn();
      app.storeLocal(warmStartEntries(standIn, MANAGER));
      let page = (await app.open()).page;
      await dashboard(page, 'Harbour Lettings');

      // the unit list, and a unit's "Add Tenancy" address
      await follow(page, '#/app/units/index');
      await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await follow(page, '#/app/tenancies/add/unit_id:5012');
      const tasks = page.locator('.checklist-row');
      await expect.poll(() => tasks.count(), { timeout: 10_000 }).toBe(3);
      await fillTenancy(page);
      // the first task is ticked by default: tick the second, untick the third
      await tasks.nth(1).locator('ion-checkbox').click();
      await tasks.nth(2).locator('ion-checkbox').click();
      await page.locator('.form-submit').click();
      await closeAlert(page, 'Details Updated');
      const tenancy = standIn.store.collections.tenancies!.find((t) => t.tenancy_start === '2027-02-01')!;
      const record = `#/app/tenancies/${tenancy.id}`;
      await expect.poll(() => hash(page)).toBe(record);
      expect(
        standIn.store.collections.renters?.filter((r) => String(r.tenancy_id) === String(tenancy.id)),
      ).toMatchObject([{ first_name: 'Ann', last_name: 'Lee' }]);

      // found in the tenancy list by its reference
      await follow(page, '#/app/tenancies/index');
      const rows = page.locator('.list-row');
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(1);
      await page.locator('.list-search input').fill(String(tenancy.ref));
      await page.locator('.list-search-button').click();
      await expect.poll(() => rows.count()).toBe(1);
      await overlayGone(page);
      await rows.first().click();
      await expect.poll(() => hash(page)).toBe(record);
      expect(await recordLines(page)).toContain(String(tenancy.ref));

      await action(page, 'Edit Tenancy');
      const editSubmit = await submitReady(page, '.tenancy-edit-form .form-submit');
      await input(page, 'rent_amount').fill('1234');
      await editSubmit.click();
      await closeAlert(page, 'Details Updated');
      await expect.poll(() => hash(page)).toBe(record);
      await expect.poll(() => recordLines(page)).toContain('1,234');

      // the settings offer no "Register Deposit" action here, so its address is opened in the app
      await follow(page, `#/app/tenancies/edit_deposit/${tenancy.id}`);
      const depositSubmit = await submitReady(page, '.tenancy-deposit-form .form-submit');
      await input(page, 'scheme_name').fill('Tenancy Deposit Scheme');
      await page.locator('.tenancy-deposit-form ion-checkbox', { hasText: 'Deposit Registered' }).click();
      await depositSubmit.click();
      await closeAlert(page, 'Details Updated');
      await expect.poll(() => recordLines(page)).toContain('Tenancy Deposit Scheme');

      await follow(page, `#/app/tenancies/status/${tenancy.id}`);
      const status = page.locator('.tenancy-status-form select[name=status_id]');
      await expect.poll(() => status.locator('option').count(), { timeout: 10_000 }).toBe(6);
      await status.selectOption({ label: 'Current' });
      await expect.poll(() => tasks.count()).toBe(2);
      await page.locator('.tenancy-status-form .form-submit').click();
      await closeAlert(page, 'Details Updated');
      await expect.poll(() => hash(page)).toBe(record);
      await expect.poll(() => recordLines(page)).toContain('Current');
      expect(tenancy).toMatchObject({
        unit_id: '5012',
        rent_amount: '1234',
        status: 'current',
        deposit: { scheme_name: 'Tenancy Deposit Scheme' },
      });

      // a job against a property found by the related search
      await follow(page, '#/app/workorders/add');
      await expect.poll(() => tasks.count(), { timeout: 10_000 }).toBe(2);
      await page.locator('textarea[name=description]').fill('Front door lock sticks.');
      await relatedProperty(page, 'Clifton');
      await overlayGone(page);
      await page.locator('.workorder-submit').click();
      await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#\/app\/workorders\/\d+$/);
      const jobId = Number((await hash(page)).split('/').pop());
      const job = standIn.store.collections.workorders!.find((w) => w.id === jobId)!;
      await expect
        .poll(() => page.locator('.workorder-description').innerText(), { timeout: 10_000 })
        .toBe('Front door lock sticks.');
      await overlayGone(page);

      // the contractor accepts it and completes it
      app.storeLocal(contractorEntries(standIn));
      page = (await app.open()).page;
      await dashboard(page, 'Sparks & Sons Electrical');
      await follow(page, `#/app/workorders/accept/${jobId}`);
      await page.locator('.accept-yes').click();
      await expect.poll(() => hash(page)).toBe('#/app/dashboard');
      expect(job).toMatchObject({ status: 'accepted', Workorder: { assigned_to: 12 } });
      await follow(page, `#/app/workorders/completed/${jobId}`);
      await answerQuestion(page, 'Work order', true);
      await expect
        .poll(() => page.locator('.completed-message').textContent())
        .toBe('Thank you, the job has been marked as complete.');
      expect(job.status).toBe('awaiting_sign_off');
      await overlayGone(page);

      // a new job of the stand-in carries no task; this one stands for a job raised from the property's open issue
      const issue = standIn.store.collections.tasks!.find((t) => t.id === 4007)!;
      Object.assign(job, { task: { id: issue.id } });
      Object.assign(issue, { ref: 'TK-4007' });

      // the manager signs it off, closing the task, and reviews the contractor
      app.storeLocal(warmStartEntries(standIn, MANAGER));
      page = (await app.open()).page;
      await dashboard(page, 'Harbour Lettings');
      await follow(page, `#/app/workorders/${jobId}`);
      await recordLines(page);
      await action(page, 'Sign Off');
      const close = page.locator('.completed-close-task');
      await close.waitFor({ timeout: 10_000 });
      expect((await close.textContent())?.trim()).toBe('Close Task TK-4007');
      await page.locator('.completed-buttons .form-submit').click();
      await expect.poll(() => hash(page)).toBe(`#/app/reviews/add/Workorder/${jobId}`);
      expect([job.status, issue.status]).toEqual(['completed', 'closed']);
      await page.locator('select[name=rating]').selectOption('5');
      await page.locator('textarea[name=comments]').fill('Fixed on the first visit.');
      await page.locator('.review-submit').click();
      await expect.poll(() => hash(page)).toBe(`#/app/workorders/${jobId}`);
      expect(standIn.store.collections.reviews).toEqual([
        expect.objectContaining({ rating: '5', model: 'Workorder', model_id: String(jobId) }),
      ]);

      // a photo of the job, listed by the server
      await overlayGone(page);
      await follow(page, `#/app/assets/add/Workorder/${jobId}`);
      await choosePicture(page);
      await input(page, 'name').fill('Lock after the repair');
      await page.locator('.upload-submit').click();
      await closeAlert(page, 'File upload completed');
      const listed = await fetch(
        `${app.server().url}/api/assets/index/model:Workorder/model_id:${jobId}.json`,
        {
          headers: { 'X-TOKENKEY': standIn.tokenFor(MANAGER.email, 'key'), 'x-entityid': '1' },
        },
      );
      expect(((await listed.json()) as { data: unknown[] }).data).toEqual([
        expect.objectContaining({
          name: 'Lock after the repair',
          model_id: String(jobId),
          type: 'image/jpeg',
        }),
      ]);
    },
  );
});
