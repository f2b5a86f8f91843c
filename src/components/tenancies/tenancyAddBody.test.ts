/*
 * Checks how the add form's fields become the request body, and the same for the main tenant's own
 * body. Each table row types something over a small starting form and names what should be sent,
 * which shows the three outcomes for an emptied field: null, left out, or unchanged.
 */
import { describe, expect, it } from 'vitest';
import { renterBody, tenancyAddBody } from './tenancyAddBody';

/**
 * The ids, duration and weeks are strings and are expected to stay strings, unlike the rent
 * amounts, which are sent as numbers.
 */
const START = { guarantor: false, status_id: '3', tenancy_type_id: '4', duration: '1', deposit_weeks: '6' };

describe('tenancy add body', () => {
  it('sends the untouched form as it starts, without members never set', () => {
    // The form is passed as a copy, so the shared START can't be altered from one test to the
    // next.
    expect(tenancyAddBody({ ...START }, null)).toEqual(START);
  });

  // Emptied amounts and break clause go as null, while emptied start and end dates are left out.
  it.each([
    ['a typed number as a number', { rent_amount: '950.5' }, { rent_amount: 950.5 }],
    ['a converted number as it is', { rent_amount: 433.33 }, { rent_amount: 433.33 }],
    ['an emptied number as null', { rent_amount_weekly: '' }, { rent_amount_weekly: null }],
    ['a number field with no number in it as null', { rent_amount: '9x' }, { rent_amount: null }],
    [
      'a conversion that gave nothing as null',
      { deposit_registered_total_required: null },
      { deposit_registered_total_required: null },
    ],
    ['an emptied break clause as null', { break_clause: null }, { break_clause: null }],
    ['an emptied start or end date left out', { tenancy_start: null, tenancy_end: '' }, {}],
    ['a guarantor e-mail that is no address left out', { guarantor_email: 'ann@' }, {}],
    ['a chosen unit twice, once dotted', { unit_id: '12' }, { unit_id: '12', 'unit.id': '12' }],
    ['no dotted unit without a unit', { unit_id: null }, { unit_id: null }],
  ])('sends %s', (_, typed, sent) => {
    const body = tenancyAddBody({ ...START, ...typed }, null);
    expect(body).toEqual({ ...START, ...sent });
  });

  it('sends guarantor false with the guarantor fields typed before unticking', () => {
    const body = tenancyAddBody({ ...START, guarantor: false, guarantor_first_name: 'Sam' }, null);
    expect(body).toMatchObject({ guarantor: false, guarantor_first_name: 'Sam' });
    // A truthy value that is not true, here 'yes', must still be sent as false.
    expect(tenancyAddBody({ guarantor: 'yes' }, null).guarantor).toBe(false);
  });

  it('adds the tasks only when there are some', () => {
    const tasks = { EventAction: { 11: true, 12: false } };
    // The tasks go through whole, including the one marked false.
    expect(tenancyAddBody({ ...START }, tasks).event_actions).toEqual(tasks);
    // toEqual would accept a member that is undefined; this check demands that the key itself is
    // missing.
    expect(tenancyAddBody({ ...START }, null)).not.toHaveProperty('event_actions');
  });
});

describe('main tenant body', () => {
  // Unlike the tenancy's amounts, emptied tenant fields are never sent as null; they drop out, and
  // an invalid e-mail drops out without taking the name with it.
  it.each([
    ['nothing typed', {}, {}],
    ['emptied fields', { first_name: '', company: null }, {}],
    [
      'what was typed',
      { first_name: 'Ann', last_name: 'Lee', phone_work: '0117' },
      { first_name: 'Ann', last_name: 'Lee', phone_work: '0117' },
    ],
    ['a valid e-mail', { email: 'ann@example.com' }, { email: 'ann@example.com' }],
    ['no invalid e-mail', { email: 'ann@', first_name: 'Ann' }, { first_name: 'Ann' }],
  ])('%s', (_, renter, sent) => expect(renterBody(renter)).toEqual(sent));
});
