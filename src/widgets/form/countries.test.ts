/*
 * Checks the two country lists: one keyed by server ids, with an empty choice first, and one of
 * plain names.
 */
import { describe, expect, it } from 'vitest';
import {
  COUNTRY_NAMES,
  CountryIdList,
  DEFAULT_COUNTRY_ID,
  countryById,
  countryIdByName,
  countrySelection,
} from './countries';

describe('the country list keyed by server ids', () => {
  it('starts with the empty choice and gives every id from 1 to 239 once', () => {
    expect(CountryIdList[0]).toEqual({ value: '', label: 'Select Country' });
    expect(CountryIdList).toHaveLength(240);
    const ids = CountryIdList.slice(1).map((c) => Number(c.value));
    // The ids are sorted as numbers because the list runs 2 to 48, then 1, then 49 to 239.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 239 }, (_, i) => i + 1));
  });

  // Two countries are named Congo and the lookup stops at the first, position 48 with id 1.
  // Afghanistan is only in the list of names, so it has no id.
  it.each([
    ['United Kingdom', '225'],
    ['Albania', '2'],
    ['Comoros', '48'],
    ['Congo', '1'],
    ['Zimbabwe', '239'],
    ['Afghanistan', undefined],
    ['', undefined],
  ])('%s has the id %s', (name, id) => {
    expect(countryIdByName(name)).toBe(id);
  });

  it('finds a country by its id, as a number or a text', () => {
    expect(countryById(49)).toEqual({ value: '49', label: 'Congo' });
    expect(countryById('225')?.label).toBe('United Kingdom');
    expect(countryById(DEFAULT_COUNTRY_ID)?.label).toBe('United Kingdom');
    // The two Congos stand next to each other, id 1 before id 49.
    expect(CountryIdList.indexOf(countryById(49)!)).toBe(CountryIdList.indexOf(countryById(1)!) + 1);
    expect(countryById('')).toBeUndefined();
    expect(countryById('240')).toBeUndefined();
  });
});

describe('the country choice by name', () => {
  it('offers 248 names from Afghanistan to Zimbabwe with no empty choice', () => {
    expect(COUNTRY_NAMES).toHaveLength(248);
    expect([COUNTRY_NAMES[0], COUNTRY_NAMES.at(-1)]).toEqual(['Afghanistan', 'Zimbabwe']);
    expect(COUNTRY_NAMES).not.toContain('');
  });

  // A name has to match in full: 'UK' selects the empty value rather than a near match.
  it.each([
    ['United Kingdom', 'United Kingdom'],
    ['UK', ''],
    ['', ''],
    [null, ''],
  ])('a field holding %o selects %o', (value, selected) => {
    expect(countrySelection(value)).toBe(selected);
  });
});
