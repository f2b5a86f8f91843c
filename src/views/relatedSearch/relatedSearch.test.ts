/*
 * Drives the related-record search and the assignee picker through a fake HTTP platform. Search
 * tests start from a host that records the picked hits and the requested addresses; the picker
 * test walks one form through load, pre-tick, open and close. In both parts a failed read must
 * leave the earlier rows or hits in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { assigneePicker, type PersonRow } from './assigneePicker';
import { lookupPath, relatedSearch, type LookupResult, type RelatedSearchOptions } from './relatedSearch';

const hit: LookupResult = { name: '12 High St', model: 'Property', model_id: '12' };

/**
 * Every request gets the same answer until a test replaces the handler. `urls` is a function so
 * that it lists the requests made up to the moment it is called.
 */
function hostWith(answer: HttpResponse, clear: RelatedSearchOptions['clear'] = {}) {
  const t = testApp();
  t.platform.http.handler = () => answer;
  const picked: LookupResult[] = [];
  const search = relatedSearch(t.screen('app.addWorkorder'), {
    models: ['Property', 'Unit', 'Tenancy'],
    clear,
    onPick: (h) => picked.push(h),
  });
  return { t, search, picked, urls: () => t.platform.http.requests.map((r) => r.url) };
}

describe('relatedSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the look-up of the host models with the keyword as _q, encoded', async () => {
    const { search, urls } = hostWith({ status: 200, body: { data: [hit] } });
    await search.doSearch('Flat 2 & 3?#/..');
    expect(urls()).toEqual([
      'https://api.test/lookups/index/model[0]:Property/model[1]:Unit/model[2]:Tenancy/related_search:true.json?_q=Flat%202%20%26%203%3F%23%2F..',
    ]);
    expect(search.results).toEqual([hit]);
    // A slash inside a model name is encoded as %2F, so the model cannot add path segments of its
    // own.
    expect(lookupPath(['Unit/../x'])).toBe('lookups/index/model[0]:Unit%2F..%2Fx/related_search:true');
  });

  // Null and keywords under three characters return before any request is started. Moving the
  // clock on by a second also catches an overlay that would come up late.
  it.each([[null], [''], ['a'], ['ab']])('sends nothing and shows no overlay for %o', async (keyword) => {
    const { t, search, urls } = hostWith({ status: 200, body: { data: [] } });
    await search.doSearch(keyword);
    vi.advanceTimersByTime(1000);
    expect(urls()).toEqual([]);
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(search.results).toBeNull();
  });

  it('hints at the missing characters once typed, and says no results only after an answer', async () => {
    const { search } = hostWith({ status: 200, body: { data: [] } });
    search.relatedModal();
    expect([search.hint, search.noResults]).toEqual([null, false]);
    // Each step sets the keyword and then reads the getter: 'a' has one of three characters, so
    // the hint asks for 2 more, and 'abc' lacks none, which gives null.
    const hints = ['', 'a', 'ab', 'abc'].map((k) => ((search.keyword = k), search.hint));
    expect(hints).toEqual([
      'Enter 3 more character',
      'Enter 2 more character',
      'Enter 1 more character',
      null,
    ]);
    await search.doSearch('abc');
    expect(search.noResults).toBe(true);
  });

  it('a choice fills the host, sets the label and closes; the host says what clears the hits', async () => {
    const { search, picked } = hostWith({ status: 200, body: { data: [hit] } }, { onOpen: true });
    search.relatedModal();
    expect(search.results).toEqual([]);
    await search.doSearch('high');
    search.addRelatedItem(hit);
    expect([picked, search.relatedLabel, search.open, search.results]).toEqual([
      [hit],
      '12 High St',
      false,
      [hit],
    ]);
    // The hits outlived the choice because only `onOpen` is set; opening again empties them and
    // resets the keyword to null.
    search.relatedModal();
    expect([search.keyword, search.results, search.open]).toEqual([null, [], true]);
  });

  it('a failed look-up keeps the earlier hits and shows nothing', async () => {
    const { t, search } = hostWith({ status: 200, body: { data: [hit] } });
    await search.doSearch('high');
    t.platform.http.handler = () => ({ status: 500, body: { data: { message: 'no' } } });
    await search.doSearch('other');
    vi.advanceTimersByTime(1000);
    expect(search.results).toEqual([hit]);
    expect(t.platform.popups.shown).toEqual([]);
    expect(t.platform.popups.loadingVisible).toBe(false);
  });
});

const person = (id: number | string, full_name: string): PersonRow => ({
  Person: { id },
  Profile: { full_name },
});

describe('assigneePicker', () => {
  it('takes the ticked rows in list order on Close, pre-ticks by name and keeps rows on a failure', async () => {
    const t = testApp();
    // Two of the five entries are malformed, one without a profile and one null. They are dropped
    // on load, so index 1 is Bo Ray and three rows remain.
    t.platform.http.handler = () => ({
      status: 200,
      body: {
        data: [
          person('1', 'Ann Lee'),
          { Person: { id: 9 } },
          person(2, 'Bo Ray'),
          null,
          person('3', 'Ann Lee'),
        ],
      },
    });
    const picker = assigneePicker(t.screen('app.editTask'));
    await picker.load('people/list');
    expect(t.platform.http.requests[0]!.url).toBe('https://api.test/people/list.json');
    // Matching is by full name alone, so both people called Ann Lee are ticked, and a name with no
    // row adds nobody.
    picker.preTick('Ann Lee, Nobody');
    expect(picker.assignees).toEqual([
      { id: '1', name: 'Ann Lee' },
      { id: '3', name: 'Ann Lee' },
    ]);
    picker.openAssignees();
    // Ticks change only the rows; the assignees are taken again when the picker closes. That
    // leaves ids 2 and '3', and only `ids(true)` turns '3' into a number.
    picker.rows[0]!.checked = false;
    picker.rows[1]!.checked = true;
    picker.selectAssignees();
    expect([picker.ids(true), picker.ids(false), picker.open]).toEqual([[2, 3], [2, '3'], false]);

    t.platform.http.handler = () => ({ status: 500, body: null });
    await picker.load('people/list');
    expect(picker.rows).toHaveLength(3);
  });
});
