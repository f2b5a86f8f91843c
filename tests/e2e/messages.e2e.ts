import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import { closeAlert, follow, hash, overlayGone } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

/** Starts signed in (the start-up screen reads the session) and opens the inbox row with that subject. */
async function openThread(page: Page, subject: string) {
  // The dashboard address marks the end of start-up; moving on earlier could be undone by the
  // start-up's own change of address.
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
  await follow(page, '#/app/comments/index');
  const row = page.locator('.list-row', { hasText: subject });
  // Exactly one row must match, because a tap on a locator that matches several elements throws.
  await expect.poll(() => row.count(), { timeout: 10_000 }).toBe(1);
  await overlayGone(page);
  await row.click();
  await expect.poll(() => page.locator('.comment-bubble').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await overlayGone(page);
}

/**
 * A bubble without a sender gives an empty name, as the user's own do. The body is read with
 * innerText so that line breaks on screen come back as \n, which textContent would miss for a br
 * element.
 */
const bubbles = (page: Page) =>
  page
    .locator('.comment-bubble')
    .evaluateAll((els) =>
      els.map((el) => [
        el.classList.contains('comment-own') ? 'own' : 'other',
        el.querySelector('.comment-sender')?.textContent ?? '',
        (el.querySelector('.comment-body') as HTMLElement | null)?.innerText ?? '',
      ]),
    );

describe('message thread and reply', () => {
  const app = useApp('web');

  it("a manager opens a thread from the inbox, sees own and others' messages and replies", async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await openThread(page, 'Inspection visit');
    // The address may go on after the id, but only behind a slash, so 90021 would not pass for
    // 9002.
    expect(await hash(page)).toMatch(/^#\/app\/comments\/9002(\/|$)/);
    expect(await bubbles(page)).toEqual([
      ['other', 'Emily Carter', 'Thanks — Thursday at 10am suits us.'],
      ['own', '', 'Great, I will see you on Thursday.\nPlease leave the side gate unlocked.'],
      ['other', 'Emily Carter', 'Will do, thanks.'],
    ]);
    expect(await page.locator('.comment-bubble .comment-date').first().textContent()).toBe(
      '18 Dec 2026 4:40PM',
    );

    await page.locator('.record-tab-details').click();
    await expect
      .poll(() => page.locator('.related-record-model').textContent(), { timeout: 10_000 })
      .toBe('Tenancy');
    expect((await page.locator('.comment-detail').allTextContents()).join('\n')).toContain('Sarah Mitchell');

    await page.locator('#nav-end .comment-reply').click();
    const modal = page.locator('ion-modal.reply-modal');
    const send = modal.locator('.form-submit');
    // getAttribute gives null when the attribute is absent, so "not null" means disabled: an empty
    // reply cannot be sent.
    await expect.poll(() => send.getAttribute('disabled')).not.toBeNull();
    // The tags must come back as typed. If the thread drew them as markup, innerText would leave
    // them out and the comparison below would fail.
    await modal.locator('textarea[name=body]').fill('Thursday it is.\n<b>Sarah</b>');
    await expect.poll(() => send.getAttribute('disabled')).toBeNull();
    await send.click();
    await expect.poll(() => page.locator('ion-modal.reply-modal.show-modal').count()).toBe(0);
    // The details tab was opened above, so the thread has to be brought back first; its three
    // bubbles and the new one make four.
    await page.locator('.record-tab-messages').click();
    await expect.poll(() => page.locator('.comment-bubble').count(), { timeout: 10_000 }).toBe(4);
    expect((await bubbles(page)).at(-1)).toEqual(['own', '', 'Thursday it is.\n<b>Sarah</b>']);

    const stored = app.standIn().store.collections.comment_replies as Record<string, unknown>[];
    // model_id is compared as text, in the form it has in the posted path, while comment_id is a
    // number.
    expect(stored.at(-1)).toMatchObject({
      comment_id: 9002,
      body: 'Thursday it is.\n<b>Sarah</b>',
      model: 'Tenancy',
      model_id: '1003',
      sender: { id: 101 },
    });
    const post = app.standIn().log.find((c) => c.method === 'POST' && c.path.startsWith('comments/'));
    expect(post?.path).toBe('comments/add/9002/true/model:Tenancy/model_id:1003.json');
    await overlayGone(page);
  });

  it('a refused reply says so and keeps the modal with its text', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    // The key is the beginning of the path a reply is posted to, as seen in the accepted reply
    // above.
    app
      .standIn()
      .faults.set('comments/add/', { status: 403, body: { data: { message: 'Replies are closed' } } });
    const { page } = await app.open();
    await openThread(page, 'Owner statement');
    await page.locator('#nav-end .comment-reply').click();
    const modal = page.locator('ion-modal.reply-modal');
    const body = modal.locator('textarea[name=body]');
    await body.fill('Attached again.');
    await modal.locator('.form-submit').click();
    await closeAlert(page, 'Form Error');
    expect(await page.locator('ion-modal.reply-modal.show-modal').count()).toBe(1);
    expect(await body.inputValue()).toBe('Attached again.');
    // The button comes back to life after the refusal, so the kept text can be sent again.
    await expect.poll(() => modal.locator('.form-submit').getAttribute('disabled')).toBeNull();
    const stored = app.standIn().store.collections.comment_replies as Record<string, unknown>[];
    // The thread still has just its two earlier replies, so the refused one was not stored.
    expect(stored.filter((r) => r.comment_id === 9009)).toHaveLength(2);
  });
});
