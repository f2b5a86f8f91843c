/*
 * Checks as plain string results how the contractor search paths are put together and how the job
 * id is read from route parameters. The three path builders order their filters differently, so
 * the tables pin the exact text of each, including what is left out for empty input.
 */
import { describe, expect, it } from 'vitest';
import { choicePath, fullLoadPath, searchPath, workorderIdOf } from './contractorPaths';

describe('contractor search paths', () => {
  // Values are encoded so that they cannot add filters: the semicolon in 'Flat 2; _q' becomes %3B.
  // A keyword of two blanks counts as none, which switches to the Entity- form, and an empty
  // service drops its filter.
  it.each<[string, string, string]>([
    ['full load, no service', fullLoadPath('favorite', undefined), 'filter:_contractorType:favorite/limit:5'],
    [
      'full load, service 7',
      fullLoadPath('favorite', 7),
      'filter:_contractorType:favorite;_service:7/limit:5',
    ],
    ['"All Contractors", empty box', choicePath('', ''), 'filter:_contractorType:/limit:5'],
    [
      'a kind with a keyword',
      choicePath('mine', 'Flat 2; _q'),
      'filter:_contractorType:mine;_q:Flat%202%3B%20_q/limit:5',
    ],
    [
      '"Apply Filters"',
      choicePath('public', 'gas', '3'),
      'filter:_contractorType:public;_q:gas;_service:3/limit:5',
    ],
    [
      '"Apply Filters", "All Services"',
      choicePath('public', '', ''),
      'filter:_contractorType:public/limit:5',
    ],
    [
      'search, keyword and kind',
      searchPath('gas', 'favorite'),
      'filter:_q:gas;_contractorType:favorite/limit:5',
    ],
    ['search, keyword, all kinds', searchPath('gas', ''), 'filter:_q:gas;/limit:5'],
    ['search, no keyword, a kind', searchPath('  ', 'mine'), 'filter:Entity-_contractorType:mine/limit:5'],
    ['search, nothing', searchPath('', ''), 'limit:5'],
    ['a keyword stays one value', searchPath('a/b?c', ''), 'filter:_q:a%2Fb%3Fc;/limit:5'],
  ])('%s', (_, path, tail) => {
    expect(path).toBe(`entities/index/type:contractor/${tail}`);
  });

  // Only the first colon separates, so 'workorder_id:4:2' gives '4:2', and a filter1 without a
  // colon gives an empty id.
  it.each<[Record<string, string>, string]>([
    [{ controller: 'entities', action: 'index', filter1: 'Workorder', filter2: '42' }, '42'],
    [{ controller: 'workorder_entities', action: 'index', filter1: 'workorder_id:42', filter2: 'x' }, '42'],
    [{ controller: 'workorder_entities', action: 'index', filter1: 'workorder_id:4:2', filter2: 'x' }, '4:2'],
    [{ controller: 'workorder_entities', action: 'index', filter1: '42', filter2: 'x' }, ''],
  ])('the job of %j is %j', (params, id) => {
    expect(workorderIdOf(params)).toBe(id);
  });
});
