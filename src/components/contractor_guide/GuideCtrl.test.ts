/*
 * Starts the guide's first step on the test app with a stored contractor. It checks that the step
 * hides the overlay by one notice and opens nothing until toDashboard or signOut is called.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '../../app/testScreen';
import { GuideCtrl } from './GuideCtrl';

function enterGuide(user: string | null) {
  const t = testApp();
  // With null nothing is stored, so the step starts without a user.
  if (user !== null) t.platform.storage.setItem('user', user);
  const scope = GuideCtrl(t.screen('contractor_wizard'));
  return { t, scope };
}

describe('contractor guide, first step', () => {
  it('hides the overlay by the notice and leads a signed-in contractor on to the dashboard or out', () => {
    const { t, scope } = enterGuide('{"entity":{"id":3},"person":{"id":9},"group":"contractor"}');
    expect(t.nav.notices).toEqual([{ loading: 'hide' }]);
    expect(t.nav.opened).toEqual([]);
    expect(scope.signedIn).toBe(true);
    scope.toDashboard();
    scope.signOut();
    expect(t.nav.opened.map((o) => o.path)).toEqual(['/app/dashboard', '/user/logout']);
  });
});
