import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { messageRoad, startSignedIn } from './roads/messages';
import { follow, hash, overlayGone, submitReady } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

/**
 * Kept loose because the tests compare only some fields of a stored record, through toMatchObject.
 */
type Stored = Record<string, unknown>;

describe('new message and group message', () => {
  const app = useApp('web');

  it('a manager writes about a property from its messages list, to the ticks shown, and the thread takes a reply', () =>
    messageRoad(app));

  it('a manager writes to a person found by the search', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page, errors } = await app.open();
    await startSignedIn(page);
    await follow(page, '#/app/comments/add');
    // the form is drawn once its reads have ended; the opener is tapped after that
    await expect
      .poll(() => page.locator('.comment-add .related-opener').textContent(), { timeout: 10_000 })
      .toBe('Search a related person');
    await overlayGone(page);
    await page.locator('.comment-add .related-opener').click();
    // A locator looks its element up at each use, so this one also serves when the modal is opened
    // a second time below.
    const modal = page.locator('ion-modal.related-search');
    await modal.locator('.related-keyword input').fill('Tom');
    await modal.locator('.related-go').click();
    await modal.locator('.related-hit', { hasText: 'Tom Baker' }).click();
    // The opener shows the picked name, which tells that the choice has reached the form and not
    // only the modal.
    await expect.poll(() => page.locator('.comment-add .related-opener').textContent()).toBe('Tom Baker');
    await page.locator('.comment-add input[name=title]').fill('Keys');
    await page.locator('.comment-add textarea[name=body]').fill('Your keys are at the office.');
    await (await submitReady(page, '.comment-add .form-submit')).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#\/app\/comments\/\d+$/);
    // The last part of the address is the new comment's id. The pattern polled above admits only
    // digits there, so Number gives a real number.
    const id = Number((await hash(page)).split('/').at(-1));
    // The message is not about a record, so model is null; the one person picked is stored both as
    // an id and as a name.
    expect((app.standIn().store.collections.comments as Stored[]).find((c) => c.id === id)).toMatchObject({
      title: 'Keys',
      model: null,
      recipient_ids: [122],
      recipients: 'Tom Baker',
    });
    // the kept form starts over with no one picked, and its search works again
    await follow(page, '#/app/comments/add');
    await expect
      .poll(() => page.locator('.comment-add .related-opener').textContent())
      .toBe('Search a related person');
    await page.locator('.comment-add .related-opener').click();
    await modal.locator('.related-keyword input').fill('Priya');
    await modal.locator('.related-go').click();
    await modal.locator('.related-hit', { hasText: 'Priya Shah' }).click();
    await expect.poll(() => page.locator('.comment-add .related-opener').textContent()).toBe('Priya Shah');
    await overlayGone(page);
    expect(errors).toEqual([]);
  });

  it('a group message to the tenants of chosen properties; a failed send keeps what was typed', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page, errors } = await app.open();
    await startSignedIn(page);
    await follow(page, '#/app/comments/index');
    await overlayGone(page);
    await follow(page, '#/app/comments/group');
    const form = page.locator('.comment-group');
    await form.locator('select[name=_type]').selectOption({ label: 'Property Active Tenants' });
    // The candidates depend on the type chosen above, so the ticks have to wait until all three
    // are listed.
    await expect.poll(() => form.locator('.group-candidate').count(), { timeout: 10_000 }).toBe(3);
    await form.locator('.group-candidate ion-checkbox', { hasText: '7 Gloucester Road' }).click();
    await form.locator('.group-candidate ion-checkbox', { hasText: 'Harbourside Apartments' }).click();
    await form.locator('input[name=title]').fill('Water off');
    await form.locator('textarea[name=body]').fill('The water is off on Monday from 9 to 12.');

    // Set only now, so nothing the form asked for while loading is affected. With no body in the
    // answer there is no message to show, and the alert falls back on the general text.
    app.standIn().faults.set('comments/group', { status: 500, noBody: true });
    await (await submitReady(page, '.comment-group .form-submit')).click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent(), { timeout: 10_000 }).toBe('Error');
    expect(await alert.locator('.alert-message').textContent()).toBe(
      'Something went wrong, please try again.',
    );
    await alert.locator('button').first().click();
    // The alert has to be out of the DOM before the form is used again, as it lies over it.
    await alert.waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('#/app/comments/group');
    expect(await form.locator('textarea[name=body]').inputValue()).toBe(
      'The water is off on Monday from 9 to 12.',
    );

    // Nothing is typed or ticked again before the second send, so the stored record below also
    // proves that the failed send kept the title, the text and the ticks.
    app.standIn().faults.clear();
    await (await submitReady(page, '.comment-group .form-submit')).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/comments/index');
    const stored = (app.standIn().store.collections.comments as Stored[]).at(-1);
    // The two ticked properties become model_ids 502 and 503, while recipient_ids holds four
    // people, so one property can stand for several recipients.
    expect(stored).toMatchObject({
      title: 'Water off',
      is_group: true,
      group_type: 'tenants_property',
      model_ids: [502, 503],
      recipient_ids: [123, 124, 125, 126],
    });
    await overlayGone(page);
    expect(errors).toEqual([]);
  });
});
