/*
 * Checks which route segments withRouteKey adds to a request body and which ones leave the body as
 * it was.
 */
import { describe, expect, it } from 'vitest';
import { withRouteKey } from './routeKeys';

const fields = [{ name: 'notes' }, { name: 'type', key: 'certificate_type_id' }];

describe('withRouteKey', () => {
  // certificate_type_id is refused although the body lacks it, because the second field uses it as
  // its key. '__proto___id' fails the pattern, which wants a lower-case letter first.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a parent key is added as text', 'unit_id:12', { notes: 'n', unit_id: '12' }],
    ['the value is all after the first colon', 'property_id:3:4', { notes: 'n', property_id: '3:4' }],
    ['a key of two words', 'workorder_invoice_id:9', { notes: 'n', workorder_invoice_id: '9' }],
    ['a key not naming a parent', 'status:live', { notes: 'n' }],
    ['a key the form has is never overwritten', 'certificate_type_id:7', { notes: 'n' }],
    ['a body member is never overwritten', 'notes_id:1', { notes: 'n', notes_id: 'mine' }],
    ['an odd key', '__proto___id:1', { notes: 'n' }],
    ['an upper-case key', 'Unit_id:1', { notes: 'n' }],
    ['no colon', 'unit_id', { notes: 'n' }],
    ['no key', ':12', { notes: 'n' }],
    ['no segment', undefined, { notes: 'n' }],
  ])('%s', (_name, segment, expected) => {
    // Only this case needs a body that already holds notes_id, to show that 'mine' wins over the
    // route's '1'.
    const body = segment === 'notes_id:1' ? { notes: 'n', notes_id: 'mine' } : { notes: 'n' };
    expect(withRouteKey(body, segment, fields)).toEqual(expected);
  });
});
