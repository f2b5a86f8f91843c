/*
 * Lists what the user should meet when a save on the meter screens fails. Each case names the
 * address, the call to break, the steps that set it off, the popup to expect and a check that the
 * typed values are still there; failureTable makes the tests from these rows. A ready step is
 * added where the screen must have loaded its record before it is touched.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { input, submitReady } from './screenSteps';
import { failureTable, type Case } from './failureTable';

/** Each failure of the meter screens' calls under a scripted 500 without a body. */

const FORM_ERROR: [string, string] = ['Form Error', 'Something went wrong!!'];

/**
 * The options are waited for first, so that the type is not picked from a list that is still
 * loading. Only the type and the serial number are filled in before sending.
 */
const meterForm = async (page: Page) => {
  await expect
    .poll(() => page.locator('select[name=utility_type] option').count(), { timeout: 10_000 })
    .toBeGreaterThan(2);
  await page.locator('select[name=utility_type]').selectOption({ label: 'Water' });
  await input(page, 'serial_number').fill('W-1');
  await (await submitReady(page, 'form[name=utilityForm] .form-submit')).click();
};
const keptSerial = async (page: Page) => expect(await input(page, 'serial_number').inputValue()).toBe('W-1');

const CASES: Case[] = [
  {
    name: 'meter add',
    address: '#/app/utilities/add/unit_id:5011',
    fault: 'utilities/add/',
    act: meterForm,
    popup: FORM_ERROR,
    check: keptSerial,
  },
  {
    name: 'meter edit',
    address: '#/app/utilities/edit/9901',
    fault: 'utilities/edit/',
    // The stored serial must be in the field before the test types, or a late load could overwrite
    // W-1 and spoil the check.
    ready: (page) =>
      expect.poll(() => input(page, 'serial_number').inputValue(), { timeout: 10_000 }).toBe('BW-99120-A'),
    act: async (page) => {
      // The same serial as in meterForm, so keptSerial can check this case too.
      await input(page, 'serial_number').fill('W-1');
      await (await submitReady(page, 'form[name=utilityForm] .form-submit')).click();
    },
    popup: FORM_ERROR,
    check: keptSerial,
  },
  {
    name: 'provider quick add',
    address: '#/app/utilities/add/unit_id:5011',
    fault: 'entities/add/',
    // The entry that adds a provider is itself an option of the select; choosing it opens the
    // modal, whose own save is the call that fails.
    act: async (page) => {
      await expect
        .poll(() => page.locator('select[name=provider_entity] option').count(), { timeout: 10_000 })
        .toBeGreaterThan(2);
      await page.locator('select[name=provider_entity]').selectOption({ label: '+ Add Utility Provider' });
      const modal = page.locator('ion-modal.quick-add-provider_entity.show-modal');
      await modal.waitFor();
      await modal.locator('input[name=first_name]').fill('Ann');
      await modal.locator('input[name=last_name]').fill('Lee');
      await modal.locator('.form-submit').click();
    },
    popup: ['Something went wrong, please try again', ''],
    // The field is looked up inside a modal that is still shown, so this also fails if the modal
    // closed on the error.
    check: async (page) =>
      expect(
        await page
          .locator('ion-modal.quick-add-provider_entity.show-modal input[name=first_name]')
          .inputValue(),
      ).toBe('Ann'),
  },
  {
    name: 'reading add',
    address: '#/app/utility_readings/add/9901/unit_id:5011',
    fault: 'utility_readings/add/',
    // The reading form belongs to one meter, and that meter has to be on screen before a reading
    // is typed.
    ready: (page) =>
      expect.poll(() => page.locator('.utility-reading-meter').count(), { timeout: 10_000 }).toBe(1),
    act: async (page) => {
      await input(page, 'meter_reading').fill('5000');
      await input(page, 'reading_date').fill('2027-01-02');
      await (await submitReady(page, '.utility-reading-form .form-submit')).click();
    },
    popup: FORM_ERROR,
    // An input's value is text, hence '5000' and not a number.
    check: async (page) => expect(await input(page, 'meter_reading').inputValue()).toBe('5000'),
  },
];

failureTable('failures of the meter screens', () => CASES);
