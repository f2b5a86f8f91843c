/*
 * Checks `collectionRules` as a pure function of route and group, with no screen or server. The
 * first table covers the add button and its address, the second the search, filter and option
 * settings. Both pair the same collection with different groups or filters, since a rule often
 * depends on all three.
 */
import { describe, expect, it } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { collectionRules } from './collectionRules';

/**
 * Leaves the `filters` key out when there is none, as on a route without filters; several rules
 * treat that differently from a filter that is present.
 */
const on = (controller: string, filters?: string): RouteParams =>
  filters === undefined ? { controller } : { controller, filters };

describe('collectionRules', () => {
  // Addresses without filters come in two forms, and the table pins both: `certificates` and
  // `entities` keep an empty last segment ('add/'), while `people`, `payments` and `workorders`
  // end in 'add'. The `people` row with blanks around 'type' and 'occupant' shows that both pieces
  // are trimmed before they are compared.
  it.each([
    // collection, filters, group, add button (null: none)
    ['appliances', 'property_id:3', 'manager', '#/app/appliances/add/property_id:3'],
    ['appliances', 'property_id:3', 'owner', null],
    ['certificates', 'property_id:12;_no_unit:true', 'manager', '#/app/certificates/add/property_id:12'],
    ['certificates', undefined, 'manager', '#/app/certificates/add/'],
    ['certificates', 'property_id:12', 'contractor', null],
    ['entities', undefined, 'manager', '#/app/entities/add/'],
    ['entities', 'x:contractor', 'manager', '#/app/entities/add/x:contractor'],
    ['notices', 'tenancy_id:4', 'owner', '#/app/notices/add/tenancy_id:4'],
    ['notices', 'tenancy_id:4', 'occupant', null],
    ['payments', undefined, 'occupant', '#/app/payments/add'],
    ['payments', 'entity_id:3', 'owner', '#/app/payments/add/entity_id:3'],
    ['people', undefined, 'manager', '#/app/people/add'],
    ['people', 'type:owner', 'manager', '#/app/people/add/type:owner'],
    ['people', 'type:occupant', 'manager', null],
    ['people', ' type : occupant ', 'manager', null],
    ['people', undefined, 'owner', '#/app/people/add'],
    ['people', 'type:owner', 'owner', null],
    ['people', undefined, 'contractor', '#/app/people/add'],
    ['people', undefined, 'occupant', null],
    ['properties', 'x', 'manager', '#/app/properties/add'],
    ['properties', undefined, 'owner', null],
    ['renters', 'tenancy_id:4', 'manager', '#/app/renters/add/tenancy_id:4'],
    ['renters', undefined, 'manager', null],
    ['utilities', undefined, 'manager', '#/app/utilities/add/'],
    ['utilities', 'property_id:2', 'contractor', '#/app/utilities/add/property_id:2'],
    ['utilities', 'property_id:2', 'owner', null],
    ['viewing_applicants', 'viewing_id:5', 'manager', '#/app/viewing_applicants/add/viewing_id:5'],
    ['workorders', undefined, 'manager', '#/app/workorders/add'],
    ['workorders', 'property_id:2', 'manager', '#/app/workorders/add/property_id:2'],
    ['workorders', undefined, 'contractor', null],
    ['comments', undefined, 'manager', null],
    ['vehicles', undefined, 'manager', null],
    // a route value stays one segment of the address
    ['appliances', 'a/../b?c', 'manager', '#/app/appliances/add/a%2F..%2Fb%3Fc'],
  ])('%s with filters %o for a %s: add button %o', (controller, filters, group, link) => {
    const rules = collectionRules(on(controller, filters), group);
    // Flag and address are compared together, so a disabled button that still carries an address
    // fails too.
    expect({ enabled: rules.addButtonEnabled, link: rules.newButtonlinkTo }).toEqual({
      enabled: link !== null,
      link: link ?? '',
    });
  });

  // Each row names just the members that matter to it. For `entities`, 'x:contractor' turns the
  // contractor search on and 'type:owner' does not, because the part after the colon decides, not
  // the name before it.
  it.each([
    ['comments', undefined, 'owner', { filterEnabled: true, messageFilter: true, managerPostMessage: false }],
    [
      'comments',
      undefined,
      'manager',
      { filterEnabled: true, messageFilter: true, managerPostMessage: true },
    ],
    ['entities', 'x:contractor', 'owner', { contractorSearch: true, options: ['serviceTypes'] }],
    ['entities', 'type:owner', 'manager', { filterEnabled: false, contractorSearch: false, options: [] }],
    ['entities', undefined, 'manager', { filterEnabled: false, contractorSearch: false }],
    ['tasks', 'a', 'contractor', { filterTasksEnabled: true, options: ['taskTypes', 'assignedTo'] }],
    ['tasks', 'a', 'occupant', { filterTasksEnabled: false, options: [] }],
    [
      'transactions',
      undefined,
      'manager',
      { statementEnabled: true, showSearch: false, options: ['statements'] },
    ],
    ['transactions', undefined, 'owner', { statementEnabled: false, showSearch: false, options: [] }],
    ['workorders', 'a', 'manager', { filterWorkordersEnabled: true, options: ['areas'] }],
    ['workorders', 'a', 'owner', { filterWorkordersEnabled: false, options: [] }],
    ['notifications', undefined, 'occupant', { filterNotificationsEnabled: true }],
    ['assets', 'a', 'owner', { is_assets_lists: true, showSearch: true }],
    ['activities', undefined, 'manager', { showSearch: false, is_assets_lists: false }],
  ])('%s with filters %o for a %s sets %o', (controller, filters, group, expected) => {
    // `toMatchObject` ignores members the row leaves out, but compares arrays in full: `options:
    // []` fails as soon as one list is requested, and the order of 'taskTypes' and 'assignedTo'
    // counts.
    expect(collectionRules(on(controller, filters), group)).toMatchObject(expected);
  });
});
