import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { answerQuestion, input } from './screenSteps';
import { failureTable, type Case } from './failureTable';

/** Each failure of the inventory and council tax screens under a scripted 500 without a body. */

const FORM_ERROR: [string, string] = ['Form Error', 'Something went wrong!!'];
const ticked = (page: Page) =>
  expect.poll(() => page.locator('.appliance-form ion-checkbox').count(), { timeout: 10_000 }).toBe(4);
const itemRead = (page: Page) =>
  expect.poll(() => input(page, 'name').inputValue(), { timeout: 10_000 }).toBe('Combi boiler');
const councilRead = (page: Page) =>
  expect.poll(() => input(page, 'label').inputValue(), { timeout: 10_000 }).toBe('Bristol City Council');
const submit = (form: string) => (page: Page) => page.locator(`${form} .form-submit`).click();

const CASES: Case[] = [
  {
    name: 'inventory add',
    address: '#/app/appliances/add/property_id:501',
    ready: ticked,
    act: async (page) => {
      await input(page, 'name').fill('Dryer');
      await page.locator('.appliance-form ion-checkbox', { hasText: 'Flat 1' }).click();
      await submit('.appliance-form')(page);
    },
    fault: 'appliances/add/',
    popup: FORM_ERROR,
    check: async (page) => {
      expect(await input(page, 'name').inputValue()).toBe('Dryer');
      expect(await page.locator('.appliance-form ion-checkbox.checkbox-checked').count()).toBe(1);
    },
  },
  {
    name: 'inventory add without its property or units',
    address: '#/app/appliances/add/property_id:501',
    fault: 'properties/view/',
    popup: null,
    check: async (page) => {
      await expect.poll(() => page.locator('.appliance-form ion-checkbox').count()).toBe(3);
    },
  },
  {
    name: 'inventory edit',
    address: '#/app/appliances/edit/10801/property_id:502',
    ready: itemRead,
    act: async (page) => {
      await input(page, 'name').fill('Boiler');
      await submit('.appliance-form')(page);
    },
    fault: 'appliances/edit/',
    popup: FORM_ERROR,
    check: async (page) => expect(await input(page, 'name').inputValue()).toBe('Boiler'),
  },
  {
    name: 'inventory delete',
    address: '#/app/appliances/edit/10801/property_id:502',
    ready: itemRead,
    act: async (page) => {
      await page.locator('.appliance-delete').click();
      await answerQuestion(page, 'Delete Inventory', true);
    },
    fault: 'appliances/delete/',
    popup: ['Error', 'The record could not be deleted. Please try again'],
  },
  {
    name: 'inventory item read',
    address: '#/app/appliances/10801',
    fault: 'appliances/view/10801',
    popup: ['Error', 'The record could not be read. Please try again'],
  },
  {
    name: 'council read',
    address: '#/app/councils/view/property/501/property_id:501',
    fault: 'councils/view/',
    popup: null,
    check: async (page) =>
      expect(await page.locator('.council-message').textContent()).toBe(
        'Something went wrong. Please try again',
      ),
  },
  {
    name: 'council form read',
    address: '#/app/councils/edit/property/501',
    fault: 'councils/view/',
    popup: null,
    check: async (page) => {
      expect(await input(page, 'label').inputValue()).toBe('');
      expect(await page.locator('.council-form .form-submit').getAttribute('aria-disabled')).not.toBe('true');
    },
  },
  {
    name: 'council save',
    address: '#/app/councils/edit/property/501',
    ready: councilRead,
    act: async (page) => {
      await input(page, 'label').fill('Bristol Council Tax Office');
      await submit('.council-form')(page);
    },
    fault: 'councils/edit/',
    popup: FORM_ERROR,
    check: async (page) => expect(await input(page, 'label').inputValue()).toBe('Bristol Council Tax Office'),
  },
];

failureTable('failures of the inventory and council tax screens', () => CASES);
