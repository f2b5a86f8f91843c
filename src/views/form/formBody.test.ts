/*
 * Runs formBody over one record that mixes text, an empty string, null and undefined, and checks
 * which members reach the body with and without its options.
 */
import { describe, expect, it } from 'vitest';
import { formBody } from './formBody';

describe('formBody', () => {
  const record = {
    'Profile.postcode': 'BS8 1AB',
    name: '',
    break_clause: null,
    untouched: undefined,
    rent: '950',
  };

  // In the third case the callback turns rent '950' into 950 and gives undefined for name, so name
  // drops out although the record holds ''.
  it.each([
    ['every member', {}, { 'Profile.postcode': 'BS8 1AB', name: '', break_clause: null, rent: '950' }],
    [
      'the keys named, in order',
      { keys: ['rent', 'untouched', 'missing', 'name'] },
      { rent: '950', name: '' },
    ],
    [
      'each value as it travels',
      { value: (key: string, v: unknown) => (key === 'rent' ? Number(v) : key === 'name' ? undefined : v) },
      { 'Profile.postcode': 'BS8 1AB', break_clause: null, rent: 950 },
    ],
  ])(
    '%s: dotted keys stay one key, unset ones are left out, null and a cleared text are kept',
    (_c, options, body) => {
      expect(formBody(record, options)).toEqual(body);
    },
  );

  // The only member sits on the prototype, so Object.hasOwn refuses it even though keys names it.
  it('never reads a member through the prototype', () => {
    expect(
      formBody(Object.create({ inherited: 1 }) as Record<string, unknown>, { keys: ['inherited'] }),
    ).toEqual({});
  });
});
