import type { App } from '../harness';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { action, closeAlert, hash, overlayGone, PNG, submitReady, title } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

/**
 * Signs the second road in; the person's id comes back as the reporter of the stored issue.
 */
const OCCUPANT = { email: 'priya.shah@example.co.uk', personId: 121, group: 'occupant' };

/**
 * Only the id is typed, the other fields stay unknown. The casts to this type check nothing when
 * the test runs.
 */
type Task = Record<string, unknown> & { id: number };

/** The dashboard is up and the start road has settled. */
export async function dashboard(page: Page, name: string) {
  // The title can be up while requests are still running, so the network has to fall quiet before
  // the overlay is checked. The expected title depends on the role: the manager sees the company's
  // name, the occupant 'Dashboard'.
  await expect.poll(() => title(page), { timeout: 10_000 }).toBe(name);
  await page.waitForLoadState('networkidle');
  await overlayGone(page);
}

/**
 * The pattern is tested against the item's name alone. Anchor it, as the caller does with ^ and $,
 * or a longer name containing the same words would match too, and a click on two matches fails.
 */
async function openMenu(page: Page, name: RegExp) {
  await page.locator('ion-menu-button').click();
  await page.locator('.menu-item', { has: page.locator('.menu-item-name', { hasText: name }) }).click();
}

/** A manager adds a task with an assignee and a related unit, then sets it in progress. */
export async function taskRoad(app: App): Promise<void> {
  // the calls of this road alone, whatever roads ran before it on the same stand-in
  const calls = (
    (earlier) => () =>
      app.standIn().log.slice(earlier)
  )(app.standIn().log.length);
  // Read afresh at each call, since the collection may not exist before the first task is stored.
  const tasks = () => (app.standIn().store.collections.tasks ?? []) as Task[];
  app.storeLocal(warmStartEntries(app.standIn(), MANAGER));
  const { page, errors } = await app.open();
  await dashboard(page, 'Harbour Lettings');
  // Changing the hash moves the app to another route without reloading the page.
  await page.evaluate(() => (location.hash = '#/app/tasks/index'));
  await page.locator('.list-add').click();
  await expect.poll(() => hash(page)).toBe('#/app/tasks/add');
  await expect.poll(() => title(page)).toBe('Add Task');
  await expect
    .poll(() => page.locator('select[name=task_type_id] option').count(), { timeout: 10_000 })
    .toBe(5);

  await page.locator('.related-opener').click();
  const search = page.locator('ion-modal.related-search');
  await search.locator('.related-keyword input').fill('Flat 1');
  await search.locator('.related-go').click();
  const hit = search.locator('.related-hit', { hasText: 'Unit' }).first();
  // The locator is cut to its first match, so the count can only be 0 or 1; this waits for a hit
  // and does not prove that there is just one.
  await expect.poll(() => hit.count(), { timeout: 5000 }).toBe(1);
  await hit.click();
  await expect.poll(() => page.locator('.related-opener').textContent()).toContain('Flat 1');

  await page.locator('textarea[name=description]').fill('Service the boiler\nbefore the winter');
  await page.locator('input[name=date_due]').fill('2027-03-01');
  await page.locator('.assignee-field').click();
  const picker = page.locator('ion-modal.assignees');
  await picker.locator('ion-checkbox', { hasText: 'Ben Okafor' }).click();
  await picker.locator('.assignees-close').click();
  await expect.poll(() => page.locator('.assignee-names').textContent()).toContain('Ben Okafor');
  await page.locator('select[name=task_type_id]').selectOption({ label: 'Repair' });
  await (await submitReady(page, '.task-form .form-submit')).click();
  await closeAlert(page, 'Success');

  // The newest task is taken to be the last in the collection. The variable holds the stored
  // object, and the status check further down relies on that object being changed in place.
  const added = tasks().at(-1)!;
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe(`#/app/tasks/${added.id}`);
  // The choices made by label are stored as ids: the unit as 5011, the assignee as 102 and the
  // type as 1. Status and issue are set without being entered.
  expect(added).toMatchObject({
    description: 'Service the boiler\nbefore the winter',
    due_date: '2027-03-01',
    task_type_id: 1,
    model: 'Unit',
    model_id: 5011,
    assignees: [102],
    multiple_assign_to_person_name: 'Ben Okafor',
    status: 'open',
    issue: 0,
  });
  // untouched toggles are not sent
  expect(added).not.toHaveProperty('emergency');
  // The inner text follows the layout, so the line break must be visible on the screen and not
  // merely present in the markup.
  await expect
    .poll(() => page.locator('.task-description').innerText(), { timeout: 10_000 })
    .toBe('Service the boiler\nbefore the winter');
  await overlayGone(page);

  await action(page, 'Set In Progress');
  await closeAlert(page, 'Task Updated');
  await expect.poll(() => hash(page)).toBe(`#/app/tasks/${added.id}`);
  expect(added.status).toBe('in_progress');
  // The row shows the stored value with a capital first letter and its underscore kept:
  // 'in_progress' becomes 'In_progress'.
  await expect
    .poll(async () => (await page.locator('.task-row').allTextContents()).join(' '))
    .toContain('In_progress');
  const changes = calls()
    .filter((c) => c.path.startsWith('tasks/add') || c.path.startsWith('tasks/status'))
    .map((c) => `${c.method} ${c.path}`);
  // One request each, in this order. The status change goes out as a GET with its values in the
  // path.
  expect(changes).toEqual(['POST tasks/add.json', `GET tasks/status/${added.id}/live/all.json`]);
  await overlayGone(page);
  expect(errors).toEqual([]);
}

/** An occupant reports an issue with a picture from the menu; the issue and its picture are stored. */
export async function issueRoad(app: App): Promise<void> {
  const tasks = () => (app.standIn().store.collections.tasks ?? []) as Task[];
  // the calls of this road alone, whatever roads ran before it on the same stand-in
  const earlier = app.standIn().log.length;
  app.storeLocal(warmStartEntries(app.standIn(), OCCUPANT));
  const { page, errors } = await app.open();
  await dashboard(page, 'Dashboard');
  await openMenu(page, /^Report an Issue$/);
  await expect.poll(() => hash(page)).toBe('#/app/tasks/add/type:issue');
  await expect.poll(() => title(page)).toBe('Add Task');
  expect(await page.locator('.task-issue-warning').textContent()).toContain('Track your Issues');
  const submit = page.locator('.task-form .form-submit');
  // no description, no issue
  await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('true');
  await page.locator('textarea[name=description]').fill('The extractor fan\nrattles and stops');
  // The wait for the chooser starts before the click that opens it, or the event could be missed.
  // It is awaited only afterwards, as awaiting it here would hold up the click itself.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.task-gallery').click();
  await (await chooser).setFiles({ name: 'fan.png', mimeType: 'image/png', buffer: PNG });
  // The picture must have reached the form before the form is sent.
  await page.locator('.task-photo').waitFor();
  await page.locator('.task-form ion-checkbox', { hasText: 'Is this an emergency?' }).click();
  await (await submitReady(page, '.task-form .form-submit')).click();
  await closeAlert(page, 'Success');
  await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/tasks/index');

  const issue = tasks().at(-1)!;
  // The tenancy was never picked in the form; it is expected from the signed-in occupant. Having
  // been ticked, the emergency toggle is stored, while the manager's untouched one was left out.
  expect(issue).toMatchObject({
    description: 'The extractor fan\nrattles and stops',
    emergency: true,
    model: 'Tenancy',
    model_id: 1001,
    tenancy_id: 1001,
    issue: 1,
    reported_by: 121,
  });
  const documents = (app.standIn().store.collections.assets ?? []) as Task[];
  const photo = documents.at(-1)!;
  // The record says JPEG although the chosen file was a PNG, so the expected type must not be
  // copied from the file above.
  expect(photo).toMatchObject({
    model: 'Task',
    model_id: String(issue.id),
    asset_type_id: 11,
    name: 'Attached image',
    type: 'image/jpeg',
  });
  // Uploads are kept under the record's id as text. A missing upload gives undefined, which fails
  // the comparison as well.
  expect(app.standIn().store.uploads.get(String(photo.id))?.size).toBeGreaterThan(0);
  const posts = app
    .standIn()
    .log.slice(earlier)
    .filter((c) => c.method === 'POST' && c.path.startsWith('tasks/add'));
  // The issue and its picture together make one such request; a second submit would make two.
  expect(posts).toHaveLength(1);
  // the list shows it among the occupant's own issues
  await expect
    .poll(() => page.locator('.list-row').allInnerTexts(), { timeout: 10_000 })
    .toContainEqual(expect.stringContaining('The extractor fan'));
  await overlayGone(page);
  expect(errors).toEqual([]);
}
