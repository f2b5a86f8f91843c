import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { follow, hash, overlayGone, submitReady, title } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

type Stored = Record<string, unknown>;

/** Each recipient box of the form: its label and whether it shows ticked. */
const shownTicks = (page: Page) =>
  page
    .locator('.comment-add .recipient ion-checkbox')
    .evaluateAll((boxes) =>
      boxes.map((b) => [
        b.textContent?.trim() ?? '',
        (b as HTMLElement & { checked?: boolean }).checked === true,
      ]),
    );

async function startSignedIn(page: Page) {
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Harbour Lettings');
  await overlayGone(page);
}

describe('new message and group message', () => {
  const app = useApp('web');

  it('a manager writes about a property from its messages list, to the ticks shown, and the thread takes a reply', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page, errors } = await app.open();
    await startSignedIn(page);
    await follow(page, '#/app/comments/index/Property/501');
    await overlayGone(page);
    await page.locator('.fab-menu > .fab-menu-button').click();
    await page.locator('.fab-menu-item-red').click();
    await expect.poll(() => hash(page)).toBe('#/app/comments/add/Property/501');
    const form = page.locator('.comment-add');
    await expect.poll(() => form.locator('.recipient').count(), { timeout: 10_000 }).toBe(6);
    await expect.poll(() => form.locator('input[name=title]').inputValue()).toBe('Clifton Park House');
    // what the server marks as receiving the message shows ticked
    expect(await shownTicks(page)).toEqual([
      ['Priya Shah', false],
      ['Tom Baker', false],
      ['James Whitfield', false],
      ['Margaret Whitfield', false],
      ['Ben Okafor', true],
      ['Lucy Harding', true],
    ]);
    await form.locator('.recipient ion-checkbox', { hasText: 'James Whitfield' }).click();
    await form.locator('.recipient ion-checkbox', { hasText: 'Lucy Harding' }).click();
    await form.locator('.all-occupants ion-checkbox').click();
    await expect
      .poll(() => shownTicks(page))
      .toEqual([
        ['Priya Shah', true],
        ['Tom Baker', true],
        ['James Whitfield', true],
        ['Margaret Whitfield', false],
        ['Ben Okafor', true],
        ['Lucy Harding', false],
      ]);
    await form.locator('textarea[name=body]').fill('The boiler is serviced on Monday.\nPlease be in.');
    await (await submitReady(page, '.comment-add .form-submit')).click();

    await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#\/app\/comments\/\d+$/);
    const id = Number((await hash(page)).split('/').at(-1));
    const stored = (app.standIn().store.collections.comments as Stored[]).find((c) => c.id === id);
    expect(stored).toMatchObject({
      title: 'Clifton Park House',
      body: 'The boiler is serviced on Monday.\nPlease be in.',
      model: 'Property',
      model_id: 501,
      all_active_occupants: true,
      recipient_ids: [121, 122, 111, 102],
    });
    const sent = app.standIn().log.find((c) => c.method === 'POST' && c.path === 'comments/add.json');
    expect((sent?.body as Stored).Person).toEqual([
      'person:121',
      'person:122',
      'person:111',
      'person:102',
      '__all-occupants',
    ]);
    await expect.poll(() => page.locator('.comment-bubble').count(), { timeout: 10_000 }).toBe(1);

    // the reply form of that thread (as a settings action opens it) sends a reply, which the thread shows
    await follow(page, `#/app/comments/add/${id}/true`);
    await expect.poll(() => page.locator('.comment-add input[name=title]').count()).toBe(0);
    await page.locator('.comment-add textarea[name=body]').fill('Engineer confirmed for 9am.');
    await (await submitReady(page, '.comment-add .form-submit')).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe(`#/app/comments/${id}`);
    await expect.poll(() => page.locator('.comment-bubble').count(), { timeout: 10_000 }).toBe(2);
    expect(await page.locator('.comment-bubble .comment-body').last().innerText()).toBe(
      'Engineer confirmed for 9am.',
    );
    const replies = (app.standIn().store.collections.comment_replies as Stored[]).filter(
      (r) => r.comment_id === id,
    );
    expect(replies).toMatchObject([
      { body: 'Engineer confirmed for 9am.', model: 'Property', model_id: '501', sender: { id: 101 } },
    ]);
    // a reply, never a second message
    const added = (app.standIn().store.collections.comments as Stored[]).filter((c) => Number(c.id) >= 20000);
    expect(added.map((c) => c.id)).toEqual([id]);

    // Back never finds the sent form ready to send again
    await follow(page, '#/app/comments/add/Property/501');
    await expect.poll(() => page.locator('.comment-add textarea[name=body]').inputValue()).toBe('');
    expect(await page.locator('.comment-add .form-submit').getAttribute('aria-disabled')).toBe('true');
    await overlayGone(page);
    expect(errors).toEqual([]);
  });

  it('a manager writes to a person found by the search', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page, errors } = await app.open();
    await startSignedIn(page);
    await follow(page, '#/app/comments/add');
    await page.locator('.comment-add .related-opener').click();
    const modal = page.locator('ion-modal.related-search');
    await modal.locator('.related-keyword input').fill('Tom');
    await modal.locator('.related-go').click();
    await modal.locator('.related-hit', { hasText: 'Tom Baker' }).click();
    await expect.poll(() => page.locator('.comment-add .related-opener').textContent()).toBe('Tom Baker');
    await page.locator('.comment-add input[name=title]').fill('Keys');
    await page.locator('.comment-add textarea[name=body]').fill('Your keys are at the office.');
    await (await submitReady(page, '.comment-add .form-submit')).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#\/app\/comments\/\d+$/);
    const id = Number((await hash(page)).split('/').at(-1));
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
    await expect.poll(() => form.locator('.group-candidate').count(), { timeout: 10_000 }).toBe(3);
    await form.locator('.group-candidate ion-checkbox', { hasText: '7 Gloucester Road' }).click();
    await form.locator('.group-candidate ion-checkbox', { hasText: 'Harbourside Apartments' }).click();
    await form.locator('input[name=title]').fill('Water off');
    await form.locator('textarea[name=body]').fill('The water is off on Monday from 9 to 12.');

    app.standIn().faults.set('comments/group', { status: 500, noBody: true });
    await (await submitReady(page, '.comment-group .form-submit')).click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent(), { timeout: 10_000 }).toBe('Error');
    expect(await alert.locator('.alert-message').textContent()).toBe(
      'Something went wrong, please try again.',
    );
    await alert.locator('button').first().click();
    await alert.waitFor({ state: 'detached' });
    expect(await hash(page)).toBe('#/app/comments/group');
    expect(await form.locator('textarea[name=body]').inputValue()).toBe(
      'The water is off on Monday from 9 to 12.',
    );

    app.standIn().faults.clear();
    await (await submitReady(page, '.comment-group .form-submit')).click();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/comments/index');
    const stored = (app.standIn().store.collections.comments as Stored[]).at(-1);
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
