/*
 * Pins the text forms of a list's filter: reading chosen values from an address, writing them back
 * into an app path, and adding a keyword to a REST path. Expected paths are spelled out in full
 * because separators, pair order and encoding all matter. The hostile values check that a key,
 * value or kept base part cannot break out of its own pair or segment.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, filteredPath, readFilter, searchPath } from './filterPath';
import type { FilterHost } from './types';

const tasks = (baseFilter = ''): FilterHost => ({ alias: 'task', basePath: 'tasks/index', baseFilter });
const chosen = (...entries: [string, string][]) => new Map(entries);

describe('reading the filter of the address', () => {
  it('reads each distinct pair once, without the alias prefix, and marks two or more distinct pairs', () => {
    // With 'Task-' removed, the two status parts become the same text and the set keeps one. The
    // empty parts after the last pair are deleted before counting, which leaves two pairs and so a
    // highlight.
    const { chosen: values, highlighted } = readFilter(
      'task',
      '_status:open;Task-_status:open;Task-priority:high;;',
    );
    expect([...values]).toEqual([
      ['_status', 'open'],
      ['priority', 'high'],
    ]);
    expect(highlighted).toBe(true);
  });

  // A repeated tag pair counts once, so it does not highlight. The keys 12 and 3 prove that
  // address order is kept: a plain object would list 3 first.
  it.each([
    [undefined, [], false],
    ['', [], false],
    ['Task-priority:high', [['priority', 'high']], false],
    ['_tag:urgent;_tag:urgent', [['tag', 'urgent']], false],
    [
      '12:a;3:b',
      [
        ['12', 'a'],
        ['3', 'b'],
      ],
      true,
    ],
  ])('%j gives %j (highlighted: %s)', (filter, expected, highlighted) => {
    const reading = readFilter('task', filter);
    // Spreading the map into an array makes the comparison depend on the order of the entries too.
    expect([...reading.chosen]).toEqual(expected);
    expect(reading.highlighted).toBe(highlighted);
  });
});

describe('the filtered list path', () => {
  // A base part is dropped only if it contains the alias prefix, '_tag' or '_q'. The plain
  // '_status:open' therefore stays beside the 'Task-_status:open' written from the chosen value.
  // The ';' after the kept parts is written even when none are kept, which is why several paths
  // have '/;'.
  it.each([
    [
      'keeps the base filter and rewrites the path pairs',
      tasks('_status:open'),
      chosen(['_status', 'open'], ['priority', 'high']),
      'app/tasks/index/_status:open;Task-_status:open;Task-priority:high;',
    ],
    ['a tag on a list without filter', tasks(), chosen(['tag', 'urgent']), 'app/tasks/index/;_tag:urgent;'],
    [
      'an emptied choice drops its pair',
      tasks(),
      chosen(['priority', ''], ['_q', 'boiler']),
      'app/tasks/index/;_q:boiler;',
    ],
    ['nothing chosen', tasks(), chosen(), 'app/tasks/index/;'],
    [
      'drops the base parts the filter writes itself',
      tasks('property_id:3;Task-priority:low;_tag:x;_q:y;'),
      chosen(['priority', 'high']),
      'app/tasks/index/property_id:3;Task-priority:high;',
    ],
    [
      'capitalises the alias',
      { alias: 'workorder', basePath: 'workorders/index' },
      chosen(['area_id', '4']),
      'app/workorders/index/;Workorder-area_id:4;',
    ],
  ])('%s', (_, host, values, expected) => {
    expect(filteredPath(host, values)).toBe(expected);
  });

  // Dots are not encoded, but '..' follows the key and colon within the segment, so it cannot act
  // as a step to the parent.
  it.each([
    ['a;b', 'Task-priority:a%3Bb;'],
    ['a/b', 'Task-priority:a%2Fb;'],
    ['50%', 'Task-priority:50%25;'],
    ['..', 'Task-priority:..;'],
    ['x:y', 'Task-priority:x%3Ay;'],
    ['a?b#c', 'Task-priority:a%3Fb%23c;'],
  ])('a chosen value %j stays inside its pair', (value, pair) => {
    const path = filteredPath(tasks(), chosen(['priority', value]));
    expect(path).toBe(`app/tasks/index/;${pair}`);
    // Four pieces means app, tasks, index and one filter segment; an unencoded slash in the value
    // would make a fifth.
    expect(path.split('/')).toHaveLength(4);
  });

  it('keeps hostile keys and base filter parts to one segment', () => {
    // The colon of the kept base part survives while its slashes are encoded; in a chosen key both
    // the slash and the semicolon are encoded.
    const path = filteredPath(tasks('x:a/../b'), chosen(['a/b;c', '1']));
    expect(path).toBe('app/tasks/index/x:a%2F..%2Fb;Task-a%2Fb%3Bc:1;');
  });

  it('writes values read from a decoded address back encoded', () => {
    // The reader does no decoding, so it is handed decoded text here, and encoding happens only on
    // the way out.
    const { chosen: values } = readFilter('task', 'Task-priority:a/b;_tag:50%');
    expect(filteredPath(tasks(), values)).toBe('app/tasks/index/;Task-priority:a%2Fb;_tag:50%25;');
  });
});

describe('the search path', () => {
  // The keyword joins the first segment starting with 'filter:', wherever it stands, and later
  // segments such as 'type:x' keep their place. A ';' is put in only when the segment already
  // holds a pair and does not end with one.
  it.each([
    [
      'joins an existing filter segment',
      'tasks/index/filter:_issue:1',
      'boiler',
      'tasks/index/filter:_issue:1;_q:boiler',
    ],
    ['after a trailing ;', 'tasks/index/filter:_issue:1;', 'boiler', 'tasks/index/filter:_issue:1;_q:boiler'],
    ['into an empty filter segment', 'tasks/index/filter:', 'boiler', 'tasks/index/filter:_q:boiler'],
    [
      'adds a filter segment when there is none',
      'properties/index',
      'boiler',
      'properties/index/filter:_q:boiler',
    ],
    ['an empty keyword adds no pair', 'properties/index', '', 'properties/index/filter:'],
    [
      'a filter segment that is not the last',
      'notes/index/filter:a:1/type:x',
      'b',
      'notes/index/filter:a:1;_q:b/type:x',
    ],
    ['encodes the keyword', 'properties/index', 'a;b/../c%', 'properties/index/filter:_q:a%3Bb%2F..%2Fc%25'],
  ])('%s', (_, path, keyword, expected) => {
    expect(searchPath(path, keyword)).toBe(expected);
  });
});

// Only the first character changes, so the part after an underscore stays lower case.
it.each([
  ['workorder', 'Workorder'],
  ['utility_reading', 'Utility_reading'],
  ['', ''],
  [undefined, ''],
])('capitalize(%j) is %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});
