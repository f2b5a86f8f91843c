/*
 * Drives `attachViews` through a router built by `createAppRouter` over a fake tab history, using
 * controllers that record what happens to them. `setup` registers a small set of states, attaches
 * the views, starts the router and returns the view tree with logs of builds, leaves, entries,
 * errors and openings. The tests navigate through `r.nav` or the history, then compare those logs
 * with what sits in `tree.root` and `tree.menuContent`, by identity, key or scope. The last group
 * passes in a tree that already holds a drawn page.
 */
import { FakeTabHistory } from './testScreen';
import { describe, expect, it, vi } from 'vitest';
import { createAppContext } from './context';
import { EventBus } from './eventBus';
import { createAppRouter } from './router';
import type { Controller, RouteTable, ScreenContext } from './screen';
import { SignOut } from '../shared/services/signOut';
import { shallowReactive } from 'vue';
import { attachViews, KEPT_PER_STATE, type ActiveScreen, type ViewTree } from './views';

/**
 * Each call of the loader returns a new empty page object, so a test that depends on page identity
 * needs a shared constant such as `HOME`.
 */
const pair = (controller: Controller) => async () => ({ controller, page: {} });
const THROWN_PAGE = { name: 'thrown' };

function setup() {
  const built: string[] = [];
  const left: string[] = [];
  const entered: string[] = [];
  const thrown: string[] = [];
  const firstAddress: boolean[] = [];
  const openings: string[] = [];
  const app = createAppContext();
  // what each screen built last would set as its title later (a read that ends)
  const setTitle = new Map<string, (title: string) => void>();
  // Only a state with an `id` gets a title while it is being built. `app.b` and `error` start
  // without one, which the title tests rely on.
  const controller = (ctx: ScreenContext) => {
    built.push(ctx.stateName);
    if (ctx.params.id) ctx.app.navTitle = `Record ${ctx.params.id}`;
    // The setter writes through the context this screen was given, even after it has been left,
    // and a later build of the same state replaces it in the map.
    setTitle.set(ctx.stateName, (title) => (ctx.app.navTitle = title));
    firstAddress.push(ctx.firstAddress);
    openings.push(`${ctx.stateName} by ${ctx.openedBy} from ${ctx.openedFrom ?? '-'}`);
    ctx.onLeave(() => left.push(ctx.stateName));
    return { id: ctx.params.id };
  };
  const screen = pair(controller);
  // States under `app` fill `menuContent`, while `error` and `startup` fill `root`. A child's
  // address follows its parent's, so `app.a` with id 1 is '/app/a/1'.
  const tables: RouteTable[] = [
    [
      { name: 'app.a', url: '/a/:id', screen },
      { name: 'app.b', url: '/b', screen },
      {
        name: 'app.broken',
        url: '/broken',
        screen: pair(() => {
          throw new Error('no entity');
        }),
      },
      {
        name: 'error',
        url: '/error',
        screen,
        cache: true,
        onEnter: (c) => entered.push(c.stateName),
      },
      { name: 'app.kept', url: '/kept/:model/:id', screen, cache: true },
      { name: 'app', url: '/app', abstract: true, screen: pair(() => ({})) },
      { name: 'startup', url: '/startup', screen },
    ],
  ];
  const history = new FakeTabHistory();
  const r = createAppRouter({
    tables,
    guard: { change: () => ({ kind: 'go' }), notice: () => {} },
    bus: new EventBus(),
    history,
  });
  const signOut = new SignOut();
  // Attached before `r.start()`, so that the startup screen is built and logged like the later
  // ones.
  const tree = attachViews(
    r,
    (request) => ({ ...request, app }) as ScreenContext,
    (ctx, error) => {
      thrown.push(`${ctx.stateName}: ${(error as Error).message}`);
      return { page: THROWN_PAGE, scope: { leadsOn: true } };
    },
    signOut,
  );
  // The first change is not awaited here. Tests that count the startup screen wait for it; the
  // others navigate at once.
  r.start();
  return { r, tree, built, left, entered, thrown, firstAddress, openings, history, signOut, app, setTitle };
}

describe('views', () => {
  it('builds a non-cached screen anew on every visit, new params included, and drops the old one', async () => {
    const { r, tree, built, left } = setup();
    await vi.waitFor(() => expect(r.nav.current().name).toBe('startup'));
    await r.nav.go('app.a', { id: '1' });
    const layout = tree.root;
    const first = tree.menuContent;
    await r.nav.go('app.a', { id: '2' });
    expect(tree.menuContent?.key).not.toBe(first?.key);
    expect(tree.menuContent?.scope).toEqual({ id: '2' });
    // Only the child's `id` changed, so the layout must stay the very same object and not be
    // rebuilt around it.
    expect(tree.root).toBe(layout);
    expect(built).toEqual(['startup', 'app.a', 'app.a']);
    // One entry shorter than `built`, because the second `app.a` is still on show. The layout
    // appears in neither list, as its controller logs nothing.
    expect(left).toEqual(['startup', 'app.a']);
  });

  it('a cached state keeps its scope but runs its entry step each time', async () => {
    const { r, tree, built, entered } = setup();
    await r.nav.go('error');
    const scope = tree.root?.scope;
    await r.nav.go('app.b');
    expect(tree.menuContent?.name).toBe('app.b');
    await r.nav.go('error');
    expect(tree.root?.scope).toBe(scope);
    // `error` stands outside the layout, so entering it must also clear the `app.b` screen left in
    // `menuContent`.
    expect(tree.menuContent).toBeNull();
    expect(built.filter((n) => n === 'error')).toHaveLength(1);
    expect(entered).toEqual(['error', 'error']);
  });

  it('tells a screen whether it is the first address of the page', async () => {
    const { r, firstAddress } = setup();
    await vi.waitFor(() => expect(r.nav.current().name).toBe('startup'));
    await r.nav.go('app.b');
    expect(firstAddress).toEqual([true, false]);
  });

  it('tells a screen whether the app opened it, and from where, or any other change of address', async () => {
    const { r, openings, history } = setup();
    await vi.waitFor(() => expect(r.nav.current().name).toBe('startup'));
    await r.nav.go('app.b');
    r.nav.open('app/a/1');
    await vi.waitFor(() => expect(r.nav.current().params.id).toBe('1'));
    history.back();
    await vi.waitFor(() => expect(r.nav.current().name).toBe('app.b'));
    history.forward();
    await vi.waitFor(() => expect(r.nav.current().name).toBe('app.a'));
    // a link in content changes the address as a typed one does
    history.type('/app/a/2');
    // Waits on the id, since the name is already `app.a` and would pass before the change had
    // happened.
    await vi.waitFor(() => expect(r.nav.current().params.id).toBe('2'));
    expect(openings).toEqual([
      'startup by address from -',
      'app.b by app from /startup',
      'app.a by app from /app/b',
      'app.b by address from -',
      'app.a by address from -',
      'app.a by address from -',
    ]);
  });

  it('a controller that throws is reported and shows a page that leads on', async () => {
    const { r, tree, thrown } = setup();
    await r.nav.go('app.a', { id: '1' });
    // The navigation itself still counts as done: a failing controller changes what is shown, not
    // the result of `go`.
    expect(await r.nav.go('app.broken')).toBe(true);
    expect(thrown).toEqual(['app.broken: no entity']);
    expect(tree.menuContent?.page).toEqual(THROWN_PAGE);
    expect(tree.menuContent?.scope).toEqual({ leadsOn: true });
  });

  describe('kept screens', () => {
    const keptIds = (built: string[]) => built.filter((n) => n === 'app.kept').length;

    it('are kept per address: another record gets its own screen, a revisit the same one', async () => {
      const { r, tree, built } = setup();
      await r.nav.go('app.kept', { model: 'tenancy', id: '15' });
      const fifteen = tree.menuContent;
      await r.nav.go('app.kept', { model: 'tenancy', id: '16' });
      expect(tree.menuContent?.scope).toEqual({ id: '16' });
      expect(tree.menuContent?.key).not.toBe(fifteen?.key);
      // The same values in another order must find the same kept screen, so the order of the
      // parameters may not matter.
      await r.nav.go('app.kept', { id: '15', model: 'tenancy' });
      expect(tree.menuContent).toBe(fifteen);
      expect(keptIds(built)).toBe(2);
    });

    it('keep a few per state: the one used longest ago is released and built anew', async () => {
      const { r, tree, built, left } = setup();
      const open = (id: number) => r.nav.go('app.kept', { model: 'unit', id: String(id) });
      for (let id = 1; id <= KEPT_PER_STATE; id++) await open(id);
      // Using 1 again makes 2 the one unused for longest. With a limit of 3, the order of use
      // becomes 2, 3, 1, so opening 4 releases 2; 1 then returns without a build and 2 needs a new
      // one. This needs a limit of at least 2.
      await open(1);
      expect(keptIds(left)).toBe(0);
      await open(KEPT_PER_STATE + 1);
      expect(keptIds(left)).toBe(1);
      await r.nav.go('app.b');
      await open(1);
      expect(keptIds(built)).toBe(KEPT_PER_STATE + 1);
      await open(2);
      expect(keptIds(built)).toBe(KEPT_PER_STATE + 2);
      expect(tree.menuContent?.scope).toEqual({ id: '2' });
    });

    it('go with a sign-out: each is released once, the one on show when it is left', async () => {
      const { r, tree, built, left, signOut } = setup();
      await r.nav.go('app.kept', { model: 'unit', id: '1' });
      await r.nav.go('app.kept', { model: 'unit', id: '2' });
      signOut.run();
      // Record 1 is hidden and released at once. Record 2 is on show, so its leave callback waits
      // until `app.b` replaces it, and must not run twice.
      expect(keptIds(left)).toBe(1);
      await r.nav.go('app.b');
      expect(keptIds(left)).toBe(2);
      await r.nav.go('app.kept', { model: 'unit', id: '2' });
      expect(keptIds(built)).toBe(3);
      expect(tree.menuContent?.scope).toEqual({ id: '2' });
    });
  });

  it('gives every screen its own title: none before it sets one, never a left screen late title', async () => {
    const { r, app, setTitle } = setup();
    await r.nav.go('app.a', { id: '1' });
    expect(app.navTitle).toBe('Record 1');
    await r.nav.go('app.b');
    expect(app.navTitle).toBe('');
    // Plays a read that ends after its screen was left: the write must not reach the title of
    // `app.b`.
    setTitle.get('app.a')?.('Tenancy T-1');
    expect(app.navTitle).toBe('');
    setTitle.get('app.b')?.('Add Workorder');
    expect(app.navTitle).toBe('Add Workorder');
  });

  it('a kept screen comes back under the title it had', async () => {
    const { r, app, setTitle } = setup();
    await r.nav.go('error');
    setTitle.get('error')?.('Error');
    await r.nav.go('app.a', { id: '3' });
    expect(app.navTitle).toBe('Record 3');
    // The controller of a cached state does not run again, so the title has to be kept with the
    // screen.
    await r.nav.go('error');
    expect(app.navTitle).toBe('Error');
  });

  describe('a page drawn before the router existed', () => {
    const HOME = { name: 'home' };
    const drawnHome: ActiveScreen = {
      name: 'startup',
      key: 'startup#drawn',
      page: HOME,
      scope: { waiting: true },
    };

    async function startWith(drawn: ActiveScreen) {
      // Returns the same `HOME` object that `drawnHome` holds, so the pages match by identity.
      const screen = async () => ({ controller: () => ({ real: true }), page: HOME });
      const r = createAppRouter({
        tables: [
          [
            { name: 'startup', url: '/startup', screen },
            { name: 'other', url: '/other', screen: pair(() => ({ other: true })) },
          ],
        ],
        guard: { change: () => ({ kind: 'go' }), notice: () => {} },
        bus: new EventBus(),
        history: new FakeTabHistory(),
      });
      // Shallow, so that replacing a slot is tracked while the screens and their pages stay plain
      // objects; deep proxies would break comparison by identity.
      const tree = shallowReactive<ViewTree>({ root: drawn, menuContent: null });
      const app = createAppContext();
      const given = attachViews(
        r,
        (request) => ({ ...request, app }) as ScreenContext,
        () => {
          throw new Error('no throw expected');
        },
        undefined,
        { tree, drawn },
      );
      r.start();
      await vi.waitFor(() => expect(r.nav.current().name).toBe('startup'));
      return { r, tree, given };
    }

    it("is taken over by the first screen of its state and page: same key, the controller's scope", async () => {
      const { r, tree, given } = await startWith(drawnHome);
      expect(given).toBe(tree);
      // The kept key lets the drawn page stay mounted while the controller's scope replaces the
      // waiting one.
      expect(tree.root).toMatchObject({ key: 'startup#drawn', page: HOME, scope: { real: true } });
      await r.nav.go('other');
      await r.nav.go('startup');
      // The takeover happens once: a later visit to `startup` is a new screen with its own key.
      expect(tree.root?.key).not.toBe('startup#drawn');
    });

    // Each case changes one of the two things that must match, the state name or the page, and
    // leaves the other equal.
    it.each([
      ['another state', { ...drawnHome, name: 'other' }],
      ['another page', { ...drawnHome, page: { name: 'not home' } }],
    ])('is replaced when the first screen is %s', async (_case, drawn) => {
      const { tree } = await startWith(drawn);
      expect(tree.root?.key).not.toBe('startup#drawn');
      expect(tree.root?.scope).toEqual({ real: true });
    });
  });
});
