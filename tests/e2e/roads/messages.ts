/*
 * Sends a message about property 501 to chosen recipients, answers it, and checks that the answer
 * joins the same thread. The ticks on the form are compared with the request that was sent and
 * with the stored message, which hold the recipients in different forms. The id taken from the
 * address after sending links all later steps: the reply form, the stored reply and the final
 * count of messages. Errors gathered since the app opened are checked last, so they cover the
 * whole road.
 */
import type { App } from '../harness';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { follow, hash, overlayGone, submitReady, title } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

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

/**
 * The title shows that sign-in is done; the overlay has to be gone before anything can be clicked.
 */
export async function startSignedIn(page: Page) {
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Harbour Lettings');
  await overlayGone(page);
}

/** A manager writes about a property from its messages list, to the ticks shown, and the thread takes a reply. */
export async function messageRoad(app: App): Promise<void> {
  // the calls of this road alone, whatever roads ran before it on the same stand-in
  const calls = (
    (earlier) => () =>
      app.standIn().log.slice(earlier)
  )(app.standIn().log.length);
  app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
  const { page, errors } = await app.open();
  await startSignedIn(page);
  await follow(page, '#/app/comments/index/Property/501');
  await overlayGone(page);
  await page.locator('.fab-menu > .fab-menu-button').click();
  await page.locator('.fab-menu-item-red').click();
  await expect.poll(() => hash(page)).toBe('#/app/comments/add/Property/501');
  const form = page.locator('.comment-add');
  // The recipients load after the form, so their full number is awaited before the ticks are read
  // in one go.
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
  // A click turns a tick over: the third recipient goes on and the last, ticked by the server,
  // goes off.
  await form.locator('.recipient ion-checkbox', { hasText: 'James Whitfield' }).click();
  await form.locator('.recipient ion-checkbox', { hasText: 'Lucy Harding' }).click();
  // This one box ticks both occupants in the first two rows, which gives four ticked recipients in
  // all.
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

  // Only digits may follow the last slash, so the address of the add form does not match and the
  // wait ends at the saved message.
  await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#\/app\/comments\/\d+$/);
  const id = Number((await hash(page)).split('/').at(-1));
  const stored = (app.standIn().store.collections.comments as Stored[]).find((c) => c.id === id);
  // The four ids stand for the four ticked boxes, in the order of the form. The occupants' box is
  // stored as a flag of its own.
  expect(stored).toMatchObject({
    title: 'Clifton Park House',
    body: 'The boiler is serviced on Monday.\nPlease be in.',
    model: 'Property',
    model_id: 501,
    all_active_occupants: true,
    recipient_ids: [121, 122, 111, 102],
  });
  const sent = calls().find((c) => c.method === 'POST' && c.path === 'comments/add.json');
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
  // The reply form has no title field, so its absence shows that the new message form is no longer
  // in the way before the text is filled in.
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
  // Here model_id is the string '501', while the message holds the number 501. The comparison is
  // strict about types, so the two can't be swapped.
  expect(replies).toMatchObject([
    { body: 'Engineer confirmed for 9am.', model: 'Property', model_id: '501', sender: { id: 101 } },
  ]);
  // a reply, never a second message
  const added = (app.standIn().store.collections.comments as Stored[]).filter((c) => Number(c.id) >= 20000);
  // A reply stored as a message would add a second id to this list.
  expect(added.map((c) => c.id)).toEqual([id]);

  // Back never finds the sent form ready to send again
  await follow(page, '#/app/comments/add/Property/501');
  await expect.poll(() => page.locator('.comment-add textarea[name=body]').inputValue()).toBe('');
  expect(await page.locator('.comment-add .form-submit').getAttribute('aria-disabled')).toBe('true');
  await overlayGone(page);
  expect(errors).toEqual([]);
}
