import { markRaw, shallowReactive, type Component } from 'vue';
import type { LoadedScreen } from './defineScreen';
import type { AppContext } from './context';
import type { AppRouter } from './router';
import type { Change } from './stateRouter';
import type { OpenedBy, RouteParams, ScreenContext, ScreenState } from './screen';
import type { SignOut } from '../shared/services/signOut';
import type { ActiveScreen, ViewTree } from './viewTree';

// apart so that the first stage of a start has them without the views' code
export { VIEW_TREE_KEY, type ActiveScreen, type ViewTree } from './viewTree';

export interface ContextRequest {
  stateName: string;
  params: RouteParams;
  onLeave: (fn: () => void) => void;
  firstAddress: boolean;
  openedBy: OpenedBy;
  openedFrom: string | null;
}

export type ContextFactory = (request: ContextRequest) => ScreenContext;

/** What a screen whose controller threw shows instead of a blank change: a page that leads on. */
export interface ThrownScreen {
  page: Component;
  scope: object;
}

/** The tree to fill and the page already drawn in its root view before the router existed. */
export interface FirstViews {
  tree: ViewTree;
  drawn: ActiveScreen | null;
}

/** Reports a controller's throw and gives the page shown in its place. */
export type OnThrow = (ctx: ScreenContext, error: unknown) => ThrownScreen;

interface LiveScreen extends ActiveScreen {
  leave: (() => void)[];
  /** The nav bar title this screen set last. */
  title: string;
  /** The screen is on show: only then does its title reach the nav bar. */
  showing: boolean;
}

/**
 * The app context as one screen sees it: its title is its own, so a read that ends after the
 * screen was left never heads the next one, and a kept screen brings its title back.
 */
function screenApp(app: AppContext, screen: LiveScreen): AppContext {
  return new Proxy(app, {
    set(target, key, value: unknown) {
      if (key !== 'navTitle') return Reflect.set(target, key, value);
      screen.title = typeof value === 'string' ? value : '';
      if (screen.showing) target.navTitle = screen.title;
      return true;
    },
  });
}

/** How many screens of one kept state stay, per address; the one used longest ago goes first. */
export const KEPT_PER_STATE = 5;

/** A kept screen's key: its state and parameters (in name order), so each address keeps its own. */
export function keptKey(name: string, params: RouteParams): string {
  const sorted = Object.keys(params)
    .sort()
    .map((key) => [key, params[key] ?? null]);
  return `${name}${JSON.stringify(sorted)}`;
}

/** The app's own controls change the address through the navigator; everything else came from outside. */
function openingOf(change: Change): Pick<ContextRequest, 'firstAddress' | 'openedBy' | 'openedFrom'> {
  const byApp = change.from !== null && (change.source === 'go' || change.source === 'address');
  return {
    firstAddress: !change.from,
    openedBy: byApp ? 'app' : 'address',
    openedFrom: byApp ? change.fromAddress : null,
  };
}

/**
 * Builds each entered state's screen after a change succeeded; drops the exited ones. A sign-out
 * drops the kept screens too, so nothing of one user's screens is shown to the next.
 */
export function attachViews(
  app: AppRouter,
  makeContext: ContextFactory,
  onThrow: OnThrow,
  signOut?: Pick<SignOut, 'onSignOut'>,
  first?: FirstViews,
): ViewTree {
  const tree = first?.tree ?? shallowReactive<ViewTree>({ root: null, menuContent: null });
  /** A page drawn before the router: the first change's screen of that state and page keeps it. */
  let drawn = first?.drawn ?? null;
  const loaded = new Map<string, LoadedScreen>();
  const live = new Map<string, LiveScreen>();
  /** Kept screens by address, the one used last at the end. */
  const kept = new Map<string, LiveScreen>();
  const { router } = app;

  const isLive = (screen: LiveScreen) => live.get(screen.name) === screen;
  const release = (screen: LiveScreen) => {
    for (const fn of screen.leave.splice(0)) fn();
  };
  /** Forgets a kept screen; one on show is released when it is left. */
  const forget = (key: string) => {
    const screen = kept.get(key);
    kept.delete(key);
    if (screen && !isLive(screen)) release(screen);
  };
  const keep = (key: string, screen: LiveScreen) => {
    kept.delete(key);
    kept.set(key, screen);
    const ofState = [...kept.entries()].filter(([, s]) => s.name === screen.name);
    for (const [oldKey] of ofState.slice(0, Math.max(0, ofState.length - KEPT_PER_STATE))) forget(oldKey);
  };
  signOut?.onSignOut(() => {
    for (const key of [...kept.keys()]) forget(key);
  });

  async function load(s: ScreenState): Promise<void> {
    if (!s.screen || loaded.has(s.name)) return;
    const { controller, page } = await s.screen();
    loaded.set(s.name, { controller, page: markRaw(page) });
  }

  function build(s: ScreenState, params: RouteParams, change: Change): LiveScreen {
    const address = s.cache === true ? keptKey(s.name, params) : null;
    const cached = address === null ? undefined : kept.get(address);
    const module = loaded.get(s.name);
    const taken = drawn !== null && drawn.name === s.name && drawn.page === module?.page;
    const screen: LiveScreen = cached ?? {
      name: s.name,
      key: address ?? (taken ? (drawn as ActiveScreen).key : `${s.name}#${change.id}`),
      page: module?.page ?? null,
      scope: {},
      leave: [],
      title: '',
      showing: false,
    };
    const ctx = makeContext({
      stateName: s.name,
      params,
      onLeave: (fn) => screen.leave.push(fn),
      ...openingOf(change),
    });
    // every screen starts under its own title: none until it sets one, a kept one its last
    ctx.app.navTitle = screen.title;
    screen.showing = true;
    ctx.app = screenApp(ctx.app, screen);
    try {
      if (!cached && module) screen.scope = module.controller(ctx);
      if (address !== null && module) keep(address, screen);
      s.onEnter?.(ctx);
    } catch (error) {
      const shown = onThrow(ctx, error);
      screen.page = markRaw(shown.page);
      screen.scope = shown.scope;
    }
    return screen;
  }

  function drop(name: string): void {
    const screen = live.get(name);
    live.delete(name);
    if (screen) screen.showing = false;
    if (screen && ![...kept.values()].includes(screen)) release(screen);
  }

  router.onStart((change) => Promise.all(change.entering.map(load)));

  router.onSuccess((change) => {
    for (const s of change.exiting) drop(s.name);
    for (const s of change.entering) live.set(s.name, build(s, change.to.params, change));
    drawn = null;
    const [top, ...below] = change.path;
    const leaf = below.length > 0 ? below[below.length - 1] : undefined;
    tree.root = top ? (live.get(top.name) ?? null) : null;
    tree.menuContent = leaf ? (live.get(leaf.name) ?? null) : null;
  });

  return tree;
}
