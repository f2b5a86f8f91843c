/**
 * What a screen is given. A controller is plain TypeScript: it gets a `ScreenContext`, fills a
 * `reactive()` scope with values and handlers, and returns it. Its page (a Vue SFC) receives that
 * scope as the prop `scope` and may `useShell()` / `useAppContext()`; it never calls services itself.
 * A route table declares the pair once with `screen()` (src/app/defineScreen.ts).
 */
import { inject, type InjectionKey } from 'vue';
import type { Platform } from '../platform';
import type { AppContext } from './context';
import type { Env, Role } from './env';
import type { EventBus } from './eventBus';
import type { SignedIn } from './guard';
import type { ScreenLoader } from './defineScreen';
import type { RequestRunner } from './requests';
import type { Services } from './services';

/** Route parameters as the router decoded them ('{id:[0-9]*}' may yield ''). */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/** Names of the layout's tabs. */
export type TabName = 'dashboard' | 'messages' | 'notifications' | 'settings' | 'help';

/** Payload of a self-raised state-change-start notification. */
export interface LoadingNotice {
  loading: 'hide' | 'show';
}

/** The body controller's helpers, given to every controller and provided to every page. */
export interface Shell {
  /** An alert with one OK button, resolved once closed; content is markup and is sanitised here. Type 'error' shakes it 100 ms later. */
  showAlert(title: string, content?: string, type?: string): Promise<void>;
  /** The loading overlay after 500 ms ("Processing" unless given); a hide before then wins. */
  showLoading(content?: string): void;
  hideLoading(): void;
  /** Opens an in-app address; a leading '/' is added when missing ('app/dashboard' opens '#/app/dashboard'). */
  goTo(path: string): void;
  /** Line breaks of a text to '<br />'; other values unchanged. */
  renderBreakLine<T>(value: T): T | string;
  /** True when expected occurs in name lower-cased (expected itself is not lower-cased). */
  contains(name: unknown, expected: string): boolean;
  /** 'MOVE_IN_date' gives 'Move in date'; other values unchanged. */
  humanize<T>(value: T): T | string;
  /** Puts the tab bar's active mark on that tab only. */
  activeTabsBar(tab: TabName): void;
  /** The Notifications tab counter's filter. */
  readonly notificationCounterFilter: { readonly _status: 'unread' };
}

/** Navigation for controllers; nothing here rejects (a cancelled change is caught). */
export interface Navigator {
  /** Opens a state by name; yields false when the change was cancelled or failed. */
  go(
    state: string,
    params?: Record<string, unknown>,
    options?: { location?: boolean | 'replace' },
  ): Promise<boolean>;
  /** Opens an in-app address such as '/app/dashboard' (a leading '/' is added); `replace` keeps history length. */
  open(path: string, replace?: boolean): void;
  /** Steps back in the browser history (one when omitted). */
  back(steps?: number): void;
  /** How far into the tab's history the current screen lies (Back leads to the one before). */
  depth(): number;
  /** The state shown now (name '' before the first change). */
  current(): { name: string; params: RouteParams };
  /** Raises the state-change-start notification itself; {loading: 'hide'} hides the overlay. */
  notify(notice: LoadingNotice): void;
}

export interface ScreenContext {
  stateName: string;
  params: RouteParams;
  services: Services;
  shell: Shell;
  app: AppContext;
  bus: EventBus;
  env: Env;
  nav: Navigator;
  /** Ports (popups for confirm/prompt, device, clock); prefer services where one exists. */
  platform: Platform;
  /** Runs fn when the screen is dropped (listeners, timers). */
  onLeave(fn: () => void): void;
  /** True when this state is the page's first address (an outside link), false when opened in the app. */
  firstAddress: boolean;
  /**
   * 'app' when one of the app's own controls opened the state through the navigator (`nav.go`,
   * `nav.open`, `shell.goTo`); 'address' for any other change: the first address, a link in
   * content, Back or Forward, a typed address.
   */
  openedBy: OpenedBy;
  /** Opened by the app: the address of the screen it was opened from; otherwise null. */
  openedFrom: string | null;
  /** Every request of a screen goes through `run`; asynchronous entry work through `task`. */
  run: RequestRunner['run'];
  task: RequestRunner['task'];
}

export type OpenedBy = 'app' | 'address';

export type Controller<S extends object = object> = (ctx: ScreenContext) => S;

/**
 * One navigation state of a route table. The parent comes from the dotted name: children of `app`
 * ('app.list') fill the layout's view `menuContent`, top-level states the root view.
 */
export interface ScreenState {
  name: string;
  /** Relative to the parent's ('/dashboard' under '/app'); may use '{id:[0-9]*}', ':filter', '{action:edit|add}'. */
  url?: string;
  abstract?: boolean;
  /** The controller and page, loaded together when the state is first entered. */
  screen?: ScreenLoader;
  /** The screen builds from the settings: the engine's code is loaded before it is entered. */
  engine?: boolean;
  /** Roles allowed (USER_ROLES values); none means open to everybody. */
  authorizedRoles?: Role | readonly Role[];
  /**
   * The screen needs a signed-in user (roles imply it): the guard sends a signed-out visitor to sign
   * in before the controller runs. 'session' needs the stored `session` record too; without it the
   * start-up screen reads it.
   */
  signedIn?: SignedIn;
  /** True keeps the page and its scope after the first visit; default false: built anew on every visit. */
  cache?: boolean;
  /** A step run on entry, for states without a page (logout). */
  onEnter?: (ctx: ScreenContext) => void;
}

/** Each component folder's `routes.ts` default-exports its states, in their order. */
export type RouteTable = readonly ScreenState[];

export const SHELL_KEY: InjectionKey<Shell> = Symbol('shell');
export const APP_CONTEXT_KEY: InjectionKey<AppContext> = Symbol('appContext');

export function useShell(): Shell {
  const shell = inject(SHELL_KEY);
  if (!shell) throw new Error('no shell provided');
  return shell;
}

export function useAppContext(): AppContext {
  const app = inject(APP_CONTEXT_KEY);
  if (!app) throw new Error('no app context provided');
  return app;
}
