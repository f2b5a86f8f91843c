import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { contractorEntries, hash, overlayGone } from './screenSteps';
import { MANAGER, OWNER, warmStartEntries } from './warmStart';

describe('work order add form and record screen', () => {
  const app = useApp('web');

  it('a manager raises a job against a property found by the related search; the contractor sees it', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await page.evaluate(() => (location.hash = '#/app/workorders/add'));

    const submit = page.locator('.workorder-submit');
    await expect.poll(() => page.locator('.checklist-row').count(), { timeout: 10_000 }).toBe(2);
    await page
      .locator('textarea[name=description]')
      .fill('Front door lock sticks.\nTenant locked out twice.');
    // A description alone is not enough: with no property chosen and a task still unticked, the
    // button stays disabled.
    expect(await submit.getAttribute('disabled')).not.toBeNull();

    await page.locator('.related-opener').click();
    const modal = page.locator('ion-modal.related-search');
    await expect.poll(() => modal.locator('.related-none').count()).toBe(1);
    await modal.locator('.related-keyword input').fill('Cl');
    // Two characters typed and one more asked for: the search needs at least three.
    await expect.poll(() => modal.locator('.related-hint').textContent()).toBe('Enter 1 more character');
    await modal.locator('.related-keyword input').fill('Clifton');
    await modal.locator('.related-go').click();
    const hit = modal.locator('.related-hit', { hasText: 'Property' }).first();
    await expect.poll(() => hit.count(), { timeout: 5000 }).toBe(1);
    // The name is read before the click, because the search closes once a hit is chosen and its
    // rows can no longer be relied on.
    const name = (await hit.locator('h2').textContent()) ?? '';
    await hit.click();
    // Counts modals that carry the show-modal class, so a closed modal still in the document does
    // not hold the test up.
    await expect.poll(() => page.locator('ion-modal.related-search.show-modal').count()).toBe(0);
    expect(await page.locator('.related-opener').textContent()).toContain(name);

    // the second task starts unticked: tick it
    await page.locator('.checklist-row ion-checkbox').nth(1).click();
    // Polled, since the button is enabled only after the page has handled the tick.
    await expect.poll(() => submit.getAttribute('disabled')).toBeNull();
    await overlayGone(page);
    await submit.click();

    await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#\/app\/workorders\/\d+$/);
    // The last part of the address is the new record's id: '#/app/workorders/57' would give '57'.
    const id = (await hash(page)).split('/').pop() ?? '';
    const post = app.standIn().log.find((c) => c.method === 'POST' && c.path.startsWith('workorders/add'));
    expect(post?.path).toMatch(/^workorders\/add\/property_id:\d+\.json$/);
    // Both tasks must arrive as true, keyed by their ids as text, and the line break in the
    // description must be kept.
    expect(post?.body).toMatchObject({
      description: 'Front door lock sticks.\nTenant locked out twice.',
      model: 'Property',
      event_actions: { EventAction: { '19': true, '20': true } },
    });
    const description = page.locator('.workorder-description');
    await expect
      .poll(() => description.innerText(), { timeout: 10_000 })
      .toBe('Front door lock sticks.\nTenant locked out twice.');
    await overlayGone(page);

    // The contractor's entries have to be stored before the app is opened again, so that this
    // start is signed in as the contractor.
    app.storeLocal(contractorEntries(app.standIn()));
    const contractor = (await app.open()).page;
    await expect.poll(() => hash(contractor), { timeout: 10_000 }).toBe('#/app/dashboard');
    // The address is passed as an argument because the callback runs in the page, where the test's
    // id does not exist.
    await contractor.evaluate((to) => (location.hash = to), `#/app/workorders/${id}`);
    await expect
      .poll(() => contractor.locator('.workorder-description').innerText(), { timeout: 10_000 })
      .toContain('Front door lock sticks.');
    expect(await contractor.locator('.workorder-late').count()).toBe(0);
    await contractor.locator('#nav-end .action-button').click();
    const sheet = contractor.locator('ion-action-sheet');
    // The list is polled as a whole, so other entries may stand beside this one.
    await expect.poll(() => sheet.locator('.action-sheet-entry').allTextContents()).toContain('Accept Job');
    await sheet.locator('.action-sheet-cancel').click();
    // The sheet must be gone before the test waits for the remaining overlays.
    await expect.poll(() => contractor.locator('ion-action-sheet').count()).toBe(0);
    await overlayGone(contractor);
  });

  it("an owner's add that the server refuses shows its message and keeps what was typed", async () => {
    app.storeLocal(warmStartEntries(app.standIn(), OWNER));
    const { page } = await app.open();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await page.evaluate(() => (location.hash = '#/app/workorders/index'));
    await page.locator('.list-add').click();
    // No end anchor here, so an address with parameters after add matches too.
    await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#\/app\/workorders\/add/);
    // the owner's add names its record in the address: the related search is the manager's
    await page.evaluate(() => (location.hash = '#/app/workorders/add/property_id:501'));
    const description = page.locator('textarea[name=description]');
    await description.fill('Gutter leaking over the porch.');
    await overlayGone(page);
    await page.locator('.workorder-submit').click();

    const alert = page.locator('ion-alert');
    await expect
      .poll(() => alert.locator('.alert-title').textContent(), { timeout: 10_000 })
      .toBe('Form Error');
    expect(await alert.locator('.alert-message').textContent()).toBe('You are not allowed to do this');
    await alert.locator('button').first().click();
    // After the popup is closed, the same address and the typed text show that the refusal neither
    // left the form nor cleared it.
    expect([await hash(page), await description.inputValue()]).toEqual([
      '#/app/workorders/add/property_id:501',
      'Gutter leaking over the porch.',
    ]);
    // Exactly one request: the refused add reached the server and was not sent again.
    expect(
      app.standIn().log.filter((c) => c.method === 'POST' && c.path.startsWith('workorders/add')),
    ).toHaveLength(1);
  });
});
