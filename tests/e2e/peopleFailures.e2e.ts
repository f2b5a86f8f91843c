/*
 * Builds a table of failure cases and hands it to failureTable. A case names a screen address, the
 * API path that is to fail and the popup expected, and may add steps to reach the call and a check
 * of the page afterwards. Where a form's read fails, the checks want an empty field and a disabled
 * submit; where a save fails, they want the typed text still in place.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { failureTable, type Case } from './failureTable';
import { input } from './screenSteps';

/** Each failure of the people and notes screens under a scripted 500 without a body. */

const READ_FAILED: [string, string] = ['Error', 'The record could not be read. Please try again'];
/**
 * Ends in a full stop, unlike the otherwise equal message of "person add", so the two cannot share
 * one constant.
 */
const NOTE_FAILED: [string, string] = ['Error', 'Something went wrong, please try again.'];
const note = (page: Page) => page.locator('textarea[name=note]');
/**
 * Takes the form's selector first and the page second, so the button is looked up inside that one
 * form.
 */
const submit = (selector: string) => (page: Page) => page.locator(`${selector} .form-submit`).click();
/**
 * Suits only a note with stored text: on an empty one the poll would run out after ten seconds.
 */
const noteRead = (page: Page) => expect.poll(() => note(page).inputValue(), { timeout: 10_000 }).not.toBe('');

const CASES: Case[] = [
  {
    name: 'person add',
    address: '#/app/people/add/type:owner',
    fault: 'people/add/',
    act: async (page) => {
      await input(page, 'first_name').fill('Nina');
      await submit('.person-form')(page);
    },
    popup: ['Error', 'Something went wrong, please try again'],
    check: async (page) => expect(await input(page, 'first_name').inputValue()).toBe('Nina'),
  },
  {
    name: 'person edit read',
    address: '#/app/people/edit/111',
    fault: 'people/view/111',
    popup: READ_FAILED,
    check: async (page) => {
      expect(await input(page, 'first_name').inputValue()).toBe('');
      // getAttribute gives null only when the attribute is absent, so an empty disabled="" counts
      // as disabled here.
      expect(await page.locator('.person-form .form-submit').getAttribute('disabled')).not.toBeNull();
    },
  },
  {
    name: 'person edit save',
    address: '#/app/people/edit/111',
    fault: 'people/edit/111',
    // The form is filled from people/view/111, which this fault leaves alone, so the stored name
    // has to arrive before anything is typed.
    ready: (page) =>
      expect.poll(() => input(page, 'first_name').inputValue(), { timeout: 10_000 }).toBe('James'),
    act: async (page) => {
      await input(page, 'mobile').fill('07700 900999');
      await submit('.person-form')(page);
    },
    popup: ['Form Error', 'Something went wrong!!'],
    check: async (page) => expect(await input(page, 'mobile').inputValue()).toBe('07700 900999'),
  },
  { name: "person's screen read", address: '#/app/people/111', fault: 'people/view/111', popup: null },
  { name: 'call page read', address: '#/app/people/call/111', fault: 'people/view/111', popup: null },
  {
    name: 'notes list',
    address: '#/app/notes/index/property_id:501',
    fault: 'notes/index/',
    popup: ['Error.', 'Please check your network connection.'],
  },
  {
    name: 'note add',
    address: '#/app/notes/add/property_id:501',
    fault: 'notes/add/',
    act: async (page) => {
      await note(page).fill('Meter under the stairs.');
      await submit('.note-form')(page);
    },
    popup: NOTE_FAILED,
    check: async (page) => expect(await note(page).inputValue()).toBe('Meter under the stairs.'),
  },
  {
    name: 'note edit read',
    address: '#/app/notes/edit/30101',
    fault: 'notes/edit/30101',
    popup: READ_FAILED,
    check: async (page) => {
      expect(await note(page).inputValue()).toBe('');
      expect(await page.locator('.note-form .form-submit').getAttribute('disabled')).not.toBeNull();
    },
  },
  {
    name: 'note edit save, by an owner',
    as: 'owner',
    address: '#/app/notes/edit/30101',
    fault: 'notes/edit/30101',
    ready: noteRead,
    // The failed read above uses this same path, so the stored text has to be seen in ready before
    // the fault takes hold; otherwise this would repeat the read case.
    act: async (page) => {
      await note(page).fill('Bin store key moved to the office.');
      await submit('.note-form')(page);
    },
    popup: NOTE_FAILED,
    check: async (page) => expect(await note(page).inputValue()).toBe('Bin store key moved to the office.'),
  },
];

// The cases go in as a function, so failureTable chooses when to ask for them.
failureTable('failures of the people and notes screens', () => CASES);
