/*
 * Checks how rows of the invited list become cards. Each case turns a few flat values into one
 * nested row and compares just the card members it names, and a last test mixes in values that are
 * no records.
 */
import { describe, expect, it } from 'vitest';
import { invitedCards } from './contractorRows';

describe('an invited contractor as its entry shows it', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['pending', { status: 'pending' }, { status: 'Not Replied' }],
    ['live', { status: 'live' }, { status: 'Assigned' }],
    ['another status', { status: 'accepted' }, { status: '' }],
    ['available as 1', { available: 1 }, { availability: 'Available' }],
    ['not available as false', { available: false }, { availability: 'Not Available' }],
    ['availability unset', {}, { availability: null }],
    ['a distance', { postcode_radius: 15, postcode: 'BS8 4BX' }, { location: '15 miles of BS8 4BX' }],
    ['no postcode', { postcode_radius: 15 }, { location: null }],
  ])('%s', (_, given, shown) => {
    const { status, available, postcode_radius, postcode } = given;
    // A value the case does not give still has its key here, as undefined: 'availability unset' so
    // reads undefined and shows null, and a radius of 15 with no postcode gives no location.
    const row = {
      WorkorderEntity: { id: 1, status },
      Entity: { id: 2, available, postcode_radius, Postcode: { postcode }, Profile: { label: 'A' } },
    };
    expect(invitedCards([row])[0]).toMatchObject(shown);
  });

  it('leaves out a row that is no record', () => {
    expect(invitedCards([null, 'x', { WorkorderEntity: { id: 3 } }]).map((c) => c.invitationId)).toEqual([3]);
  });
});
