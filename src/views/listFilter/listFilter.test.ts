/*
 * Runs listFilter inside a test app whose storage supplies the filter definitions, whose http
 * handler plays the server and whose nav records the addresses opened. Each case starts with
 * openFilter, then works the popup through the scope as a user would. Together they follow the
 * data from the address's filter pairs, through rows and chosen values, to the address that Apply
 * opens. Timers are faked because the popup closes on a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import { CLOSE_AFTER_APPLY_MS, listFilter } from './listFilter';

/**
 * One definition per variant: inline options, a caption under `name` with dotted `combine` paths,
 * a server list with plain paths, and an invisible one that must give no row.
 */
const TASK_FILTERS = {
  priority: { label: 'Priority', empty: 'Any priority', options: [{ key: 'high', value: 'High' }] },
  assigned_to: { name: 'Assigned to', url: 'people/index', combine: 'Person.id,Person.full_name' },
  task_type_id: { label: 'Type', url: 'task_types/index', combine: 'id,name' },
  hidden: { label: 'Hidden', visible: false, options: [] },
};

const people = {
  data: [{ Person: { id: 3, full_name: 'Ann Lee' } }, { Person: { id: 4, full_name: 'Bo Ng' } }],
};

/**
 * By default only the people list answers; any other request gets status 500, which is how the
 * task types list fails.
 */
async function openFilter(
  params: RouteParams,
  answer: (req: HttpRequest) => HttpResponse = (req) =>
    req.url.includes('people/') ? { status: 200, body: people } : { status: 500, body: null },
  filters: unknown = TASK_FILTERS,
) {
  const t = testApp();
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  // Must be stored before listFilter is called, because it loads the definitions once, while
  // building its rows.
  t.platform.storage.setItem('Datatable/task/index', JSON.stringify({ columns: {}, filters }));
  t.platform.http.handler = answer;
  t.nav.state = { name: 'app.taskIndexWithFilter', params };
  await t.services.loadEngine();
  // The host's base filter is the same text as the address's filter, so applying has to avoid
  // repeating or reviving its pairs.
  const host = { alias: 'task', basePath: 'tasks/index', baseFilter: params.filter ?? '' };
  const filter = listFilter(t.screen('app.taskIndexWithFilter', params), host);
  const paths = () =>
    t.platform.http.requests.map((r) => r.url.replace('https://api.test/', '').replace(/\.json$/, ''));
  return { t, filter, paths };
}

describe('the list filter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the server lists when first opened; a failed one keeps only its empty option, silently', async () => {
    const { t, filter, paths } = await openFilter({});
    expect(filter.rows.map((r) => [r.key, r.caption, r.empty])).toEqual([
      ['priority', 'Priority', 'Any priority'],
      ['assigned_to', 'Assigned to', ''],
      ['task_type_id', 'Type', ''],
    ]);
    // Building the rows sends nothing; the lists are requested by the first open().
    expect(paths()).toEqual([]);
    filter.open();
    // Advancing by zero lets the pending answers settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    filter.cancel();
    filter.open();
    await vi.advanceTimersByTimeAsync(0);
    // Two requests after two openings: the second one asks for nothing, and the inline options of
    // `priority` need no request.
    expect(paths()).toEqual(['people/index/limit:9999', 'task_types/index/limit:9999']);
    expect(filter.rows.map((r) => r.choices)).toEqual([
      [{ id: 'high', name: 'High' }],
      [
        { id: '3', name: 'Ann Lee' },
        { id: '4', name: 'Bo Ng' },
      ],
      [],
    ]);
    expect(t.platform.popups.shown).toEqual([]);
  });

  // The third case names one pair twice, with and without the `Task-` prefix. It counts as a
  // single distinct pair, so the button stays plain; the fourth has two different pairs and turns
  // red.
  it.each([
    [{}, false, []],
    [{ filter: 'Task-priority:high' }, false, [['priority', 'high']]],
    [{ filter: '_status:open;Task-_status:open' }, false, [['_status', 'open']]],
    [
      { filter: '_status:open;Task-priority:high' },
      true,
      [
        ['_status', 'open'],
        ['priority', 'high'],
      ],
    ],
  ])('on %o the button is red: %s, with %j chosen', async (params, highlighted, chosen) => {
    const { filter } = await openFilter(params);
    expect(filter.highlighted).toBe(highlighted);
    expect([...filter.chosen]).toEqual(chosen);
  });

  // The part before the first `;` is what remains of the base filter, then each chosen pair
  // follows with its own `;`. An emptied value drops its pair, even though the base filter held
  // it. In the last case `/` and `;` are percent-encoded, so a value cannot add a path segment or
  // a further pair.
  it.each([
    [
      { filter: '_status:open' },
      [['priority', 'high']],
      'app/tasks/index/_status:open;Task-_status:open;Task-priority:high;',
    ],
    [{}, [['tag', 'urgent']], 'app/tasks/index/;_tag:urgent;'],
    [{ filter: 'Task-priority:high' }, [['priority', '']], 'app/tasks/index/;'],
    [{}, [['assigned_to', '3/../x;y']], 'app/tasks/index/;Task-assigned_to:3%2F..%2Fx%3By;'],
  ])('on %o choosing %j and applying opens %s, and the popup closes later', async (params, picks, path) => {
    const { t, filter } = await openFilter(params);
    filter.open();
    for (const [key, value] of picks) filter.choose(key!, value!);
    filter.apply();
    expect(t.nav.last()).toBe(`/${path}`);
    // At 499 ms the popup is still open; the 500th closes it.
    await vi.advanceTimersByTimeAsync(CLOSE_AFTER_APPLY_MS - 1);
    expect(filter.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(filter.isOpen).toBe(false);
  });

  // open() copies the chosen map, so clearing `priority` changes only the live one and cancel can
  // bring `high` back.
  it('cancel closes the popup, opens nothing, and drops the choices made in it', async () => {
    const { t, filter } = await openFilter({ filter: 'Task-priority:high' });
    filter.open();
    filter.choose('priority', '');
    filter.cancel();
    expect([filter.isOpen, t.nav.opened, [...filter.chosen]]).toEqual([false, [], [['priority', 'high']]]);
  });

  // The chosen values come from the address rather than from the rows, so `priority:low` survives
  // Apply although no row shows it. Passing undefined keeps the default answers.
  it('without filter definitions the popup has no rows and Apply keeps the pairs of the address', async () => {
    const { t, filter } = await openFilter({ filter: 'Task-priority:low' }, undefined, null);
    expect(filter.rows).toEqual([]);
    filter.open();
    filter.apply();
    expect(t.nav.last()).toBe('/app/tasks/index/;Task-priority:low;');
  });
});
