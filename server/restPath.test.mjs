/*
 * Runs parseRestPath over a table of request paths, from plain collection and action pairs to
 * encoded, empty and malformed segments, and compares the parsed parts.
 */
import { describe, expect, it } from 'vitest';
import { parseRestPath } from './restPath.mjs';

describe('parseRestPath', () => {
  // Decoding follows the split at '/', so '_q:O%27Brien%2F2' keeps its slash as "O'Brien/2". Pairs
  // are cut at their first ':' after decoding: '_q:a%3Ab;x:1' gives _q 'a:b' and x '1'. In
  // '15/.json' the suffix goes first and then the slash, leaving id '15'. '%E0%A4%A' is not valid
  // encoding, so it stays as written instead of throwing. A second plain segment goes to args, as
  // '12' does after id 'X'.
  it.each([
    [
      'properties/index.json',
      { collection: 'properties', action: 'index', id: null, params: {}, filters: {} },
    ],
    ['tasks/edit/12.json', { collection: 'tasks', action: 'edit', id: '12', params: {}, filters: {} }],
    ['users/account_info.json', { collection: 'users', action: 'account_info', id: null }],
    ['people/index/page:2.json', { params: { page: '2' } }],
    ['properties/index/', { collection: 'properties', action: 'index', params: {} }],
    ['mobiles/download/abc', { collection: 'mobiles', action: 'download', id: 'abc' }],
    ['/mobiles/download/abc', { collection: 'mobiles', action: 'download', id: 'abc' }],
    [
      'entities/index/type:contractor/filter:_contractorType:;_service:/page:1.json',
      { params: { type: 'contractor', page: '1' }, filters: { _contractorType: '', _service: '' } },
    ],
    ['tasks/index/filter:task_type_id:4;/page:1.json', { filters: { task_type_id: '4' } }],
    ['workorders/index/b/filter:/page:1.json', { id: 'b', filters: {}, params: { page: '1' } }],
    ['comments/index/filter:_status%3Aunread/page:1.json', { filters: { _status: 'unread' } }],
    ['tasks/index/_issue:1/_unread:1.json', { params: { _issue: '1', _unread: '1' } }],
    ['transactions/index/_statement:rent;/', { params: { _statement: 'rent' } }],
    ['tasks/index/filter:_q:a%3Ab;x:1', { filters: { _q: 'a:b', x: '1' } }],
    ['people/index/filter:_q:O%27Brien%2F2', { filters: { _q: "O'Brien/2" } }],
    [
      'lookups/index/model%5B0%5D:Property/model%5B1%5D:Unit.json?_q=clif',
      { params: { 'model[0]': 'Property', 'model[1]': 'Unit' }, query: { _q: 'clif' } },
    ],
    [
      'certificates/index/X/12/filter:property_id:12',
      { id: 'X', args: ['12'], filters: { property_id: '12' } },
    ],
    ['TenancyStatuses/index', { collection: 'tenancy_statuses', action: 'index' }],
    ['Tenancies/frequencyList', { collection: 'tenancies', action: 'frequencyList' }],
    ['units/index/filter', { id: null, filters: {} }],
    ['tenancies/edit/15/.json', { action: 'edit', id: '15' }],
    ['bad/%E0%A4%A/1', { collection: 'bad', action: '%E0%A4%A', id: '1' }],
  ])('%s', (path, expected) => {
    // Only the fields a row names are compared, so each row lists just the parts it is about.
    expect(parseRestPath(path)).toMatchObject(expected);
  });
});
