import type { EventBus } from './eventBus';
import type { TabHistory } from '../platform/history';
import { HistoryDepth } from './historyDepth';
import { STATE_CHANGE_START, type Guard, type StateChange } from './guard';
import type { Navigator, RouteParams, RouteTable, ScreenState } from './screen';
import { createStateRouter, type AddressBar, type StateRouter } from './stateRouter';
import { STATE_CHANGE_SUCCESS } from '../shared/services/NotificationService';

/** The tab's address; a replaced entry keeps its depth, for the layout's Back. */
function addressBar(history: TabHistory, depth: HistoryDepth): AddressBar {
  return {
    read: () => history.address,
    push: (url) => history.pushAddress(url),
    replace: (url) => history.replaceAddress(url, depth.replacing(history.state)),
    listen: (listener) => history.onAddressChange(listener),
  };
}

export interface AppRouterOptions {
  tables: readonly RouteTable[];
  /** The states under the layout ('app.x'), loaded on first need. */
  appStates?: () => Promise<readonly ScreenState[]>;
  guard: Guard;
  bus: EventBus;
  /** The tab's history: the address, the depth stamps and Back. */
  history: TabHistory;
  /** Closes the popups of the screen left by a change of address (Back, Forward, a typed address). */
  dismissPopups?: () => void;
  /** Told of a state refused until the session is read, for the start-up screen to go on to. */
  resumeAfterStartup?: (place: { state: string; params: RouteParams }) => void;
}

export interface AppRouter {
  router: StateRouter;
  nav: Navigator;
  /** Starts matching the address; call once everything listening is in place. */
  start(): void;
}

/** What the guard reads of a state: its roles and whether it needs a signed-in user. */
function guardData(state: ScreenState): StateChange['to']['data'] {
  const roles = state.authorizedRoles;
  if (roles === undefined && state.signedIn === undefined) return undefined;
  return {
    ...(roles === undefined ? {} : { authorizedRoles: typeof roles === 'string' ? [roles] : [...roles] }),
    ...(state.signedIn === undefined ? {} : { signedIn: state.signedIn }),
  };
}

export function createAppRouter(opts: AppRouterOptions): AppRouter {
  const depth = new HistoryDepth(opts.history);
  const router = createStateRouter({
    states: opts.tables.flat(),
    address: addressBar(opts.history, depth),
    otherwise: { state: 'startup', location: 'replace' },
    ...(opts.appStates ? { deferred: { parent: 'app', load: opts.appStates } } : {}),
  });

  router.beforeChange(({ from, to }) => {
    const verdict = opts.guard.change({
      to: { name: to.state.name, data: guardData(to.state) },
      from: from ? { name: from.state.name, params: from.params } : null,
    });
    // a refused first address has no screen to stay on: the start-up screen leads to one
    if (verdict.kind === 'stay') return from ? false : { state: 'startup', location: 'replace' };
    if (verdict.kind === 'redirect' && verdict.resume)
      opts.resumeAfterStartup?.({ state: to.state.name, params: to.params });
    if (verdict.kind === 'redirect') return { state: verdict.state, location: 'replace' };
    return true;
  });
  router.onSuccess(({ source, from }) => {
    // an in-app change keeps its popup (a "sent" notice over the next screen); the user's Back
    // takes the popup with the screen it belonged to
    if (source === 'user' && from) opts.dismissPopups?.();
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
      router.go({ state, params, location: options?.location ?? true }).catch(() => false),
    open(path, replace = false) {
      void router.open(path.startsWith('/') ? path : `/${path}`, replace);
    },
    back: (steps) => opts.history.back(steps),
    depth: () => depth.depth,
    current: () => {
      const place = router.current();
      return { name: place?.state.name ?? '', params: { ...place?.params } };
    },
    notify: (notice) => opts.bus.emit(STATE_CHANGE_START, notice),
  };

  return { router, nav, start: () => router.start() };
}
