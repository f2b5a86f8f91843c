/*
 * Checks the two decisions of a start's first stage: whether it may draw the home screen itself,
 * and what becomes of calls made before the router and controllers exist. The second part plays
 * the second stage by giving real targets to the two waiting queues.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeStorage } from '../platform/storage';
import type { UsersScope } from '../components/users/UsersCtrl';
import { startsOnHomeScreen, waitingFor, waitingHomeScope, waitingShell } from './firstScreen';
import type { Shell } from './screen';

describe('the first stage of a start', () => {
  // Each row gives the address, the demo flag, the stored user text and the expected answer. The
  // unreadable record still counts as a user, because only its presence is tested and it is never
  // parsed.
  it.each([
    ['a fresh start', '', false, null, true],
    ["start-up's address", '/startup', false, null, true],
    ["the home screen's own address", '/user/', false, null, true],
    ['a stored user record', '', false, '{"person":{"id":2}}', false],
    ['a stored user record it cannot read', '', false, 'not json', false],
    ['the demo build', '', true, null, false],
    ['a deep link', '/app/tenancies/index', false, null, false],
    ['another signed-out screen', '/user/signup', false, null, false],
    ['the sign-in screen', '/login', false, null, false],
  ])('draws the home screen itself for %s: %s', (_case, address, isDemo, user, expected) => {
    const storage = new FakeStorage();
    if (user !== null) storage.setItem('user', user);
    expect(startsOnHomeScreen({ isDemo }, storage, address)).toBe(expected);
  });

  it("holds the shell's and the home screen's calls until the second stage gives them, in order, then passes them straight on", async () => {
    const wake = vi.fn();
    const calls: string[] = [];
    const shell = waitingFor<Shell>(wake);
    const scope = waitingFor<UsersScope>(wake);
    const early = waitingShell(shell);
    const home = waitingHomeScope('3.2.0', scope);
    early.goTo('/login');
    home.about();
    home.counting();
    const alert = early.showAlert('Error', 'text');
    // The first waiting call has asked for the second stage, yet no target has run.
    expect(wake).toHaveBeenCalled();
    expect(calls).toEqual([]);

    shell.give({
      goTo: (path: string) => calls.push(`goTo ${path}`),
      // Must return a promise, since the waiting shell chains on it to settle the caller's own.
      showAlert: async (title: string) => void calls.push(`alert ${title}`),
    } as unknown as Shell);
    scope.give({
      about: () => calls.push('about'),
      counting: () => calls.push('counting'),
    } as unknown as UsersScope);
    await alert;
    early.goTo('/user/signup');
    // Order holds within each queue, not across them: `about` was called before the alert but runs
    // after it, because the shell's target was given first. The last `goTo` finds its target
    // present and runs at once.
    expect(calls).toEqual(['goTo /login', 'alert Error', 'about', 'counting', 'goTo /user/signup']);
    expect(home.appVersion).toBe('3.2.0');
  });
});
