/*
 * Lists the failure cases of the renter screens and of a job's renters for failureTable. The small
 * helpers above the table wait until a screen is usable or pick the existing-renter choice, and
 * the cases share them as ready or act steps. Checks after a failed save look for a form or list
 * that is still filled, so that the user could try again.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { failureTable, type Case } from './failureTable';
import { input } from './screenSteps';

/** Each failure of the renter screens and a job's renters under a scripted 500 without a body. */

const SAVE_FAILED: [string, string] = ['Error', 'Something went wrong, please try again'];
/**
 * The button's presence shows that the screen has got far enough to be clicked.
 */
const inviteShown = (page: Page) =>
  expect.poll(() => page.locator('.renter-invite').count(), { timeout: 10_000 }).toBe(1);
const addForm = (page: Page) => input(page, 'first_name').waitFor();
const chooseExisting = (page: Page) => page.locator('input[type=radio][value=existing]').check();
/**
 * Waits for the stored first name, so the save starts from a filled form and not from a blank one.
 */
const editRead = (page: Page) =>
  expect.poll(() => input(page, 'first_name').inputValue(), { timeout: 10_000 }).toBe('Owen');

const CASES: Case[] = [
  {
    name: 'renter read',
    address: '#/app/renters/10505',
    fault: 'renters/view/10505',
    popup: ['Error', 'The renter could not be read.'],
  },
  {
    name: "the tenancy of a renter's screen",
    address: '#/app/renters/10505/tenancy_id:1005',
    fault: 'tenancies/view/1005',
    popup: null,
    check: async (page) => {
      // The name is awaited first: it proves the renter was drawn although the tenancy failed.
      // Without it, a count of zero invite buttons could come from a screen that is still empty.
      await expect.poll(() => page.locator('.renter-name').textContent()).toContain('Hannah Lewis');
      expect(await page.locator('.renter-invite').count()).toBe(0);
    },
  },
  {
    name: 'invitation',
    address: '#/app/renters/10505/tenancy_id:1005',
    ready: inviteShown,
    act: (page) => page.locator('.renter-invite').click(),
    fault: 'renters/invite/',
    popup: SAVE_FAILED,
  },
  {
    name: 'renter add',
    address: '#/app/renters/add/tenancy_id:1001',
    ready: addForm,
    act: async (page) => {
      await input(page, 'first_name').fill('Zoe');
      await page.locator('.renter-add .form-submit').click();
    },
    fault: 'renters/add/',
    popup: SAVE_FAILED,
    check: async (page) => expect(await input(page, 'first_name').inputValue()).toBe('Zoe'),
  },
  {
    name: "the account's renters for the existing choice",
    address: '#/app/renters/add/tenancy_id:1001',
    fault: 'renters/index/',
    popup: null,
    act: chooseExisting,
    check: async (page) => {
      // Zero rows mean something only once the block that would hold them is there, hence the wait
      // before the count.
      await page.locator('.renter-existing').waitFor();
      expect(await page.locator('.renter-existing-row').count()).toBe(0);
    },
  },
  {
    name: 'existing renter add',
    address: '#/app/renters/add/tenancy_id:1001',
    ready: addForm,
    // The rows belong to the existing choice, so the radio is set before a row is clicked. The
    // list itself comes from renters/index/, which this fault does not touch.
    act: async (page) => {
      await chooseExisting(page);
      await page.locator('.renter-existing-row', { hasText: 'Owen Price' }).click();
    },
    fault: 'renters/add_existing/',
    popup: SAVE_FAILED,
    // The list has to stay on offer after the failure, not vanish with the popup.
    check: async (page) => expect(await page.locator('.renter-existing-row').count()).toBeGreaterThan(0),
  },
  {
    name: 'renter edit read',
    address: '#/app/renters/edit/10504',
    fault: 'renters/view/10504',
    popup: SAVE_FAILED,
    // This form marks its button with aria-disabled, so the value is compared with the text 'true'
    // and not merely tested for presence.
    check: async (page) =>
      expect(await page.locator('.renter-edit .form-submit').getAttribute('aria-disabled')).toBe('true'),
  },
  {
    name: 'renter edit save',
    address: '#/app/renters/edit/10504',
    ready: editRead,
    // Nothing is edited before the save, so the check below shows that the loaded name stays in
    // the form, not that a change survives.
    act: (page) => page.locator('.renter-edit .form-submit').click(),
    fault: 'renters/edit/',
    popup: SAVE_FAILED,
    check: async (page) => expect(await input(page, 'first_name').inputValue()).toBe('Owen'),
  },
  {
    name: "a job's renters",
    address: '#/app/workorder_tenancies/index/workorder_id:3004',
    fault: 'workorder_tenancies/index/',
    popup: ['Error.', 'Please check your network connection.'],
  },
];

failureTable('failures of the renter screens', () => CASES);
