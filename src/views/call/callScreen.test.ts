/*
 * Tests the call page in two parts: a table for the pure mapping from numbers to rows, then the
 * screen run against a fake platform. The `open` helper sets an old title, gives one response to
 * every request, and records the title before the read ends and the requested paths after it. Fake
 * timers let a case finish the pending read without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from '../../app/testScreen';
import type { HttpResponse } from '../../platform/http';
import { callRows, callScreen, type CallNumbers } from './callScreen';

describe('callRows', () => {
  it.each<[string, CallNumbers, [string, string, string][]]>([
    [
      'every number, in the fixed order',
      { mobile: '07700 900131', home: '(0117) 496-0001', work: 4960456 },
      [
        ['Phone home: ', '(0117) 496-0001', 'tel:01174960001'],
        ['Phone work: ', '4960456', 'tel:4960456'],
        ['Mobile: ', '07700 900131', 'tel:07700900131'],
      ],
    ],
    [
      'a mobile alone',
      { work: '', mobile: '+44 7700 900555' },
      [['Mobile: ', '+44 7700 900555', 'tel:+447700900555']],
    ],
    ['unset, null and non-text numbers', { home: null, work: undefined, mobile: { n: 1 } }, []],
    ['nothing to dial', { work: 'ask at reception', mobile: '+' }, []],
    [
      'what is not a digit or "+" never reaches the address',
      { work: '0117 496;javascript:alert(1)' },
      [['Phone work: ', '0117 496;javascript:alert(1)', 'tel:01174961']],
    ],
  ])('%s', (_name, numbers, rows) => {
    // The number stays as the record holds it while the address is reduced: '0117
    // 496;javascript:alert(1)' dials 01174961.
    expect(callRows(numbers).map((r) => [r.label, r.number, r.href])).toEqual(rows);
  });
});

describe('callScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(answer: HttpResponse) {
    const t = testApp();
    t.app.navTitle = 'Before';
    t.platform.http.handler = () => answer;
    const scope = callScreen(t.screen('app.entityCall', { id: '12' }), 'entities/view/12', (r) => ({
      work: (r.main_contact as CallNumbers | undefined)?.work,
    }));
    // Taken before the answer is applied, this shows that the old title is cleared at once.
    const emptied = t.app.navTitle;
    // Advancing by zero also lets pending promises run, so the answer has been applied when the
    // requests and rows are read.
    await vi.advanceTimersByTimeAsync(0);
    const sent = t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''));
    return { t, scope, emptied, sent };
  }

  it('reads the record once and shows its numbers under its title', async () => {
    const { t, scope, emptied, sent } = await open({
      status: 200,
      body: { data: { main_contact: { work: '0117 496 0456' } }, title_for_layout: 'Sparks' },
    });
    expect([emptied, sent, t.app.navTitle]).toEqual(['', ['entities/view/12.json'], 'Sparks']);
    expect(scope.rows.map((r) => r.href)).toEqual(['tel:01174960456']);
  });

  it('a failed read leaves the page empty, with no popup', async () => {
    const { t, scope } = await open({ status: 500, body: null });
    // `loaded` turns true after a failure too, which tells an empty page from one still reading.
    expect([scope.loaded, scope.rows, t.platform.popups.shown]).toEqual([true, [], []]);
  });
});
