import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue';
import type { Transition } from '@uirouter/core';
import { paramsOf, type AppRouter } from './router';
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

export type ContextFactory = (
  stateName: string,
  params: RouteParams,
  onLeave: (fn: () => void) => void,
) => ScreenContext;

interface LiveScreen extends ActiveScreen {
  leave: (() => void)[];
}

/** Builds each entered state's screen after a change succeeded; drops the exited ones. */
export function attachViews(app: AppRouter, makeContext: ContextFactory): ViewTree {
  const tree = shallowReactive<ViewTree>({ root: null, menuContent: null });
  const pages = new Map<string, Component>();
  const live = new Map<string, LiveScreen>();
  const kept = new Map<string, LiveScreen>();
  const { router, states } = app;

  async function loadPage(s: ScreenState): Promise<void> {
    if (!s.page || pages.has(s.name)) return;
    pages.set(s.name, markRaw((await s.page()).default));
  }

  function build(s: ScreenState, params: RouteParams, transitionId: number): LiveScreen {
    const cached = s.cache === true ? kept.get(s.name) : undefined;
    const screen: LiveScreen = cached ?? {
      name: s.name,
      key: s.cache === true ? s.name : `${s.name}#${transitionId}`,
      page: pages.get(s.name) ?? null,
      scope: {},
      leave: [],
    };
    const ctx = makeContext(s.name, params, (fn) => screen.leave.push(fn));
    if (!cached) {
      if (s.controller) screen.scope = s.controller(ctx);
      if (s.cache === true) kept.set(s.name, screen);
    }
    s.onEnter?.(ctx);
    return screen;
  }

  function drop(name: string): void {
    const screen = live.get(name);
    live.delete(name);
    if (!screen || kept.get(name) === screen) return;
    for (const fn of screen.leave.splice(0)) fn();
  }

  router.transitionService.onStart({}, (trans: Transition) =>
    Promise.all(
      trans.entering().map((decl) => {
        const s = states.screen(decl.name ?? '');
        return s ? loadPage(s) : undefined;
      }),
    ).then(() => true),
  );

  router.transitionService.onSuccess({}, (trans: Transition) => {
    for (const decl of trans.exiting()) drop(decl.name ?? '');
    const params = paramsOf(trans.params());
    for (const decl of trans.entering()) {
      const s = states.screen(decl.name ?? '');
      if (s) live.set(s.name, build(s, params, trans.$id));
    }
    const path = trans.treeChanges('to').map((node) => node.state.name);
    const top = path[1];
    const leaf = path.length > 2 ? path[path.length - 1] : undefined;
    tree.root = top ? (live.get(top) ?? null) : null;
    tree.menuContent = leaf ? (live.get(leaf) ?? null) : null;
  });

  return tree;
}
