/*
 * Pins the order of the main route table and what entering the logout state does, with the server
 * faked and the timers under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import mainRoutes from './mainRoutes';
import { testApp } from './testScreen';

describe('main routes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('are registered in their order, startup open to every signed-in group', () => {
    expect(mainRoutes.map((s) => s.name)).toEqual(['demo', 'logins', 'app', 'logout', 'startup']);
    expect(mainRoutes.find((s) => s.name === 'startup')?.authorizedRoles).toBe('*');
  });

  // The 500 stands beside the 200 because a sign-out ends the same way on both: the stored user is
  // gone and the home screen opens.
  it.each([200, 500])(
    'logout signs out and opens the home screen when the server answers %i',
    async (status) => {
      const t = testApp();
      t.platform.storage.setItem('user', '{"entity":{"id":1},"person":{"id":2}}');
      t.platform.http.handler = () => ({ status, body: {} });
      mainRoutes.find((s) => s.name === 'logout')?.onEnter?.(t.screen('logout'));
      // The address is opened only once logout() has resolved, so nothing has been opened when
      // onEnter returns.
      expect(t.nav.opened).toEqual([]);
      await vi.runAllTimersAsync();
      expect(t.platform.http.requests.map((r) => r.url)).toEqual(['https://api.test/auth/logout.json']);
      expect(t.platform.storage.getItem('user')).toBeNull();
      expect(t.nav.last()).toBe('/user/');
    },
  );
});
