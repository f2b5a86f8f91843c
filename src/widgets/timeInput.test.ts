/*
 * Checks both directions of the time field: model text to the shown 'HH:mm', and picked text to
 * the value the record holds.
 */
import { describe, expect, it } from 'vitest';
import { fieldModel } from '@/views/form/formField';
import { timeField, timeModel } from './timeInput';

describe('the time field', () => {
  it.each<[unknown, string]>([
    ['10:30:00', '10:30'],
    ['10:30', '10:30'],
    ['9:05', '09:05'],
    ['23:59:59', '23:59'],
    ['24:00', ''],
    ['10:60', ''],
    ['10.30', ''],
    ['', ''],
    [null, ''],
    [1030, ''],
  ])('model %j shows %j', (model, shown) => {
    expect(timeField(model)).toBe(shown);
  });

  it.each<[unknown, string | null]>([
    ['14:05', '14:05'],
    ['', null],
    ['25:00', null],
    ['14:05:00', null],
    [undefined, null],
  ])('picked %j holds %j', (picked, held) => {
    // '14:05:00' is valid as a model but null as a pick, which must be exactly 'HH:mm'.
    expect(timeModel(picked)).toBe(held);
    expect(fieldModel('time', picked)).toBe(held);
  });
});
