import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { answerQuestion, follow, hash, overlayGone, title } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

const OCCUPANT = { email: 'priya.shah@example.co.uk', personId: 121, group: 'occupant' };

/**
 * innerText gives the text of the whole row, not just the name, so the expectations use
 * stringContaining.
 */
const names = (page: Page) => page.locator('.contractor-row .list-row').allInnerTexts();

describe('contractor directory and organisations', () => {
  const app = useApp('web');

  // One test covers the whole path from search to deletion, hence a limit of 90 seconds for it.
  it(
    'a manager finds a contractor by service and keyword, marks it a favourite, calls it and deletes an organisation',
    { timeout: 90_000 },
    async () => {
      const standIn = app.standIn();
      app.storeLocal(warmStartEntries(standIn, MANAGER));
      const { page, errors } = await app.open();
      await expect.poll(() => title(page), { timeout: 10_000 }).toBe('Harbour Lettings');
      // The record is looked up afresh on each call, so it shows the store as it is now and gives
      // undefined once the organisation is deleted.
      const entity = (id: number) => standIn.store.collections.entities?.find((e) => e.id === id);
      // Gives the list reads in the order they were made. The test uses it both to see which
      // filter was sent and to prove that a step caused no further read.
      const listCalls = () =>
        standIn.log.filter((c) => c.path.startsWith('entities/index/')).map((c) => c.path);

      // it opens on the favourites
      await follow(page, '#/app/entities/index/type:contractor');
      // A locator is resolved at each use, so this one keeps working after the filters and the
      // search replace the rows.
      const rows = page.locator('.contractor-row');
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(4);
      expect((await names(page)).join('\n')).toContain('Sparks & Sons Electrical');
      // The complete log of list reads is compared: one request, already carrying the favourites
      // filter. A first read of the unfiltered list would fail here.
      expect(listCalls()).toEqual([
        'entities/index/type:contractor/filter:_contractorType:favorite;/page:1.json',
      ]);
      await overlayGone(page);

      // every contractor of one service
      await page.locator('.list-popover-filters').click();
      const popover = page.locator('ion-popover.list-popover');
      // The choices are made by label, and the request expected below shows their values: 'All
      // Contractors' leaves _contractorType without a value, and 'Plumber' becomes _service:2.
      await popover.locator('select').first().selectOption({ label: 'All Contractors' });
      await popover.locator('select').nth(1).selectOption({ label: 'Plumber' });
      await popover.locator('ion-button', { hasText: 'Apply Filters' }).click();
      await expect
        .poll(() => names(page))
        .toEqual([
          expect.stringContaining('Avon Plumbing & Heating'),
          expect.stringContaining('Severn Gas & Heating'),
          expect.stringContaining('Severn Valley Plumbing'),
        ]);
      // at(-1) takes the newest list read. It is checked after the three rows have appeared, so
      // the filtered request has already been made.
      expect(listCalls().at(-1)).toBe(
        'entities/index/type:contractor/filter:_contractorType:;_service:2/page:1.json',
      );
      // an unrated contractor shows "--", never a broken bar
      expect(await rows.filter({ hasText: 'Severn Valley Plumbing' }).innerText()).toContain('Rating --');
      await overlayGone(page);

      // a keyword
      await page.locator('.list-search input').fill('Clifton Gas');
      await page.locator('.list-search-button').click();
      await expect.poll(() => names(page)).toEqual([expect.stringContaining('Clifton Gas Services')]);
      expect(await rows.first().locator('.rating .value5').count()).toBe(1);
      await overlayGone(page);

      // the mark is stored for the company, and the list is not read again
      const before = listCalls().length;
      const favourite = rows.first().locator('.contractor-favourite');
      // innerText follows the styling, capitals included, so the label is matched without regard
      // to case.
      expect(await favourite.innerText()).toMatch(/add to favorite/i);
      await favourite.click();
      await expect.poll(() => favourite.innerText()).toMatch(/remove from favorite/i);
      // The store is read after the label has changed, so the saved mark is compared, not one
      // still on its way.
      expect(entity(16)?.favorite_of).toEqual([1]);
      expect(listCalls()).toHaveLength(before);
      await overlayGone(page);

      // the contractor, and its numbers to call
      await rows.first().locator('.list-row').click();
      await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/entities/16/type:contractor');
      await expect
        .poll(() => page.locator('.entity-name').textContent(), { timeout: 10_000 })
        .toBe('Clifton Gas Services');
      // the description as typed, its line break kept
      expect((await page.locator('.entity-description').innerHTML()).replaceAll('<!---->', '')).toBe(
        'Gas Safe registered engineers.<br>Boiler servicing and landlord gas safety certificates.',
      );
      expect(standIn.log.some((c) => c.path === 'entities/view/16/type:contractor.json')).toBe(true);
      await overlayGone(page);
      await page.locator('.record-action', { hasText: 'Call' }).click();
      await expect.poll(() => hash(page)).toBe('#/app/entities/call/16');
      const calls = page.locator('.call-row');
      await expect.poll(() => calls.count(), { timeout: 10_000 }).toBe(2);
      // The href is read as a property of the element inside the page. The label keeps its spaces
      // while the link drops them: 0117 496 0640 becomes tel:01174960640.
      expect(
        await calls.evaluateAll((items) =>
          items.map((i) => [i.textContent?.trim(), (i as HTMLElement & { href?: string }).href]),
        ),
      ).toEqual([
        ['Phone work: 0117 496 0640', 'tel:01174960640'],
        ['Mobile: 07700 900640', 'tel:07700900640'],
      ]);

      // an organisation deleted from its screen: back to the list it was opened from
      await follow(page, '#/app/entities/index/type:agent');
      const agent = page.locator('.list-row', { hasText: 'Redland Letting Partners' });
      await agent.click();
      await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/entities/15/type:agent');
      await expect
        .poll(() => page.locator('.entity-name').textContent(), { timeout: 10_000 })
        .toBe('Redland Letting Partners');
      await overlayGone(page);
      await page.locator('.record-action', { hasText: 'Delete' }).click();
      // Answering true lets the deletion go ahead; the store and the log below show its effect.
      await answerQuestion(page, 'Are you sure?', true);
      await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/entities/index/type:agent');
      expect(entity(15)).toBeUndefined();
      // The whole list of delete requests is compared, so a second request for the same
      // organisation would fail.
      expect(standIn.log.filter((c) => c.path.startsWith('entities/delete/')).map((c) => c.path)).toEqual([
        'entities/delete/15.json',
      ]);
      await expect.poll(() => page.locator('.list-row', { hasText: 'Redland' }).count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it('a delete from an outside link asks first, and ends on the dashboard rather than out of the app', async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, MANAGER));
    // The app is opened directly on the delete address, so there is no earlier screen of the app
    // to go back to.
    const { page, errors } = await app.open('#/app/entities/delete/11');
    await answerQuestion(page, 'Are you sure?', true);
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    // If the collection itself were missing, some would give undefined and not false, so the check
    // cannot pass by accident.
    expect(standIn.store.collections.entities?.some((e) => e.id === 11)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('an occupant opens the property manager from the side menu and calls the company', async () => {
    const standIn = app.standIn();
    app.storeLocal(warmStartEntries(standIn, OCCUPANT));
    const { page, errors } = await app.open();
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/app/dashboard');
    await page.locator('ion-menu-button').click();
    await page.locator('ion-menu .menu-item', { hasText: 'Property Manager' }).click();
    // This address carries no id. The company's id appears later, in the call address, which ends
    // in 1.
    await expect.poll(() => hash(page)).toBe('#/app/entities/view_manager');
    await expect
      .poll(() => page.locator('.entity-name').textContent(), { timeout: 10_000 })
      .toBe('Harbour Lettings Ltd');
    expect(await title(page)).toBe('Property Manager');
    const contact = page.locator('.entity-contacts');
    expect(await contact.locator('h3').textContent()).toBe('Primary Contact');
    expect(await contact.locator('.entity-label').innerText()).toBe('Name Sarah Mitchell');
    expect(await contact.locator('.entity-phone_work a').getAttribute('href')).toBe('tel:01174960321');
    // innerText shows the label in capitals as displayed. The full list is compared, so the
    // occupant is offered no other action, such as Delete.
    expect(await page.locator('.record-action').allInnerTexts()).toEqual(['CALL']);
    await overlayGone(page);
    await page.locator('.record-action').click();
    await expect.poll(() => hash(page)).toBe('#/app/entities/call/1');
    await expect.poll(() => page.locator('.call-row').count(), { timeout: 10_000 }).toBe(2);
    expect(errors).toEqual([]);
  });
});
