import type { Component } from 'vue';
import type { Controller } from './screen';

/** A page whose `scope` prop has the type S: a page written for another controller does not fit. */
export type PageOf<S> = abstract new (...args: never[]) => { $props: { scope: S } };

/** A screen's controller and page, once loaded. */
export interface LoadedScreen {
  controller: Controller;
  page: Component;
}

export type ScreenLoader = () => Promise<LoadedScreen>;

/**
 * Declares a screen as a typed pair: the controller's scope is the page's `scope`. Both load
 * together on the first visit, so neither lands in the start chunk:
 *
 *   screen: screen(() => import('./ListsCtrl').then((m) => m.ListsCtrl), () => import('./ListsPage.vue'))
 */
export function screen<S extends object>(
  controller: () => Promise<Controller<S>>,
  page: () => Promise<{ default: PageOf<S> }>,
): ScreenLoader {
  return async () => {
    const [ctrl, module] = await Promise.all([controller(), page()]);
    return { controller: ctrl as Controller, page: module.default as unknown as Component };
  };
}

/**
 * A screen in the start chunk, for the first screen of a signed-out start: drawn in the same task
 * as the start, without waiting for a chunk. Every other screen is a `screen`.
 */
export function startScreen<S extends object>(controller: Controller<S>, page: PageOf<S>): ScreenLoader {
  const loaded: LoadedScreen = { controller: controller as Controller, page: page as unknown as Component };
  return () => Promise.resolve(loaded);
}
