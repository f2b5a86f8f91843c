import type { RouteParams, ScreenState } from './screen';
import { compileUrlPattern, type UrlPattern } from './urlPattern';

/** A state and the values of every parameter on its way down from the top state. */
export interface Place {
  state: ScreenState;
  params: RouteParams;
}

/** 'user': the address changed by Back, Forward, typing or the first address of the page. */
export type ChangeSource = 'user' | 'address' | 'go' | 'redirect';
export type AddressWrite = boolean | 'replace';

export interface Change {
  readonly id: number;
  readonly from: Place | null;
  readonly to: Place;
  /** The states left, innermost first. */
  readonly exiting: readonly ScreenState[];
  /** The states entered, outermost first. */
  readonly entering: readonly ScreenState[];
  /** The target's states from the top one down. */
  readonly path: readonly ScreenState[];
  readonly source: ChangeSource;
  /** The address of the screen shown when the change began; null on the first change. */
  readonly fromAddress: string | null;
}

export interface Target {
  state: string;
  params?: Record<string, unknown>;
  location?: AddressWrite;
}

/** False cancels the change; a target takes its place. */
export type BeforeHook = (change: Change) => boolean | Target | void;
/** Runs alongside the others; a rejection or `false` cancels the change. */
export type StartHook = (change: Change) => unknown;
export type SuccessHook = (change: Change) => void;
/** Told of what went wrong in a change: a hook that threw, a screen's code that failed to load. */
export type FailureHook = (error: unknown) => void;

/** Redirects in a row before the router takes them for a loop and opens the fallback. */
export const REDIRECT_LIMIT = 5;

/** Where the router reads and writes the address. */
export interface AddressBar {
  read(): string;
  push(url: string): void;
  replace(url: string): void;
  /** Back, Forward, typing; yields the remover. */
  listen(listener: () => void): () => void;
}

export interface StateRouter {
  go(target: Target): Promise<boolean>;
  /** Opens an in-app address ('/app/dashboard'), as a new entry or in place of the current one. */
  open(url: string, replace: boolean): Promise<boolean>;
  /** Matches the current address and follows its changes. */
  start(): void;
  current(): Place | null;
  /** Starts loading the deferred states (a signed-in start will want them). */
  prefetch(): void;
  /** Resolves once the change under way (if any) has ended. */
  settled(): Promise<void>;
  beforeChange(hook: BeforeHook): void;
  onStart(hook: StartHook): void;
  onSuccess(hook: SuccessHook): void;
  /** A change that failed is reported here; the router never rejects for it. */
  onFailure(hook: FailureHook): void;
}

interface StateNode {
  state: ScreenState;
  /** From the top state down to this one. */
  path: StateNode[];
  /** The parameters of its own part of the address. */
  own: readonly string[];
  /** Its whole address, parents' parts first; null for a state without one. */
  pattern: UrlPattern | null;
}

export interface StateRouterOptions {
  /** In registration order: the first state whose address matches wins. */
  states: readonly ScreenState[];
  address: AddressBar;
  /** Where an address that matches no state leads. */
  otherwise: Target;
  /** States loaded on first need: every '<parent>.x' state and the addresses under the parent's. */
  deferred?: { parent: string; load: () => Promise<readonly ScreenState[]> };
  log?: (text: string) => void;
}

const parentName = (name: string) => name.slice(0, Math.max(0, name.lastIndexOf('.')));
const isPresent = (v: unknown) => v !== undefined && v !== null;

/** Adds the states' nodes to `nodes`; a parent may be among them or registered before. */
function addNodes(states: readonly ScreenState[], nodes: Map<string, StateNode>): void {
  const declared = new Map(states.map((s) => [s.name, s]));
  const nodeOf = (state: ScreenState): StateNode => {
    const known = nodes.get(state.name);
    if (known) return known;
    const parentState = declared.get(parentName(state.name)) ?? nodes.get(parentName(state.name))?.state;
    if (parentName(state.name) && !parentState) throw new Error(`state ${state.name} has no parent state`);
    const parent = parentState ? nodeOf(parentState) : null;
    const path = [...(parent?.path ?? [])];
    const whole =
      state.url === undefined ? null : [...path.map((n) => n.state.url ?? ''), state.url].join('');
    const pattern = whole === null ? null : compileUrlPattern(whole);
    const inherited = path.reduce((count, n) => count + n.own.length, 0);
    const node: StateNode = { state, path, own: pattern?.params.slice(inherited) ?? [], pattern };
    path.push(node);
    nodes.set(state.name, node);
    return node;
  };
  for (const s of states) nodeOf(s);
}

/** The same state with the same values of its own parameters. */
function sameNode(
  a: StateNode | undefined,
  b: StateNode | undefined,
  pa: RouteParams,
  pb: RouteParams,
): boolean {
  return a !== undefined && a === b && a.own.every((p) => pa[p] === pb[p]);
}

/** States with addresses, an abstract parent per dotted name, cancellable changes, Back-aware. */
export function createStateRouter(opts: StateRouterOptions): StateRouter {
  const nodes = new Map<string, StateNode>();
  const matchable: StateNode[] = [];
  const register = (states: readonly ScreenState[]) => {
    addNodes(states, nodes);
    for (const s of states) {
      const node = nodes.get(s.name) as StateNode;
      if (node.pattern && !node.state.abstract) matchable.push(node);
    }
  };
  register(opts.states);
  const deferred = deferredStates(opts.deferred, nodes, register);
  const before: BeforeHook[] = [];
  const starting: StartHook[] = [];
  const success: SuccessHook[] = [];
  const failures: FailureHook[] = [];
  const log = opts.log ?? ((text: string) => console.error(text));
  const fail = (error: unknown) => {
    for (const hook of failures) hook(error);
  };
  let current: Place | null = null;
  let pending: Change | null = null;
  let latest = 0;
  /** Counts the changes asked for, so that one asked later wins over one still loading states. */
  let asked = 0;
  let running: Promise<unknown> = Promise.resolve();
  /** The address of the screen shown, as the address bar gives it back. */
  let shownAddress: string | null = null;
  /** The address `open` wrote last, until the bar has reported it. */
  let opened: string | null = null;

  const pathOf = (place: Place) => (nodes.get(place.state.name) as StateNode).path;

  /** The place a target names, its missing values taken from the same states shown now. */
  function resolve(target: Target, from: Place | null): Place | null {
    const node = nodes.get(target.state);
    if (!node || node.state.abstract) return null;
    const given = target.params ?? {};
    const fromPath = from ? pathOf(from) : [];
    const params: Record<string, string> = {};
    for (const n of node.path) {
      for (const name of n.own) {
        const value = Object.hasOwn(given, name)
          ? given[name]
          : fromPath.includes(n)
            ? from?.params[name]
            : undefined;
        if (!isPresent(value)) return null;
        const text = String(value);
        if (!node.pattern?.accepts(name, text)) return null;
        params[name] = text;
      }
    }
    return { state: node.state, params };
  }

  function changeTo(to: Place, source: ChangeSource): Change {
    const fromPath = current ? pathOf(current) : [];
    const toPath = pathOf(to);
    let kept = 0;
    while (sameNode(fromPath[kept], toPath[kept], current?.params ?? {}, to.params)) kept++;
    return {
      id: ++latest,
      from: current,
      to,
      exiting: fromPath
        .slice(kept)
        .reverse()
        .map((n) => n.state),
      entering: toPath.slice(kept).map((n) => n.state),
      path: toPath.map((n) => n.state),
      source,
      fromAddress: current ? shownAddress : null,
    };
  }

  /** A cancelled change leaves the address where the shown screen is. */
  function restoreAddress(): void {
    if (shownAddress !== null && opts.address.read() !== shownAddress) opts.address.replace(shownAddress);
  }

  /** A change the app made writes its address; one that came from the address keeps it as typed. */
  function writeAddress(to: Place, source: ChangeSource, location: AddressWrite): void {
    const url = (nodes.get(to.state.name) as StateNode).pattern?.format(to.params as Record<string, string>);
    if (location !== false && url !== undefined && source !== 'user' && source !== 'address') {
      if (opts.address.read() === url) return;
      if (location === 'replace') opts.address.replace(url);
      else opts.address.push(url);
    }
    if (url !== undefined) shownAddress = opts.address.read();
  }

  const same = (a: Place, b: Place) =>
    a.state === b.state && pathOf(a).every((n) => sameNode(n, n, a.params, b.params));

  function cancelled(change: Change): false {
    if (change.id === latest) {
      pending = null;
      restoreAddress();
    }
    return false;
  }

  /**
   * Makes one change. `hops` counts the redirects that led to it; `guarded` false skips the before
   * hooks, for the fallback that ends a redirect loop.
   */
  async function run(
    to: Place,
    source: ChangeSource,
    location: AddressWrite,
    hops = 0,
    guarded = true,
  ): Promise<boolean> {
    if (pending && same(pending.to, to)) return true;
    if (current && same(current, to)) {
      latest++; // the change under way gives way to staying
      pending = null;
      restoreAddress();
      return true;
    }
    const change = changeTo(to, source);
    pending = change;
    for (const hook of guarded ? before : []) {
      let verdict: ReturnType<BeforeHook>;
      try {
        verdict = hook(change);
      } catch (error) {
        fail(error);
        return cancelled(change);
      }
      if (verdict === false) return cancelled(change);
      if (verdict && typeof verdict === 'object') {
        pending = null;
        if (hops < REDIRECT_LIMIT) return goNow(verdict, 'redirect', hops + 1);
        return endLoop(change);
      }
    }
    try {
      const answers = await Promise.all(starting.map((hook) => hook(change)));
      if (answers.includes(false)) return cancelled(change);
    } catch (error) {
      // a screen whose code could not be loaded: the screen shown stays, and the user is told
      if (change.id === latest) fail(error);
      return cancelled(change);
    }
    if (change.id !== latest) return false;
    current = to;
    pending = null;
    writeAddress(to, source, location);
    // the change has happened: a hook that throws is reported, and the others still run
    for (const hook of success) {
      try {
        hook(change);
      } catch (error) {
        fail(error);
      }
    }
    return true;
  }

  /** Redirects that never settle end in the fallback, entered without the before hooks. */
  function endLoop(change: Change): Promise<boolean> {
    log(`redirect loop at ${change.to.state.name}: opening ${opts.otherwise.state}`);
    const fallback = resolve(opts.otherwise, current);
    if (!fallback) return Promise.resolve(cancelled(change));
    return run(fallback, 'redirect', opts.otherwise.location ?? true, REDIRECT_LIMIT, false);
  }

  function track(result: Promise<boolean>): Promise<boolean> {
    running = result.catch(() => undefined);
    return result;
  }

  /** Loads the deferred states; false when it failed or a later change was asked meanwhile. */
  async function loadDeferred(mine: number): Promise<boolean> {
    try {
      await deferred?.load();
    } catch (error) {
      restoreAddress();
      if (mine === asked) fail(error);
      return false;
    }
    return mine === asked;
  }

  async function syncNow(source: ChangeSource): Promise<boolean> {
    const mine = ++asked;
    const path = /^[^?#]*/.exec(opts.address.read())?.[0] ?? '';
    if (deferred?.wantsPath(path) && !(await loadDeferred(mine))) return false;
    for (const node of matchable) {
      const params = node.pattern?.match(path);
      if (params) return run({ state: node.state, params }, source, true);
    }
    return goNow(opts.otherwise, 'redirect');
  }

  async function goNow(target: Target, source: ChangeSource, hops = 0): Promise<boolean> {
    const mine = ++asked;
    if (deferred?.wantsState(target.state) && !(await loadDeferred(mine))) return false;
    const to = resolve(target, current);
    return to ? run(to, source, target.location ?? true, hops) : false;
  }

  const sync = (source: ChangeSource) => track(syncNow(source));
  const go = (target: Target, source: ChangeSource = 'go') => track(goNow(target, source));

  return {
    go: (target) => go(target),
    open(url, replace) {
      if (replace) opts.address.replace(url);
      else opts.address.push(url);
      opened = replace ? null : opts.address.read();
      return sync('address');
    },
    start() {
      // the bar also reports the addresses the router wrote itself, possibly while still loading
      opts.address.listen(() => {
        const now = opts.address.read();
        if (now !== shownAddress && now !== opened) void sync('user');
        opened = null;
      });
      void sync('user');
    },
    current: () => current,
    prefetch: () => void deferred?.load().catch(() => undefined),
    settled: async () => {
      let seen: Promise<unknown> | null = null;
      while (seen !== running) {
        seen = running;
        await seen;
      }
    },
    beforeChange: (hook) => before.push(hook),
    onStart: (hook) => starting.push(hook),
    onSuccess: (hook) => success.push(hook),
    onFailure: (hook) => failures.push(hook),
  };
}

/** The deferred states, loaded once (again after a failed load). */
function deferredStates(
  spec: StateRouterOptions['deferred'],
  nodes: Map<string, StateNode>,
  register: (states: readonly ScreenState[]) => void,
) {
  if (!spec) return null;
  const parent = nodes.get(spec.parent);
  const prefix = parent?.path.map((n) => n.state.url ?? '').join('') ?? '';
  let loaded = false;
  let loading: Promise<void> | null = null;
  return {
    wantsState: (name: string) => !loaded && name.startsWith(`${spec.parent}.`),
    wantsPath: (path: string) => !loaded && prefix !== '' && path.startsWith(prefix),
    load(): Promise<void> {
      loading ??= spec.load().then(
        (states) => {
          if (!loaded) register(states);
          loaded = true;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
