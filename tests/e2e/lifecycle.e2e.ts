import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { contractorEntries, follow, hash, title } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

describe('work order lifecycle', () => {
  const app = useApp('web');
  const job = () => app.standIn().store.collections.workorders?.find((w) => w.id === 3004);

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

    await follow(page, '#/app/workorders/completed/3004');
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
    page = (await app.open('#/app/dashboard')).page;
    await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Harbour Lettings');
    await follow(page, '#/app/workorders/completed/3004');
    const close = page.locator('.completed-close-task');
    await close.waitFor({ timeout: 10_000 });
    expect(await title(page)).toBe('Close Associated Task?');
    expect((await close.textContent())?.trim()).toBe('Close Task TK-4001');
    expect(await close.locator('ion-checkbox').evaluate((el) => (el as { checked?: boolean }).checked)).toBe(
      true,
    );
    await page.locator('.completed-submit').click();

    await expect.poll(() => hash(page)).toBe('#/app/reviews/add/Workorder/3004');
    expect([job()?.status, task?.status]).toEqual(['completed', 'closed']);
    await page.locator('select[name=rating]').selectOption('4');
    await page.locator('textarea[name=comments]').fill('Quick and tidy.');
    await page.locator('.review-submit').click();
    await expect.poll(() => hash(page)).toBe('#/app/dashboard');

    const writes = standIn.log.filter((c) => c.method === 'POST').map((c) => [c.path, c.body]);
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
});
