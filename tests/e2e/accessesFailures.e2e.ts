/*
 * Lists the failing calls of the access detail screens as data and hands the list to failureTable.
 * A case pairs a screen address with the call that fails and the popup expected, and may add steps
 * that wait, act and check. The add and edit cases share the typing helpers, so both prove that
 * notes survive a refused save.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { failureTable, type Case } from './failureTable';
import { submitReady } from './screenSteps';

/** Each failure of the access detail screens' calls under a scripted 500 without a body. */

const FORM_ERROR: [string, string] = ['Form Error', 'Something went wrong!!'];
const form = (page: Page) => page.locator('ion-modal.access-form');
/**
 * Takes the count first and the page later, so rows(1) can stand directly as a case's ready step.
 * Polling gives the list up to ten seconds to arrive.
 */
const rows = (count: number) => (page: Page) =>
  expect.poll(() => page.locator('.access-row').count(), { timeout: 10_000 }).toBe(count);
/**
 * The edit button serves as the sign that the detail has been drawn, which the edit and delete
 * cases need before they click.
 */
const detailShown = (page: Page) =>
  expect.poll(() => page.locator('.access-view .access-edit').count(), { timeout: 10_000 }).toBe(1);
/**
 * Both the list case and the single detail case use this check, so either closing sentence passes.
 */
const readFailed = async (page: Page) =>
  expect(await page.locator('.read-failed').textContent()).toMatch(
    /Pull down to try again\.$|please try again\.$/,
  );
const typed = async (page: Page, text: string) => {
  await form(page).locator('textarea[name=notes]').fill(text);
  await (await submitReady(page, 'ion-modal.access-form .form-submit')).click();
};
/**
 * The form must still be open with the typed text in it; a form that closed or was reset fails
 * here.
 */
const keptTyped = (text: string) => async (page: Page) =>
  expect(await form(page).locator('textarea[name=notes]').inputValue()).toBe(text);

const CASES: Case[] = [
  {
    name: 'access list',
    address: '#/app/accesses/index/property_id:501',
    fault: 'accesses/index/',
    popup: ['Something went wrong, please try again.', ''],
    check: readFailed,
  },
  {
    // the choice of unit is left out; the detail goes to the property
    name: 'units of the property',
    address: '#/app/accesses/index/property_id:501',
    fault: 'units/index/',
    popup: null,
    check: async (page) => {
      // The three rows must appear although the units call fails, so that failure may not hold up
      // the list.
      await rows(3)(page);
      await page.locator('#nav-end .access-add').click();
      // count() does not wait, so the notes field is awaited first. Otherwise the 0 below could
      // come from a form not yet drawn.
      await form(page).locator('textarea[name=notes]').waitFor();
      expect(await form(page).locator('select[name=unit_id]').count()).toBe(0);
    },
  },
  {
    name: 'access add',
    address: '#/app/accesses/index/unit_id:5011',
    fault: 'accesses/add/',
    ready: rows(1),
    act: async (page) => {
      await page.locator('#nav-end .access-add').click();
      await typed(page, 'Gate code 7777');
    },
    popup: FORM_ERROR,
    check: keptTyped('Gate code 7777'),
  },
  {
    name: 'access detail read',
    address: '#/app/accesses/30101',
    fault: 'accesses/view/30101',
    popup: null,
    check: readFailed,
  },
  {
    name: 'access edit',
    address: '#/app/accesses/30101',
    fault: 'accesses/edit/30101',
    ready: detailShown,
    act: async (page) => {
      await page.locator('.access-view .access-edit').click();
      await typed(page, 'Panel code 8888');
    },
    popup: FORM_ERROR,
    check: keptTyped('Panel code 8888'),
  },
  {
    name: 'access delete',
    address: '#/app/accesses/30101',
    fault: 'accesses/delete/30101',
    ready: detailShown,
    act: async (page) => {
      await page.locator('.access-view .access-delete').click();
      // Deleting takes a second click, in the confirmation alert.
      await page.locator('ion-alert button', { hasText: "Yes, I'm sure" }).click();
    },
    popup: ['Error', 'The record could not be deleted. Please try again'],
  },
];

failureTable('failures of the access detail screens', () => CASES);
