import type { App } from '../harness';
import { expect } from 'vitest';
import { action, closeAlert, hash, input, overlayGone, recordLines, submitReady } from '../screenSteps';
import { MANAGER, warmStartEntries } from '../warmStart';

/** A manager books a viewing for a vacant unit, approves it and adds an existing applicant. */
export async function viewingRoad(app: App): Promise<void> {
  const standIn = app.standIn();
  app.storeLocal(warmStartEntries(standIn, MANAGER));
  const { page, errors } = await app.open('#/app/viewings/add');
  const viewings = () => standIn.store.collections.viewings ?? [];

  // the unit, found by the form's search
  await page.locator('.viewing-form .related-opener').click();
  const modal = page.locator('ion-modal.related-search');
  await modal.locator('.related-keyword input').fill('Flat 2');
  await modal.locator('.related-go').click();
  await modal.locator('.related-hit', { hasText: 'Flat 2' }).click();
  // The form shows the unit's name once the search has handed over its choice; the stored viewing
  // then holds the unit as 5012.
  await expect.poll(() => page.locator('.viewing-form .related-opener').textContent()).toBe('Flat 2');

  await input(page, 'first_name').fill('Jordan');
  await input(page, 'last_name').fill('Ellis');
  await input(page, 'viewing_date').fill('2027-01-20');
  await input(page, 'viewing_time').fill('14:05');
  // Typed with brackets, a space and a dash so that the call link has something to strip: '(0117)
  // 496-0999' must become 'tel:01174960999'.
  await input(page, 'contact_phone').fill('(0117) 496-0999');
  await page.locator('select[name=viewing_source_id]').selectOption({ label: 'Rightmove' });
  await page.locator('textarea[name=notes]').fill('Works nights.\nPrefers <late> viewings.');
  await page.locator('.assignee-field').click();
  const people = page.locator('ion-modal.assignees');
  await people.locator('ion-checkbox', { hasText: 'Lucy Harding' }).click();
  await people.locator('.assignees-close').click();
  await expect.poll(() => page.locator('.assignee-field').textContent()).toContain('Lucy Harding');
  await expect.poll(() => page.locator('.checklist-row').count()).toBe(2);
  await (await submitReady(page, '.viewing-form .form-submit')).click();

  await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#\/app\/viewings\/\d+$/);
  // Safe to read only after the route has become numeric, since the last viewing before that is an
  // older one.
  const booked = viewings().at(-1)!;
  // Source and assignee were picked by label and are stored as ids, the assignee in a list. The
  // status 'booked' is set without being entered.
  expect(booked).toMatchObject({
    unit_id: 5012,
    first_name: 'Jordan',
    viewing_date: '2027-01-20',
    viewing_time: '14:05',
    viewing_source_id: 2,
    viewing_assignees: [103],
    multiple_assign_to_person_name: 'Lucy Harding',
    viewing_status: 'booked',
  });
  // A date left empty is missing from the record, not stored as empty text.
  expect(booked).not.toHaveProperty('move_in_date');
  expect(await hash(page)).toBe(`#/app/viewings/${booked.id}`);

  // the viewing: its rows, its notes as typed, and a call to the digits of the number
  expect(await recordLines(page)).toContain('Lucy Harding');
  // Put in as markup, '<late>' would become an element and vanish from the text; finding it shows
  // that the notes are displayed as plain text.
  expect(await page.locator('.viewing-notes').textContent()).toContain('Prefers <late> viewings.');
  expect(await page.locator('.viewing-call').textContent()).toContain('Call Jordan Ellis');
  // Reads the button component's property, not an attribute of the page's markup.
  expect(await page.locator('.viewing-call').evaluate((el) => (el as HTMLIonButtonElement).href)).toBe(
    'tel:01174960999',
  );

  await overlayGone(page);
  await action(page, 'Approve Viewing');
  await closeAlert(page, 'Viewing approved.');
  await expect.poll(() => hash(page)).toBe(`#/app/viewings/${booked.id}`);
  expect(viewings().at(-1)).toMatchObject({ viewing_status: 'approved' });
  // Polled, because the stored status can be ahead of the screen.
  await expect.poll(() => recordLines(page)).toContain('Approved');

  // its applicants, and one the company already has
  await overlayGone(page);
  await page.locator('.record-links ion-item', { hasText: 'Applicants' }).click();
  // the settings link writes its pair's ':' encoded
  await expect
    .poll(() => hash(page))
    .toMatch(new RegExp(`^#/app/viewing_applicants/index/viewing_id(:|%3A)${booked.id}$`));
  await page.locator('.list-add').click();
  await expect.poll(() => hash(page)).toBe(`#/app/viewing_applicants/add/viewing_id:${booked.id}`);
  // Typed before switching to an existing person, to leave a stale value behind: the request
  // checked at the end must not contain it.
  await input(page, 'first_name').fill('Someone');
  await page.locator('.applicant-branch-existing input').check();
  // The people have to be loaded before one can be chosen.
  await expect.poll(() => page.locator('select[name=person_id] option').count()).toBe(2);
  await page.locator('select[name=person_id]').selectOption({ label: 'Leah Morgan' });
  await (await submitReady(page, '.applicant-form .form-submit')).click();
  await expect.poll(() => hash(page)).toBe(`#/app/viewing_applicants/index/viewing_id:${booked.id}`);
  // The names come from the chosen person, not from the field filled above. The viewing's id is
  // stored as text, as it stood in the route.
  expect(standIn.store.collections.viewing_applicants?.at(-1)).toMatchObject({
    viewing_id: String(booked.id),
    person_id: 128,
    first_name: 'Leah',
    last_name: 'Morgan',
  });
  const sent = standIn.log.find((c) => c.path.startsWith('viewing_applicants/add_existing/'));
  // The order of the keys counts here. Without a matching call the list is empty and the
  // comparison fails.
  expect(Object.keys(sent?.body ?? {})).toEqual(['person_id', 'event_actions']);
  await expect.poll(() => page.locator('.list-row', { hasText: 'Leah Morgan' }).count()).toBe(1);
  expect(errors).toEqual([]);
}
