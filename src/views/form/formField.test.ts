/*
 * Checks the conversions between a record's values and what form fields show or give back:
 * fieldModel on the way in, fieldText and countryIdSelection on the way out. Tick lists go through
 * ticksAfter and then isTicked, so the list sent and the boxes shown are compared with each other.
 * passwordKeys is checked for the record keys it picks.
 */
import { describe, expect, it } from 'vitest';
import { CountryIdList, countryIdSelection } from '@/widgets/form/countries';
import { fieldModel, fieldText, isTicked, passwordKeys, ticksAfter, type FieldType } from './formField';

describe('a form field’s value', () => {
  // A number field keeps '12.' as text, so a half-typed decimal survives. The impossible date
  // '2027-02-30' gives null, and only the boolean true ticks a checkbox, so the text 'true' gives
  // false.
  it.each<[FieldType, unknown, unknown]>([
    ['text', 'Ann <b>', 'Ann <b>'],
    ['text', undefined, ''],
    ['email', ' ann@example.com', ' ann@example.com'],
    ['number', '12.', '12.'],
    ['number', 7, '7'],
    ['textarea', 'one\ntwo', 'one\ntwo'],
    ['checkbox', true, true],
    ['checkbox', 'true', false],
    ['date', '2027-03-03', '2027-03-03'],
    ['date', '2027-02-30', null],
    ['date', '', null],
    ['select', 3, 3],
    ['select', undefined, null],
    ['country', 'United Kingdom', 'United Kingdom'],
    ['countryId', '225', '225'],
    ['countryId', '', undefined],
    ['ticks', [13, 11], [13, 11]],
    ['ticks', undefined, []],
  ])('a %s field giving %o sets %o', (type, raw, model) => {
    expect(fieldModel(type, raw)).toEqual(model);
  });

  it.each<[unknown, string]>([
    ['Flat 2', 'Flat 2'],
    [1250.5, '1250.5'],
    [Number.NaN, ''],
    [null, ''],
    [{ a: 1 }, ''],
  ])('a text field shows %o as %o', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [49, '49'],
    ['225', '225'],
    ['2.0', ''],
    [240, ''],
    [null, ''],
    [undefined, ''],
  ])('a country id %o selects the choice %o', (id, choice) => {
    expect(countryIdSelection(id)).toBe(choice);
    // The choice, '' included, must be the value of a CountryIdList entry, so the select has an
    // option to show even for an unknown id such as 240.
    expect(CountryIdList.some((c) => c.value === choice)).toBe(true);
  });

  const services = [1, 2, 3, 4, 5].map((id) => ({ value: id, label: `Service ${id}` }));
  // With [4] held and 2 ticked, the options are filtered in their own order, which gives [2, 4]
  // and not [4, 2]. A held 9 matches no option and disappears.
  it.each<[string, unknown, unknown, boolean, unknown[]]>([
    ['ticks the fourth, then the second, in list order', [4], 2, true, [2, 4]],
    ['unticks one', [2, 4], 4, false, [2]],
    ['reads ids given as text', ['2'], 4, true, [2, 4]],
    ['drops what is no choice', [9, 3], 1, true, [1, 3]],
    ['starts from nothing', undefined, 5, true, [5]],
  ])('a list of ticks %s', (_case, held, value, ticked, sent) => {
    const after = ticksAfter(services, held, value, ticked);
    expect(after).toEqual(sent);
    // what shows ticked is what is sent
    expect(services.filter((o) => isTicked(after, o.value)).map((o) => o.value)).toEqual(sent);
  });

  // The third field has a key of its own, so its record member is password_confirm and not its
  // name.
  it('finds the record members of the password fields', () => {
    expect(
      passwordKeys([
        { name: 'email', type: 'email' },
        { name: 'password', type: 'password' },
        { name: 'password_confirmation', key: 'password_confirm', type: 'password' },
      ]),
    ).toEqual(['password', 'password_confirm']);
  });
});
