import { describe, expect, it, vi } from 'vitest';
import { FakeStorage } from '../platform/storage';
import { createAppContext } from './context';
import { AUTH_EVENTS } from './env';
import { EventBus } from './eventBus';
import { createGuard } from './guard';

function setup(opts: { group?: string | null; isDemo?: boolean; token?: boolean } = {}) {
  const group = opts.group === undefined ? 'manager' : opts.group;
  const storage = new FakeStorage();
  if (opts.token) storage.setItem('token', '{"expriesBefore":1}');
  const auth = {
    isAuthenticated: () => group !== null,
    isAuthorized: (roles: string | readonly string[]) =>
      group !== null && (typeof roles === 'string' ? [roles] : roles).some((r) => r === '*' || r === group),
    isTokenKeyExpire: vi.fn(() => true),
  };
  const app = createAppContext();
  const bus = new EventBus();
  const overlay = { hideLoading: vi.fn() };
  const logs: string[] = [];
  const guard = createGuard({
    auth,
    storage,
    app,
    env: { isDemo: opts.isDemo ?? false },
    bus,
    overlay,
    log: (t) => logs.push(t),
  });
  return { guard, auth, app, bus, overlay, logs };
}

const from = { name: 'app.dashboard', params: { x: '1' } };
const to = (roles?: string[]) => ({
  name: 'app.help',
  ...(roles ? { data: { authorizedRoles: roles } } : {}),
});

describe('state guard', () => {
  it.each([
    ['signed out, ordinary build', null, false, ['*'], { kind: 'redirect', state: 'home_screen' }],
    ['signed out, demo build', null, true, ['*'], { kind: 'redirect', state: 'demo' }],
    ['signed in, any group', 'owner', false, ['*'], { kind: 'go' }],
    ['signed in without the role', 'owner', false, ['manager'], { kind: 'stay' }],
    ['signed in with the role', 'manager', false, ['manager'], { kind: 'go' }],
    ['no roles named', null, false, undefined, { kind: 'go' }],
  ] as const)('%s', (_label, group, isDemo, roles, verdict) => {
    const { guard } = setup({ group, isDemo });
    expect(guard.change({ to: to(roles ? [...roles] : undefined), from })).toEqual(verdict);
  });

  it('a signed-in user without the role raises notAuthorized and still records the state left', () => {
    const { guard, bus, app, logs } = setup({ group: 'owner' });
    const raised = vi.fn();
    bus.on(AUTH_EVENTS.notAuthorized, raised);
    guard.change({ to: to(['manager']), from });
    expect(raised).toHaveBeenCalledOnce();
    expect(logs).toEqual(['Not authorized']);
    expect(app.previousState).toBe('app.dashboard');
    expect(app.previousParams).toEqual({ x: '1' });
  });

  it('a signed-out visitor stops at the redirect: no renewal, previous state untouched', () => {
    const { guard, auth, app, logs } = setup({ group: null, token: true });
    app.previousState = 'before';
    guard.change({ to: to(['*']), from });
    expect(logs).toEqual(['Not login']);
    expect(auth.isTokenKeyExpire).not.toHaveBeenCalled();
    expect(app.previousState).toBe('before');
  });

  it('asks for a token renewal only while a token record is stored', () => {
    const withToken = setup({ token: true });
    withToken.guard.change({ to: to(), from });
    expect(withToken.auth.isTokenKeyExpire).toHaveBeenCalledOnce();
    const without = setup();
    without.guard.change({ to: to(), from });
    expect(without.auth.isTokenKeyExpire).not.toHaveBeenCalled();
  });

  it("a screen's own {loading: 'hide'} hides the overlay and clears the previous state; 'show' only clears", () => {
    const { guard, app, overlay, auth } = setup({ token: true });
    app.previousState = 'app.dashboard';
    guard.notice({ loading: 'show' });
    expect(overlay.hideLoading).not.toHaveBeenCalled();
    expect(app.previousState).toBeNull();
    guard.notice({ loading: 'hide' });
    expect(overlay.hideLoading).toHaveBeenCalledOnce();
    expect(auth.isTokenKeyExpire).toHaveBeenCalledTimes(2);
  });
});
