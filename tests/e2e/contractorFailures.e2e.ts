/*
 * Lists the failing calls of the company, availability, services and guide screens as data and
 * hands the list to failureTable. The cases all run as a contractor. Several calls use one address
 * for both reading and saving, so a save case has a ready step that waits for the loaded screen
 * before its act step submits. Where text was typed, a check step proves that the form still holds
 * it.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { failureTable, type Case } from './failureTable';

const FORM_ERROR: [string, string] = ['Form Error', 'Something went wrong!!'];
/**
 * Playwright refuses to act on a locator that matches several elements, so first() narrows it to
 * one.
 */
const field = (page: Page, form: string, name: string) => page.locator(`${form} [name=${name}]`).first();
/**
 * Waits for the loaded value, not just for the field. In 'company profile save' this means the
 * read of 'entities/account' has gone through before the save is tried.
 */
const filled = (form: string, name: string, value: string) => (page: Page) =>
  expect.poll(() => field(page, form, name).inputValue(), { timeout: 10_000 }).toBe(value);
/**
 * Returns a step, so it can stand alone as a case's act or be called with the page at the end of a
 * longer one.
 */
const press = (selector: string) => (page: Page) => page.locator(selector).click();
/** The form keeps what was typed. */
const kept = (form: string, name: string, value: string) => async (page: Page) =>
  expect(await field(page, form, name).inputValue()).toBe(value);

const CASES: Case[] = [
  {
    name: 'company profile read',
    as: 'contractor',
    address: '#/app/entities/account',
    fault: 'entities/account',
    popup: ['Error', 'The record could not be read. Please try again'],
  },
  {
    name: 'company profile save',
    as: 'contractor',
    address: '#/app/entities/account',
    fault: 'entities/account',
    ready: filled('.company-profile', 'name', 'Sparks & Sons Electrical'),
    // The city is changed first so that the check can tell the typed 'Bath' from a form filled
    // again from the record.
    act: async (page) => {
      await field(page, '.company-profile', 'city').fill('Bath');
      await press('.company-profile .form-submit')(page);
    },
    popup: FORM_ERROR,
    check: kept('.company-profile', 'city', 'Bath'),
  },
  {
    name: 'working area look-up',
    as: 'contractor',
    address: '#/app/entities/locations',
    fault: 'postcodes/search',
    ready: filled('.working-area', 'postcode', 'BS5 6SA'),
    // 'BS1 4DJ' replaces the loaded 'BS5 6SA', so a form reset to its record would fail the check.
    act: async (page) => {
      await field(page, '.working-area', 'postcode').fill('BS1 4DJ');
      await press('.working-area .form-submit')(page);
    },
    popup: FORM_ERROR,
    check: kept('.working-area', 'postcode', 'BS1 4DJ'),
  },
  {
    name: 'working area save',
    as: 'contractor',
    address: '#/app/entities/locations',
    fault: 'entities/locations',
    ready: filled('.working-area', 'postcode', 'BS5 6SA'),
    act: press('.working-area .form-submit'),
    popup: FORM_ERROR,
  },
  {
    name: 'availability read',
    as: 'contractor',
    address: '#/app/entities/availability',
    fault: 'entities/availability',
    popup: null,
  },
  {
    name: 'availability save',
    as: 'contractor',
    address: '#/app/entities/availability',
    fault: 'entities/availability',
    ready: (page) => page.locator('.availability .form-submit').waitFor(),
    act: press('.availability .form-submit'),
    popup: ['Error', 'Something went wrong. Please try again'],
  },
  {
    name: 'services list',
    as: 'contractor',
    address: '#/app/service_types/index',
    fault: 'service_types/index',
    popup: ['Error', 'Something went wrong. Please try again'],
  },
  {
    name: 'services save',
    as: 'contractor',
    address: '#/app/service_types/index',
    fault: 'service_types/index',
    // One checkbox is enough to show that the services were read. The list and the save share
    // 'service_types/index', so submitting must wait for that read.
    ready: (page) =>
      expect
        .poll(() => page.locator('.service-types ion-checkbox').count(), { timeout: 10_000 })
        .toBeGreaterThan(0),
    act: press('.service-types .form-submit'),
    popup: FORM_ERROR,
  },
  {
    name: 'guide company step',
    as: 'contractor',
    address: '#/contractor_guide/profile',
    fault: 'entities/account',
    ready: (page) => page.locator('.guide-profile').waitFor(),
    act: async (page) => {
      await field(page, '.guide-profile', 'name').fill('Sparks & Sons');
      await field(page, '.guide-profile', 'phone_work').fill('0117 496 0456');
      await press('.guide-profile .guide-next')(page);
    },
    popup: FORM_ERROR,
    check: kept('.guide-profile', 'name', 'Sparks & Sons'),
  },
  {
    name: 'guide services list',
    as: 'contractor',
    address: '#/contractor_guide/service_type',
    fault: 'service_types/index',
    popup: null,
  },
  ...['postcodes/search', 'entities/locations', 'contractor_guides/wizard_done'].map((fault): Case => ({
    name: `guide location step: ${fault}`,
    as: 'contractor',
    address: '#/contractor_guide/location',
    fault,
    ready: (page) => page.locator('.guide-location').waitFor(),
    // The same steps serve all three faults. Whether 'postcodes/search', 'entities/locations' or
    // 'contractor_guides/wizard_done' fails, the popup must be the same and the postcode must stay
    // in the form.
    act: async (page) => {
      await field(page, '.guide-location', 'postcode').fill('BS1 4DJ');
      await press('.guide-location .guide-next')(page);
    },
    popup: FORM_ERROR,
    check: kept('.guide-location', 'postcode', 'BS1 4DJ'),
  })),
];

// The cases are passed through a function, so failureTable decides when to read them.
failureTable('failures of the company, services and sign-up guide screens', () => CASES);
