import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { HOSTILE_CORPUS, plainlyShown } from './hostileCorpus';
import { follow, hash, overlayGone } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

/**
 * Takes the place of MANAGER in `warmStartEntries` to start the app as an occupant.
 */
const OCCUPANT = { email: 'priya.shah@example.co.uk', personId: 121, group: 'occupant' };

describe('task list and task screen', () => {
  const app = useApp('web');

  it('a manager finds a task from the menu, reads its description as typed and its activities', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await page.locator('ion-menu-button').click();
    // The anchored pattern sits on the name element, so an entry such as "My Issues" does not
    // match, and other text inside the item cannot spoil the match.
    await page
      .locator('.menu-item', { has: page.locator('.menu-item-name', { hasText: /^Issues$/ }) })
      .click();
    await expect.poll(() => hash(page)).toBe('#/app/tasks/index/_issue:1');
    const rows = page.locator('.list-row');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(4);
    expect(await page.locator('.list-add').evaluate((el) => (el as HTMLIonFabButtonElement).href)).toBe(
      '#/app/tasks/add',
    );

    expect(await page.locator('.list-filter-button').count()).toBe(1);
    await overlayGone(page);
    await page.locator('.list-search input').fill('mould');
    await page.locator('.list-search-button').click();
    // The drop from four rows to one shows that the search has taken effect. A click before that
    // could open the first row of the unfiltered list.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(1);
    await overlayGone(page);
    await rows.first().click();
    await expect.poll(() => hash(page)).toBe('#/app/tasks/4005');

    const description = page.locator('.task-description');
    // innerText turns a line break element into a newline, so this also checks that the
    // description is split into two lines.
    await expect
      .poll(() => description.evaluate((el) => (el as HTMLElement).innerText), { timeout: 10_000 })
      .toBe('Black mould is spreading above the shower.\nIt comes back a week after <b>cleaning</b>.');
    // The typed tag must not have become an element; the text check above already requires its
    // characters to be visible.
    expect(await description.locator('b').count()).toBe(0);
    expect(await page.locator('.nav-title').textContent()).toBe('Mould in the bathroom');
    expect(await page.locator('.task-hint').textContent()).toContain('"Add Workorder" button');
    const rowTexts = await page.locator('.task-row').allTextContents();
    expect(rowTexts.join('\n')).toContain('Mould in the bathroom');
    // The description has its own element, so the rows must not repeat it.
    expect(rowTexts.join('\n')).not.toContain('Black mould');

    await page.locator('.record-tab-activities').click();
    await expect.poll(() => page.locator('.task-activity').count()).toBe(2);
    expect(await page.locator('.task-activity-message').allTextContents()).toEqual([
      'Issue reported by the tenant',
      'Visit booked for Monday',
    ]);
    expect(await page.locator('.task-activity-by').allTextContents()).toEqual([
      'By Hannah Lewis',
      'By Ben Okafor',
    ]);
    expect(await page.locator('.task-no-activity').count()).toBe(0);
    // Other traffic is filtered out, leaving the record and its activities. The exact list then
    // shows that each was requested once, the record first.
    const reads = app
      .standIn()
      .log.filter((c) => c.path.startsWith('tasks/view/') || c.path.startsWith('activities/'))
      .map((c) => `${c.method} ${c.path}`);
    expect(reads).toEqual(['GET tasks/view/4005.json', 'GET activities/index/filter:_task:4005.json']);
    await overlayGone(page);
  });

  it("a work order's task link opens the task it came from", async () => {
    app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
    const { page } = await app.open();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await follow(page, '#/app/workorders/3001');
    // Anchored so that only a link whose whole text is "Task" counts, not one that contains the
    // word.
    const link = page.locator('.record-links ion-item', { hasText: /^Task$/ });
    await expect.poll(() => link.count(), { timeout: 10_000 }).toBe(1);
    await overlayGone(page);
    await link.click();
    await expect.poll(() => hash(page)).toBe('#/app/tasks/4002');
    await expect
      .poll(() => page.locator('.nav-title').textContent(), { timeout: 10_000 })
      .toBe('Dripping kitchen tap');
    await overlayGone(page);
  });

  it('a description and activities holding markup, scripts and settings forms show as typed', async () => {
    // The exact comparisons below are made only for the entries that `plainlyShown` accepts.
    const payloads = HOSTILE_CORPUS.filter(plainlyShown);
    const standIn = app.standIn();
    // Has to happen before `app.open`, so the record is there when the app asks for it. The cast
    // lets the literal carry fields beyond `id`.
    standIn.store.collections.tasks?.push({
      id: 4090,
      entity_id: 1,
      name: 'Hostile texts',
      description: payloads.join('\n'),
      status: 'open',
    } as { id: number });
    const history = payloads.slice(0, 10);
    // Each text serves as both message and author name, so one record tests both places. The ids
    // count up from 10900, at most to 10909, and task_id ties them to the task above.
    history.forEach((text, i) =>
      standIn.store.collections.activities?.push({
        id: 10900 + i,
        entity_id: 1,
        task_id: 4090,
        message: text,
        created: '2027-01-01 08:10:00',
        created_by_person_name: text,
      } as { id: number }),
    );
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    const { page } = await app.open();
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and an open
    // one would block the page. It is attached before the task is opened, and the messages are
    // kept for the check at the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await follow(page, '#/app/tasks/4090');
    const description = page.locator('.task-description');
    // A line break element adds nothing to textContent, so the lines come back joined without a
    // separator: "a" and "b" drawn as two lines read as "ab".
    await expect.poll(() => description.textContent(), { timeout: 10_000 }).toBe(payloads.join(''));
    // One break stands between each pair of neighbouring lines, so three payloads would give two.
    // This relies on no payload containing a newline itself.
    expect(await description.locator('br').count()).toBe(payloads.length - 1);
    // Any element other than a break would mean that part of a payload was parsed as markup.
    expect(await description.locator('*:not(br)').count()).toBe(0);
    await page.locator('.record-tab-activities').click();
    await expect.poll(() => page.locator('.task-activity-message').allTextContents()).toEqual(history);
    expect(await page.locator('.task-activity-by').allTextContents()).toEqual(history.map((t) => `By ${t}`));
    await overlayGone(page);
    expect(dialogs).toEqual([]);
    // A script can run without opening a dialog, so this global must still be unset as well.
    expect(await page.evaluate(() => (window as Window & { __pwned?: unknown }).__pwned)).toBeUndefined();
  });

  it('an occupant lists their own issues, and a filtered list is not theirs to open', async () => {
    app.storeLocal(warmStartEntries(app.standIn(), OCCUPANT));
    const { page } = await app.open();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await page.locator('ion-menu-button').click();
    await page.locator('.menu-item', { hasText: 'My Issues' }).click();
    await expect.poll(() => hash(page)).toBe('#/app/tasks/index');
    const rows = page.locator('.list-row');
    await expect.poll(() => rows.allInnerTexts(), { timeout: 10_000 }).toHaveLength(2);
    // `[\s\S]*` also spans line breaks, which a plain dot would not, and the pattern fixes the
    // order of the two issues.
    expect((await rows.allInnerTexts()).join('\n')).toMatch(/Dripping kitchen tap[\s\S]*Broken window latch/);
    expect(await page.locator('.list-filter-button').count()).toBe(0);
    await overlayGone(page);
    // No filter button is offered to an occupant, so the filtered address is entered directly. The
    // app has to lead back to the plain list.
    await page.evaluate(() => (location.hash = '#/app/tasks/index/_issue:1'));
    await expect.poll(() => hash(page)).toBe('#/app/tasks/index');
    // The hash could be put back after filtered data had been fetched, so the log is checked for
    // such a request too.
    expect(app.standIn().log.some((c) => c.path.startsWith('tasks/index/filter:'))).toBe(false);
    expect(await rows.count()).toBe(2);
  });
});
