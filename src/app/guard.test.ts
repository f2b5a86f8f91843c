/*
 * Tests the state guard twice over. First it stands alone with stubbed sign-in, storage and
 * overlay, where its verdicts, events and changes to the app context are read directly. Then it
 * sits behind the real router with the app's own route tables, where typed addresses show which
 * screen a visitor ends up on.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTabHistory } from '../platform/history';
import { FakeStorage } from '../platform/storage';
import { APP_STATES } from './appStates';
import { createAppContext } from './context';
import { AUTH_EVENTS } from './env';
import { EventBus } from './eventBus';
import { createGuard, type GuardVerdict, type SignedIn } from './guard';
import { ROUTE_TABLES } from './moduleList';
import { createAppRouter } from './router';

/**
 * Without options this is a signed-in manager with a session record, no stored token and an
 * ordinary build. A null `group` means signed out, which is why an absent one is told apart by
 * `undefined` and not by `??`.
 */
function setup(opts: { group?: string | null; isDemo?: boolean; token?: boolean; session?: boolean } = {}) {
  const group = opts.group === undefined ? 'manager' : opts.group;
  const storage = new FakeStorage();
  if (opts.token) storage.setItem('token', '{"expriesBefore":1}');
  const session = {
    isSignedIn: () => (group === null ? false : { group }),
    // Null stands for a session record that is not stored; an empty object is enough to count as
    // one.
    session: () => (opts.session === false ? null : {}),
  };
  const auth = {
    isAuthenticated: () => group !== null,
    // Takes one role or a list. '*' admits any signed-in group, while a null group is refused even
    // then.
    isAuthorized: (roles: string | readonly string[]) =>
      group !== null && (typeof roles === 'string' ? [roles] : roles).some((r) => r === '*' || r === group),
    isTokenKeyExpire: vi.fn(() => true),
  };
  // The context, bus, overlay and log are handed back so that a test can see the guard's side
  // effects besides its verdict.
  const app = createAppContext();
  const bus = new EventBus();
  const overlay = { hideLoading: vi.fn() };
  const logs: string[] = [];
  const guard = createGuard({
    auth,
    session,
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
/**
 * Without roles the state carries no `data` at all, rather than an empty role list, so the guard
 * is also tried on a state that declares nothing.
 */
const to = (roles?: string[]) => ({
  name: 'app.help',
  ...(roles ? { data: { authorizedRoles: roles } } : {}),
});

describe('state guard', () => {
  // Being signed out leads to a redirect, but lacking the role leads to 'stay': an owner asking
  // for a manager's screen is already signed in, so sending them to sign in would not help.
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

  // `signedIn: true` asks only for a user, while 'session' asks for the stored session record as
  // well. The row that has a user but no record goes to start-up with `resume`, so the wanted
  // screen can follow; a signed-out visitor is sent to sign in first, whichever of the two is
  // asked for.
  it.each<[string, string | null, boolean, SignedIn, boolean, GuardVerdict]>([
    ['signed out, ordinary build', null, false, true, true, { kind: 'redirect', state: 'home_screen' }],
    ['signed out, demo build', null, true, true, true, { kind: 'redirect', state: 'demo' }],
    [
      'signed out, a session screen',
      null,
      false,
      'session',
      false,
      { kind: 'redirect', state: 'home_screen' },
    ],
    ['signed in', 'owner', false, true, false, { kind: 'go' }],
    [
      'signed in without a session record',
      'owner',
      false,
      'session',
      false,
      { kind: 'redirect', state: 'startup', resume: true },
    ],
    ['signed in with a session record', 'owner', false, 'session', true, { kind: 'go' }],
  ])('a state that needs a signed-in user, %s', (_label, group, isDemo, signedIn, session, verdict) => {
    const { guard, app } = setup({ group, isDemo, session });
    // A marker value, so an untouched previous state can be told from one that was overwritten or
    // cleared.
    app.previousState = 'before';
    expect(guard.change({ to: { name: 'app.overview', data: { signedIn } }, from })).toEqual(verdict);
    // a refused visitor never counts as having left the screen
    expect(app.previousState).toBe(verdict.kind === 'go' ? 'app.dashboard' : 'before');
  });

  it('a signed-in user without the role raises notAuthorized and still records the state left', () => {
    const { guard, bus, app, logs } = setup({ group: 'owner' });
    const raised = vi.fn();
    bus.on(AUTH_EVENTS.notAuthorized, raised);
    guard.change({ to: to(['manager']), from });
    expect(raised).toHaveBeenCalledOnce();
    expect(logs).toEqual(['Not authorized']);
    // Unlike a redirect, a refusal for lack of a role does record the state being left, together
    // with its parameters.
    expect(app.previousState).toBe('app.dashboard');
    expect(app.previousParams).toEqual({ x: '1' });
  });

  it('a signed-out visitor stops at the redirect: no renewal, previous state untouched', () => {
    const { guard, auth, app, logs } = setup({ group: null, token: true });
    app.previousState = 'before';
    guard.change({ to: to(['*']), from });
    expect(logs).toEqual(['Not login']);
    // A token record is stored here, so the missing renewal call is due to the redirect and not to
    // an absent token.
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

  // Each notice also asks about token renewal, hence two calls by the end, while the overlay is
  // hidden only by the second notice.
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

/** The whole app's route tables behind the real guard: each address as a visitor would type it. */
async function visit(address: string, opts: { signedIn: boolean; session?: boolean; isDemo?: boolean }) {
  // Stays empty: the sign-in state is supplied by the stubs below, not by a stored record.
  const storage = new FakeStorage();
  const user = { person: { id: 2 }, group: 'manager' };
  const guard = createGuard({
    auth: {
      isAuthenticated: () => opts.signedIn,
      // Follows sign-in alone, so no role can refuse a signed-in visitor and the result depends
      // only on sign-in and the session record.
      isAuthorized: () => opts.signedIn,
      isTokenKeyExpire: () => false,
    },
    session: {
      isSignedIn: () => (opts.signedIn ? user : false),
      session: () => (opts.session === false ? null : {}),
    },
    storage,
    app: createAppContext(),
    env: { isDemo: opts.isDemo ?? false },
    bus: new EventBus(),
    overlay: { hideLoading: () => undefined },
    log: () => undefined,
  });
  const history = new FakeTabHistory(address);
  const r = createAppRouter({
    tables: ROUTE_TABLES,
    // The states under the layout arrive through a promise, apart from the tables given directly,
    // so the first screen is not known as soon as `start` returns.
    appStates: () => Promise.resolve(APP_STATES),
    guard,
    bus: new EventBus(),
    history,
  });
  r.start();
  // Waits until the first change and its redirects have ended; read earlier, the state and address
  // would not be the final ones.
  await r.router.settled();
  return { state: r.nav.current().name, address: history.address };
}

describe('screens that need a signed-in user', () => {
  it.each([
    '/app/overview',
    '/app/helps/index',
    '/app/reviews/thanks/Workorder/7',
    '/contractor_guide/profile',
    '/app/people/index',
    '/app/people/index/type:owner',
    '/app/users/edit',
    '/app/notices/add/tenancy_id:5',
    '/app/certificates/add',
    '/app/tenancies/15',
    '/app/tenancies/15/unit_id:3',
    '/app/tenancies/add',
    '/app/tenancies/add/unit_id:3',
    '/app/tenancies/add/4/5',
    '/app/tenancies/add_from_property/property_id:3',
    '/app/tenancies/edit/15',
    '/app/tenancies/edit_deposit/15',
    '/app/tenancies/status/15',
    '/app/tenancies/move/15',
    '/app/workorders/12',
    '/app/workorders/12/a:1',
    '/app/workorders/add',
    '/app/workorders/add/property_id:3',
    '/app/workorders/add/property_id:3/certificate_id:4',
    '/app/workorders/edit/12',
    '/app/workorders/reject/12',
    '/app/workorders/owner_approval/12/a:3',
    '/app/workorders/share_occupants/12/all',
    '/app/workorders/cancel/12',
  ])('%s sends a signed-out visitor to sign in before its screen loads', async (address) => {
    // The address is checked along with the state, because a redirect must also replace what the
    // visitor typed.
    expect(await visit(address, { signedIn: false })).toEqual({ state: 'home_screen', address: '/user/' });
    expect((await visit(address, { signedIn: false, isDemo: true })).state).toBe('demo');
    // Only rules out the three screens a refused visitor can be sent to, so one check fits every
    // address whichever screen it opens.
    expect((await visit(address, { signedIn: true })).state).not.toMatch(/^(home_screen|demo|startup)$/);
  });

  it('a work order without a stored session record goes by start-up, which reads it', async () => {
    expect(await visit('/app/workorders/12', { signedIn: true, session: false })).toEqual({
      state: 'startup',
      address: '/startup',
    });
    // With the session record equally absent, the tenancy still opens: it needs a signed-in user
    // but not the record, so the detour by start-up is limited to states that ask for it.
    expect((await visit('/app/tenancies/15', { signedIn: true, session: false })).state).toBe(
      'app.tenancyView',
    );
  });
});
