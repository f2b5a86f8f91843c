import {
  BrowserLocationConfig,
  HashLocationService,
  type LocationServices,
  locationPluginFactory,
  servicesPlugin,
  UIRouter,
  type StateDeclaration,
  type StateRule,
  type Transition,
  type UrlRule,
} from '@uirouter/core';
import type { EventBus } from './eventBus';
import type { TabHistory } from '../platform/history';
import { HistoryDepth } from './historyDepth';
import { STATE_CHANGE_START, type Guard } from './guard';
import type { Navigator, RouteParams, RouteTable, ScreenState } from './screen';
import { STATE_CHANGE_SUCCESS } from '../shared/services/NotificationService';

/** The tab's history, the hash location and the depth of each entry, for the layout's Back. */
function hashLocationKeeping(depth: HistoryDepth) {
  /** A replace must not push a history entry, or a cancelled change would trap the back button. */
  class ReplacingHashLocation extends HashLocationService {
    override _set(state: unknown, title: string, url: string, replace: boolean): void {
      if (replace) this._history.replaceState(depth.replacing(state), title, `#${url}`);
      else this._location.hash = url;
    }
  }
  return locationPluginFactory(
    'app.hashLocation',
    false,
    ReplacingHashLocation as unknown as new (router?: UIRouter) => LocationServices,
    BrowserLocationConfig,
  );
}

/** The states in module-list order, each with its registration index. */
export interface StateIndex {
  screen(name: string): ScreenState | undefined;
  order(name: string): number;
}

function indexStates(tables: readonly RouteTable[]): { list: ScreenState[]; index: StateIndex } {
  const list = tables.flat();
  const byName = new Map(list.map((s, i) => [s.name, { screen: s, order: i }]));
  return {
    list,
    index: {
      screen: (name) => byName.get(name)?.screen,
      order: (name) => byName.get(name)?.order ?? Number.MAX_SAFE_INTEGER,
    },
  };
}

function declaration(s: ScreenState): StateDeclaration {
  const decl: StateDeclaration = { name: s.name };
  if (s.url !== undefined) decl.url = s.url;
  if (s.abstract) decl.abstract = true;
  if (s.params) decl.params = s.params;
  if (s.authorizedRoles !== undefined) {
    const roles = typeof s.authorizedRoles === 'string' ? [s.authorizedRoles] : [...s.authorizedRoles];
    decl.data = { authorizedRoles: roles };
  }
  return decl;
}

function ruleOrder(index: StateIndex, rule: UrlRule): number {
  return rule.type === 'STATE' ? index.order((rule as StateRule).state.name) : Number.MAX_SAFE_INTEGER;
}

/** Parents first, so every state keeps its own name and rule. */
function parentsFirst(list: ScreenState[]): ScreenState[] {
  const depth = (s: ScreenState) => s.name.split('.').length;
  return [...list].sort((a, b) => depth(a) - depth(b));
}

export function paramsOf(values: Record<string, unknown>): RouteParams {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(values)) {
    if (k === '#') continue;
    out[k] = v === undefined || v === null ? undefined : String(v);
  }
  return out;
}

export interface AppRouterOptions {
  tables: readonly RouteTable[];
  guard: Guard;
  bus: EventBus;
  /** The tab's history, for the depth stamps and Back. */
  history: TabHistory;
  /** Tests pass memoryLocationPlugin. */
  location?: ReturnType<typeof hashLocationKeeping>;
  /** Closes the popups of the screen left by a change of address (Back, Forward, a typed address). */
  dismissPopups?: () => void;
}

export interface AppRouter {
  router: UIRouter;
  states: StateIndex;
  nav: Navigator;
  /** Starts matching the address; call once everything listening is in place. */
  start(): void;
}

export function createAppRouter(opts: AppRouterOptions): AppRouter {
  const router = new UIRouter();
  router.plugin(servicesPlugin);
  const depth = new HistoryDepth(opts.history);
  router.plugin(opts.location ?? hashLocationKeeping(depth));
  const { list, index } = indexStates(opts.tables);
  for (const s of parentsFirst(list)) router.stateRegistry.register(declaration(s));
  router.urlService.rules.sort((a, b) => ruleOrder(index, a) - ruleOrder(index, b));
  router.urlService.rules.otherwise({ state: 'startup', options: { location: 'replace' } });
  router.stateService.defaultErrorHandler(() => {});

  router.transitionService.onBefore({}, (trans: Transition) => {
    const from = trans.from();
    const verdict = opts.guard.change({
      to: {
        name: trans.to().name ?? '',
        data: trans.to().data as { authorizedRoles?: string[] } | undefined,
      },
      from: from.name ? { name: from.name, params: trans.params('from') } : null,
    });
    // a refused first address has no screen to stay on: the start-up screen leads to one
    if (verdict.kind === 'stay')
      return from.name ? false : router.stateService.target('startup', {}, { location: 'replace' });
    if (verdict.kind === 'redirect')
      return router.stateService.target(verdict.state, {}, { location: 'replace' });
    return true;
  });
  // The address the app itself opened last: a change to any other is the user's (Back, Forward, typed).
  let openedUrl: string | null = null;
  const byUser = new WeakSet<Transition>();
  router.transitionService.onStart({}, (trans: Transition) => {
    if (trans.options().source !== 'url') return;
    if (router.urlService.url() !== openedUrl) byUser.add(trans);
    openedUrl = null;
  });
  router.transitionService.onSuccess({}, (trans: Transition) => {
    // an in-app change keeps its popup (a "sent" notice over the next screen); the user's Back
    // takes the popup with the screen it belonged to
    if (byUser.has(trans) && trans.from().name) opts.dismissPopups?.();
    depth.settle();
    opts.bus.emit(STATE_CHANGE_SUCCESS);
  });
  opts.bus.on(STATE_CHANGE_START, (notice) => {
    if (notice && typeof notice === 'object' && 'loading' in notice) {
      opts.guard.notice(notice as { loading: 'hide' | 'show' });
    }
  });

  const nav: Navigator = {
    go: (state, params, options) =>
      router.stateService.go(state, params, { location: options?.location ?? true }).then(
        () => true,
        () => false,
      ),
    open(path, replace = false) {
      const url = path.startsWith('/') ? path : `/${path}`;
      openedUrl = url;
      router.urlService.url(url, replace);
      // A replaced address raises no hashchange, so match it now.
      if (replace) router.urlService.sync();
    },
    back: (steps) => opts.history.back(steps),
    depth: () => depth.depth,
    current: () => ({ name: router.globals.current.name ?? '', params: paramsOf(router.globals.params) }),
    notify: (notice) => opts.bus.emit(STATE_CHANGE_START, notice),
  };

  return {
    router,
    states: index,
    nav,
    start() {
      router.urlService.listen();
      router.urlService.sync();
    },
  };
}
