/*
 * Checks that entering the reference screen records the result once, asks first when the entry
 * came from a link or Back, and leaves the history without this entry. The helper runs the
 * controller against a fake platform and returns the requests sent and the questions asked, and
 * the cases compare these with the navigation that followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import { TenancyReferenceCtrl } from './TenancyReferenceCtrl';

/** The reference screen for tenancy 15, opened as `opening` says; the user answers a question with `sure`. */
async function open(opening: Partial<Pick<ScreenContext, 'openedBy' | 'openedFrom'>>, sure = true) {
  const t = testApp();
  t.platform.popups.confirmAnswer = sure;
  t.platform.storage.setItem(
    'user',
    JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'manager' }),
  );
  t.platform.http.handler = () => ({ status: 200, body: { data: { id: 15 } } });
  TenancyReferenceCtrl(t.screen('app.tenanciesReferences', { id: '15', status: 'passed' }, opening));
  // Fake timers do not advance by themselves. Each call runs the timers that are due and lets
  // pending promises continue, so the question, the request and the alert can settle before
  // anything is counted.
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(0);
  const sent = t.platform.http.requests.map((r) => r.url.replace('https://api.test/', ''));
  const asked = t.platform.popups.shown.filter((p) => p.kind === 'confirm').length;
  return { t, sent, asked };
}

describe('reference screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The columns are the case's name, how the screen was opened, the number of confirm popups
  // expected, and the expected navigation.
  it.each([
    // Back then shows the record once, never the reference again
    ['from the record', { openedFrom: '/app/tenancies/15' }, 0, { backs: 1, opened: [] }],
    ['from elsewhere', { openedFrom: '/app/dashboard' }, 0, { backs: 0, opened: ['/app/tenancies/15'] }],
    ['by a link or Back', { openedBy: 'address' as const }, 1, { backs: 0, opened: ['/app/tenancies/15'] }],
  ])(
    'opened %s, it records the result and leaves one entry of the record',
    async (_l, opening, asks, ending) => {
      const { t, sent, asked } = await open(opening);
      expect([sent, asked]).toEqual([['tenancies/reference/15/passed.json'], asks]);
      expect({ backs: t.nav.backs, opened: t.nav.opened.map((o) => o.path) }).toEqual(ending);
      // The case that goes back opens nothing, and `every` holds for an empty list, so this line
      // tests the other two.
      expect(t.nav.opened.every((o) => o.replace)).toBe(true);
    },
  );

  // An empty request list shows that the question comes before the request.
  it('opened by a link or Back and refused, it records nothing and shows the record', async () => {
    const { t, sent } = await open({ openedBy: 'address' }, false);
    expect([sent, t.nav.opened]).toEqual([[], [{ path: '/app/tenancies/15', replace: true }]]);
  });
});
