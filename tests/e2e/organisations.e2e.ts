/*
 * Adds an owner and then a contractor through the organisation form, whose fields depend on the
 * type in the address. Each half starts at that type's list, taps add, fills in the form and sends
 * it, and waits to be back at the list. Only then does it compare the posted body and the stored
 * record, since by that time the request has been made. The overlay must be gone before the second
 * half begins.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { follow, hash, input, overlayGone, submitReady, title } from './screenSteps';
import { MANAGER, warmStartEntries } from './warmStart';

describe('organisation add', () => {
  const app = useApp('web');

  // Both forms are filled in one test and several of its polls may take up to ten seconds, so it
  // has a minute in all.
  it(
    'a manager adds an owner with its country, and a contractor with two services',
    { timeout: 60_000 },
    async () => {
      const standIn = app.standIn();
      app.storeLocal(warmStartEntries(standIn, MANAGER));
      const { page } = await app.open('#/app/entities/index/type:owner');
      // Looks in the store at each call, so it sees records added since the test began; a name not
      // found gives undefined, which fails the comparison.
      const stored = (name: string) => standIn.store.collections.entities?.find((e) => e.name === name);
      // The path must match exactly, type included, which keeps the owner's request apart from the
      // contractor's.
      const posted = (path: string) => standIn.log.find((c) => c.method === 'POST' && c.path === path)?.body;

      await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await page.locator('.list-add').click();
      await expect.poll(() => hash(page)).toBe('#/app/entities/add/type:owner');
      await expect.poll(() => title(page)).toBe('Add owner');
      await expect.poll(() => page.locator('.checklist-row').count(), { timeout: 10_000 }).toBe(1);
      const submit = page.locator('.entity-add .form-submit');
      await input(page, 'name').fill('Holloway Estates');
      await input(page, 'first_name').fill('Grace');
      // With the last name still empty, the name and first name alone do not free the button.
      await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('true');
      await input(page, 'last_name').fill('Holloway');
      // Ticked before the address and country, which belong to the further information it asks
      // for.
      await page.locator('ion-checkbox', { hasText: 'Enter more information' }).click();
      await input(page, 'address1').fill('4 Royal York Crescent');
      await input(page, 'postcode').fill('BS8 4JZ');
      const country = page.locator('select[name=country_id]');
      // No country is chosen beforehand, so the 225 sent later comes from the selection made here.
      await expect.poll(() => country.inputValue()).toBe('');
      await country.selectOption({ label: 'United Kingdom' });
      await (await submitReady(page, '.entity-add .form-submit')).click();
      await expect.poll(() => hash(page)).toBe('#/app/entities/index/type:owner');
      // Some of this was never typed: the email goes out empty, and event action 4 as true. The
      // country is sent as its id in text form, not as the label picked.
      expect(posted('entities/add/type:owner.json')).toMatchObject({
        email: '',
        'Profile.postcode': 'BS8 4JZ',
        country_id: '225',
        event_actions: { EventAction: { 4: true } },
      });
      // The stored names differ from the form's: address1 is kept as address_1, and the posted
      // Profile.postcode as postcode.
      expect(stored('Holloway Estates')).toMatchObject({
        type: 'owner',
        group: { alias: 'owner' },
        first_name: 'Grace',
        last_name: 'Holloway',
        address_1: '4 Royal York Crescent',
        postcode: 'BS8 4JZ',
        country_id: '225',
      });

      await overlayGone(page);
      await follow(page, '#/app/entities/index/type:contractor');
      await expect.poll(() => page.locator('.list-row').count(), { timeout: 10_000 }).toBeGreaterThan(0);
      await page.locator('.list-add').click();
      await expect.poll(() => hash(page)).toBe('#/app/entities/add/type:contractor');
      await expect.poll(() => title(page)).toBe('Add contractor');
      const services = page.locator('.form-field-ticks ion-checkbox');
      await expect.poll(() => services.count(), { timeout: 10_000 }).toBe(4);
      await input(page, 'first_name').fill('Ed');
      await input(page, 'name').fill('Clifton Plumbing');
      // Not a valid address on purpose: the form is still sent, but its body has no email key at
      // all, whereas the owner's empty email was sent as an empty text.
      await input(page, 'email').fill('not an address');
      // ticked out of list order: sent in list order
      await services.filter({ hasText: 'Gas engineer' }).click();
      await services.filter({ hasText: 'Plumber' }).click();
      // what shows ticked is what is sent
      await expect
        .poll(() => services.evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).checked)))
        .toEqual([false, true, true, false]);
      await page.locator('.entity-add-contractor .form-submit').click();
      await expect.poll(() => hash(page)).toBe('#/app/entities/index/type:contractor');
      expect(posted('entities/add/type:contractor.json')).not.toHaveProperty('email');
      // Gas engineer was tapped before Plumber, yet the ids are stored as 2, 3, matching the
      // second and third boxes shown ticked above.
      expect(stored('Clifton Plumbing')).toMatchObject({
        type: 'contractor',
        first_name: 'Ed',
        serviceType: [2, 3],
        service_ids: [2, 3],
      });
    },
  );
});
