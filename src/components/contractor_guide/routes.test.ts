/*
 * Enters the guide through the first entry of the route table instead of calling a controller
 * directly, so the sign-in rule of the route is tested too.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '../../app/testScreen';
import routes from './routes';

function enterGuide(user: string | null) {
  const t = testApp();
  if (user !== null) t.platform.storage.setItem('user', user);
  // If the entry had no controller, the optional call would do nothing and the first test would
  // fail for want of a notice.
  routes[0]?.controller?.(t.screen('contractor_wizard'));
  return t;
}

describe('contractor guide, first step', () => {
  it('hides the overlay by the notice and sends a signed-out visitor to user/login', () => {
    const t = enterGuide(null);
    expect(t.nav.notices).toEqual([{ loading: 'hide' }]);
    expect(t.nav.opened.map((o) => o.path)).toEqual(['/user/login']);
  });

  it('keeps a signed-in contractor on the step', () => {
    const t = enterGuide('{"entity":{"id":3},"person":{"id":9},"group":"contractor"}');
    expect(t.nav.opened).toEqual([]);
  });
});
