import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { viewingRoad } from './roads/viewings';
import { action, hash, input, overlayGone, submitReady } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

describe('viewings', () => {
  const app = useApp('web');

  it("a vacant unit's Book Viewing opens the form for that unit, without the unit search", async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page, errors } = await app.open('#/app/units/5031');
    await page.locator('#nav-end .action-button').waitFor({ timeout: 10_000 });
    await overlayGone(page);
    await action(page, 'Book Viewing');
    await expect.poll(() => hash(page)).toBe('#/app/viewings/add/unit_id:5031');
    await input(page, 'first_name').fill('Priya');
    await input(page, 'last_name').fill('Nair');
    // The unit comes from the address, so the form must offer no opener for searching one.
    expect(await page.locator('.viewing-form .related-opener').count()).toBe(0);
    await (await submitReady(page, '.viewing-form .form-submit')).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#\/app\/viewings\/\d+$/);
    // Looks at the last viewing in the collection, where the unit id is the text '5031', not a
    // number.
    expect(standIn.store.collections.viewings?.at(-1)).toMatchObject({
      unit_id: '5031',
      first_name: 'Priya',
      viewing_status: 'booked',
    });
    expect(errors).toEqual([]);
  });

  it('a manager books a viewing for a vacant unit, approves it and adds an existing applicant', () =>
    viewingRoad(app));
});
