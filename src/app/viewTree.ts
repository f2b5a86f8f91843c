import type { Component, InjectionKey } from 'vue';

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
