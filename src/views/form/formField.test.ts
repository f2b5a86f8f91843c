import { describe, expect, it } from 'vitest';
import { fieldModel, fieldText, passwordKeys, type FieldType } from './formField';

describe('a form field’s value', () => {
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
