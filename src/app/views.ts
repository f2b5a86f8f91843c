import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue';
import type { LoadedScreen } from './defineScreen';
import type { AppContext } from './context';
import type { AppRouter } from './router';
import type { Change } from './stateRouter';
import type { RouteParams, ScreenContext, ScreenState } from './screen';

/** A screen on show: its page, the scope its controller filled, and a key that rebuilds the page. */
export interface ActiveScreen {
  name: string;
  key: string;
  page: Component | null;
  scope: object;
}

/** What the root view and the layout's `menuContent` view render. */
export interface ViewTree {
  root: ActiveScreen | null;
  menuContent: ActiveScreen | null;
}

export const VIEW_TREE_KEY: InjectionKey<ViewTree> = Symbol('viewTree');

export interface ContextRequest {
  stateName: string;
  params: RouteParams;
  onLeave: (fn: () => void) => void;
  firstAddress: boolean;
}

export type ContextFactory = (request: ContextRequest) => ScreenContext;

/** What a screen whose controller threw shows instead of a blank change: a page that leads on. */
export interface ThrownScreen {
  page: Component;
  scope: object;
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

/** Builds each entered state's screen after a change succeeded; drops the exited ones. */
export function attachViews(app: AppRouter, makeContext: ContextFactory, onThrow: OnThrow): ViewTree {
  const tree = shallowReactive<ViewTree>({ root: null, menuContent: null });
  const loaded = new Map<string, LoadedScreen>();
  const live = new Map<string, LiveScreen>();
  const kept = new Map<string, LiveScreen>();
  const { router } = app;

  async function load(s: ScreenState): Promise<void> {
    if (!s.screen || loaded.has(s.name)) return;
    const { controller, page } = await s.screen();
    loaded.set(s.name, { controller, page: markRaw(page) });
  }

  function build(s: ScreenState, params: RouteParams, change: Change): LiveScreen {
    const cached = s.cache === true ? kept.get(s.name) : undefined;
    const module = loaded.get(s.name);
    const screen: LiveScreen = cached ?? {
      name: s.name,
      key: s.cache === true ? s.name : `${s.name}#${change.id}`,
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
      firstAddress: !change.from,
    });
    // every screen starts under its own title: none until it sets one, a kept one its last
    ctx.app.navTitle = screen.title;
    screen.showing = true;
    ctx.app = screenApp(ctx.app, screen);
    try {
      if (!cached && module) {
        screen.scope = module.controller(ctx);
        if (s.cache === true) kept.set(s.name, screen);
      }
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
    if (!screen || kept.get(name) === screen) return;
    for (const fn of screen.leave.splice(0)) fn();
  }

  router.onStart((change) => Promise.all(change.entering.map(load)));

  router.onSuccess((change) => {
    for (const s of change.exiting) drop(s.name);
    for (const s of change.entering) live.set(s.name, build(s, change.to.params, change));
    const [top, ...below] = change.path;
    const leaf = below.length > 0 ? below[below.length - 1] : undefined;
    tree.root = top ? (live.get(top.name) ?? null) : null;
    tree.menuContent = leaf ? (live.get(leaf.name) ?? null) : null;
  });

  return tree;
}
