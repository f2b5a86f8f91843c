/*
 * Runs the demo sign-in against answers scripted per path: a success must set up the account
 * before loginSuccess is raised, and a failure must leave one alert, no overlay and no event.
 */
import { describe, expect, it, vi } from 'vitest';
import { signedOutApp, type Routes } from '../auth/testing';
import { DemoLoginCtrl } from './DemoLoginCtrl';

const account = {
  status: 200,
  body: {
    data: { entity: { id: 3, name: 'Demo Lets' }, person: { id: 9, first_name: 'Dee' }, group: 'manager' },
  },
};

describe('DemoLoginCtrl', () => {
  it('signs in, sets up the account without ids and raises loginSuccess', async () => {
    const t = signedOutApp(
      {
        'demo/login': { status: 200, body: { data: { token_key: 'demo-key' } } },
        'users/session.json': account,
        'mobiles/check_sum': { status: 200, body: { data: { up_to_date: true } } },
      },
      { isDemo: true },
    );
    await DemoLoginCtrl(t.screen('demo')).demo();
    const [setup] = t.sent('users/session');
    // The ids arrive in the answer to this very request, so it can carry the new token but no
    // entity id.
    expect(setup?.headers?.['X-TOKENKEY']).toBe('demo-key');
    expect(setup?.headers).not.toHaveProperty('X-ENTITYID');
    expect(t.app.currentGroup).toBe('manager');
    expect(t.events).toEqual(['loginSuccess']);
    // demo() ends once the event is emitted, so the dashboard's opening is waited for separately.
    await vi.waitFor(() => expect(t.opened()).toEqual(['/app/dashboard']));
  });

  // The second case signs in but has no answer for users/session.json, so the setup step fails.
  it.each<[string, Routes]>([
    ['the demo sign-in', { 'demo/login': { status: 503, body: null } }],
    ['the account read', { 'demo/login': { status: 200, body: { data: { token_key: 'k' } } } }],
  ])('a failure of %s hides the overlay, says so and lets the user try again', async (_name, routes) => {
    const t = signedOutApp(routes, { isDemo: true });
    await DemoLoginCtrl(t.screen('demo')).demo();
    expect(t.platform.popups.loadingVisible).toBe(false);
    expect(t.alerts().map(([title]) => title)).toEqual(['Error']);
    expect(t.events).toEqual([]);
  });
});
