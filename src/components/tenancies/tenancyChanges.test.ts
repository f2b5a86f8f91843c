/*
 * Checks the pure helpers behind the tenancy change screens: paths, request bodies and select
 * choices. No controller or request is involved; values go in and the results are compared whole,
 * so an extra or missing body member fails a test. The cases centre on absent, null and wrongly
 * typed input.
 */
import { describe, expect, it } from 'vitest';
import {
  checklistStatusId,
  DEPOSIT_BODY_KEYS,
  depositForm,
  moveBody,
  statusBody,
  tenancyEditRecord,
  TENANCY_EDIT_KEYS,
} from './tenancyChangeBodies';
import { formBody } from '../../views/form/formBody';
import { tenancyChangePaths as P, tenancyRecordAddress } from './tenancyPaths';
import { choicesOf, choiceValue } from './tenancyChoices';

describe('tenancy change paths', () => {
  // The rows cover a plain id, empty values, separators, and dots and percent signs. Slashes are
  // encoded, so "1/../users" becomes "1%2F..%2Fusers". For ".." the percent signs are encoded as
  // well, giving "%252E%252E", because URL parsers read "%2E%2E" as a parent step too.
  it.each([
    [
      '15',
      'passed',
      [
        'tenancies/edit/15',
        'tenancies/edit/15/',
        'tenancies/edit_deposit/15',
        'tenancies/status/15',
        'tenancies/move/15',
        'tenancies/reference/15/passed',
        '/app/tenancies/15',
      ],
    ],
    [
      '',
      '',
      [
        'tenancies/edit/',
        'tenancies/edit//',
        'tenancies/edit_deposit/',
        'tenancies/status/',
        'tenancies/move/',
        'tenancies/reference//',
        '/app/tenancies/',
      ],
    ],
    [
      '1/../users',
      'a/b?c#d',
      [
        'tenancies/edit/1%2F..%2Fusers',
        'tenancies/edit/1%2F..%2Fusers/',
        'tenancies/edit_deposit/1%2F..%2Fusers',
        'tenancies/status/1%2F..%2Fusers',
        'tenancies/move/1%2F..%2Fusers',
        'tenancies/reference/1%2F..%2Fusers/a%2Fb%3Fc%23d',
        '/app/tenancies/1%2F..%2Fusers',
      ],
    ],
    [
      '..',
      '%2F',
      [
        'tenancies/edit/%252E%252E',
        'tenancies/edit/%252E%252E/',
        'tenancies/edit_deposit/%252E%252E',
        'tenancies/status/%252E%252E',
        'tenancies/move/%252E%252E',
        'tenancies/reference/%252E%252E/%252F',
        '/app/tenancies/%252E%252E',
      ],
    ],
  ])('id %o, status %o stay one segment each', (id, status, paths) => {
    // The order here must match the order of the expected paths in each row.
    expect([
      P.edit(id),
      P.depositRead(id),
      P.depositSave(id),
      P.status(id),
      P.move(id),
      P.reference(id, status),
      tenancyRecordAddress(id),
    ]).toEqual(paths);
  });
});

describe('tenancy change bodies', () => {
  it('the edit record takes the twenty members the answer has, and no others', () => {
    // Gives each member a value of its own, such as "id!" for `id`.
    const answer = Object.fromEntries(TENANCY_EDIT_KEYS.map((key) => [key, `${key}!`]));
    // Leaves one member out, so 19 of the twenty remain to be copied.
    const { break_clause: _left, ...lacking } = answer;
    const record = tenancyEditRecord({ ...lacking, ref: 'HL-T-15', status_id: 4, rent_insured_end: null });
    expect(Object.keys(record)).toHaveLength(19);
    expect(record).not.toHaveProperty('break_clause');
    expect(record).not.toHaveProperty('ref');
    expect(record).not.toHaveProperty('status_id');
    // A member that is present with null is kept: presence decides, not the value.
    expect(record.rent_insured_end).toBeNull();
    expect(tenancyEditRecord(null)).toEqual({});
  });

  it('the deposit body has seven flat keys, dotted ones included; no deposit reads as an empty one', () => {
    // `extra` is not a deposit key, so it must not reach the body.
    const deposit = {
      date_registered: '2027-01-15',
      payin_book_ref: 'PB-1',
      scheme_number: 'C-9',
      scheme_name: 'DPS',
      held_by: 'Agent',
      extra: 1,
    };
    // Chains the two steps of a registration: the answer becomes the form's record, then the
    // record becomes the body limited to the seven keys.
    const registration = (data: Record<string, unknown>) =>
      formBody(depositForm(data), { keys: DEPOSIT_BODY_KEYS });
    const body = registration({
      deposit_registered: true,
      deposit_registered_total_required: '1200',
      deposit,
      ref: 'x',
    });
    expect(body).toEqual({
      deposit_registered: true,
      'deposit.date_registered': '2027-01-15',
      'deposit.payin_book_ref': 'PB-1',
      'deposit.scheme_number': 'C-9',
      'deposit.scheme_name': 'DPS',
      'deposit.held_by': 'Agent',
      deposit_registered_total_required: '1200',
    });
    // A null deposit adds no dotted keys, the absent total stays out, and false is still sent as a
    // value.
    expect(registration({ deposit_registered: false, deposit: null })).toEqual({ deposit_registered: false });
  });

  it('status and move bodies; the checklist falls back to status 3', () => {
    expect(statusBody('5')).toEqual({ status_id: '5' });
    expect(moveBody('5013')).toEqual({ 'unit.id': '5013' });
    // Null, undefined and empty text fall back to 3, while a given status keeps its type: 4 stays
    // a number and '2' stays text.
    expect([null, undefined, '', 4, '2'].map(checklistStatusId)).toEqual([3, 3, 3, 4, '2']);
  });

  it('choices and server values compare as text', () => {
    // The row without an id and the null row disappear; a numeric label becomes text.
    expect(
      choicesOf([{ id: 49, name: 'Monthly' }, { name: 'no id' }, null, { id: '7', name: 3 }], 'name'),
    ).toEqual([
      { value: '49', label: 'Monthly' },
      { value: '7', label: '3' },
    ]);
    // Only numbers are converted, so null and undefined stay distinct from each other.
    expect([49, '49', null, undefined].map(choiceValue)).toEqual(['49', '49', null, undefined]);
  });
});
