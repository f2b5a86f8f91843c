/*
 * Drives the list loader through a source whose requests stay open until the test releases them,
 * so that overlapping loads can be put in an exact order. Each fetch records its path and page,
 * and each released answer is given time to pass through the loader before the test goes on. The
 * tests watch the loader's own reactive state object, which is changed in place, so one reference
 * taken at the start stays current.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok, type HttpFailure, type Result } from '../shared/result';
import type { ResponseEnvelope } from '../shared/services/RestClientService';
import { createListLoader } from './listLoader';
import { testApp } from './testScreen';

type Answer = Result<ResponseEnvelope, HttpFailure>;

/** A list source whose answers the test releases one by one. */
function setup() {
  const t = testApp();
  const asked: string[] = [];
  const pending: ((a: Answer) => void)[] = [];
  const loader = createListLoader<string>(t.screen().run, {
    fetch: (path, page) => {
      asked.push(`${path}/page:${page}`);
      return new Promise((resolve) => pending.push(resolve));
    },
    defaultPath: () => 'people/index',
    rows: (answer) => answer.data as string[],
    failure: { title: 'Error.', text: 'Please check your network connection.', fixed: true },
  });
  const answer = async (a: Answer) => {
    // Answers go to the oldest open request first, so a superseded load gets its answer before the
    // load that replaced it.
    pending.shift()?.(a);
    // One timer turn lets the promise chain through run and fetchPage finish. The tests cannot
    // await more() or load() themselves at the call, since those settle only after an answer has
    // been released.
    await new Promise((r) => setTimeout(r, 0));
  };
  // Leaving nextPage out drops the whole pagination field, which the loader takes as the end of
  // the list.
  const page = (rows: string[], page: number, nextPage?: boolean) =>
    ok({ data: rows, ...(nextPage === undefined ? {} : { pagination: { page, nextPage } }) });
  return { t, loader, asked, answer, page, state: loader.state };
}

describe('list loader', () => {
  it('pages on from the answer, one page at a time, until nextPage is false', async () => {
    const { loader, asked, answer, page, state } = setup();
    void loader.more();
    // The first call sets busy before it waits for anything, so this one returns without a fetch.
    void loader.more();
    expect(asked).toEqual(['people/index/page:1']);
    await answer(page(['a', 'b'], 1, true));
    void loader.more();
    await answer(page(['c'], 2, false));
    // This can be awaited without an answer: done is true, so it resolves at once and asks for
    // nothing.
    await loader.more();
    expect(asked).toEqual(['people/index/page:1', 'people/index/page:2']);
    // The page moves on even after the last answer: 2 + 1 = 3. It is done, not the page number,
    // that stops further loads.
    expect(state).toMatchObject({ rows: ['a', 'b', 'c'], page: 3, done: true, empty: false });
  });

  it('an answer without pagination ends paging; one without rows is empty', async () => {
    const { loader, answer, page, state } = setup();
    void loader.more();
    await answer(page([], 1));
    expect(state).toMatchObject({ done: true, empty: true });
  });

  it('a direct load empties the list, drops the answer it superseded, and is continued by paging', async () => {
    const { loader, asked, answer, page, state } = setup();
    void loader.more();
    void loader.load('people/index/filter:_q:ann');
    // This settles the default path's request, whose generation the direct load has passed. Its
    // rows are dropped, and busy stays set for the load still on its way.
    await answer(page(['stale'], 1, true));
    expect(state.rows).toEqual([]);
    await answer(page(['ann'], 1, true));
    void loader.more();
    await answer(page(['anna'], 2, false));
    expect(asked.slice(1)).toEqual([
      'people/index/filter:_q:ann/page:1',
      'people/index/filter:_q:ann/page:2',
    ]);
    expect(state.rows).toEqual(['ann', 'anna']);

    void loader.refresh();
    await answer(page(['x'], 1, true));
    // A refresh clears the searched path, so the address comes from defaultPath() again and paging
    // restarts at 1.
    expect(asked.at(-1)).toBe('people/index/page:1');
    expect(state).toMatchObject({ rows: ['x'], path: '', page: 2 });
  });

  it('a failure keeps the list as it was, and the next scroll asks for the same page', async () => {
    const { t, loader, asked, answer, page, state } = setup();
    void loader.more();
    await answer(page(['a'], 1, true));
    void loader.more();
    await answer(fail({ status: 500, body: null }));
    expect(t.platform.popups.shown.map((p) => [p.title, p.message])).toEqual([
      ['Error.', 'Please check your network connection.'],
    ]);
    // marked failed, so the page does not ask again by itself while the rows do not fill the screen
    expect(state).toMatchObject({ rows: ['a'], page: 2, busy: false, failed: true });
    // Only done and busy hold back more(); failed does not, so a scroll by the user asks again.
    void loader.more();
    expect(asked.at(-1)).toBe('people/index/page:2');
    await answer(page(['b'], 2, false));
    expect(state.failed).toBe(false);
  });

  it('after stop nothing that arrives is applied or shown', async () => {
    const { t, loader, answer, page, state } = setup();
    void loader.more();
    void loader.load('people/index/filter:_q:x');
    loader.stop();
    // Both load and stop raised the generation, so neither answer counts any more. The popup is
    // chosen when the failure arrives, which is why this one shows none.
    await answer(fail({ status: 500, body: null }));
    await answer(page(['late'], 1, true));
    expect(state.rows).toEqual([]);
    expect(t.platform.popups.shown).toEqual([]);
  });
});
