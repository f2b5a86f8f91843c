import { createApp, markRaw, shallowReactive, type App as VueApp } from 'vue';
import { setUpUiFramework } from '../platform/uiFramework';
import HomeScreenPage from '../components/users/HomeScreenPage.vue';
import type { UsersScope } from '../components/users/UsersCtrl';
import App from '../App.vue';
import { createAppContext, type AppContext } from './context';
import { waitingFor, waitingHomeScope, waitingShell } from './firstScreen';
import { APP_CONTEXT_KEY, SHELL_KEY, type Shell } from './screen';
import { VIEW_TREE_KEY, type ActiveScreen, type ViewTree } from './viewTree';

/*
 * A start comes in two stages. The first (the entry chunk) makes the Vue app and, on a signed-out
 * start, draws the home screen; the second (start.ts, loaded once that screen is drawn) builds the
 * services, the router and the body controller, and its router's first screen takes over the drawn
 * one. Taps made in between wait for the second stage and then go on as if made after it.
 */

export interface FirstStage {
  vue: VueApp;
  app: AppContext;
  /** The views' tree, which the second stage's router fills. */
  tree: ViewTree;
  /** The screen drawn before the router, if any: the router's first screen takes it over when it is the same. */
  drawn: ActiveScreen | null;
  /** Mounts the app once; the second stage mounts it when the first did not. */
  mount(): void;
  /**
   * The router has started: the shell's waiting calls go on now, the drawn screen's once `firstChange`
   * has ended (on the router's screen when it took the drawn one over; dropped when another is shown).
   */
  handOver(shell: Shell, firstChange: Promise<unknown>): void;
}

/**
 * The Vue app with the UI framework, the app context, the views' tree and the body controller's
 * helpers provided; with `home`, the home screen in the root view. `wake` is called by the first
 * tap that needs the second stage (so a failed load of it is tried again).
 */
export function createFirstStage(
  mountOn: string | Element,
  opts: { home: boolean; version: string; wake: () => void },
): FirstStage {
  const app = createAppContext();
  const tree = shallowReactive<ViewTree>({ root: null, menuContent: null });
  const shell = waitingFor<Shell>(opts.wake);
  const home = waitingFor<UsersScope>(opts.wake);
  const drawn: ActiveScreen | null = opts.home
    ? {
        name: 'home_screen',
        key: 'home_screen#drawn',
        page: markRaw(HomeScreenPage),
        scope: waitingHomeScope(opts.version, home),
      }
    : null;
  tree.root = drawn;
  const vue = createApp(App)
    .use(() =>
      setUpUiFramework({ innerHTMLTemplatesEnabled: true, swipeBackEnabled: false, backButtonText: '' }),
    )
    .provide(APP_CONTEXT_KEY, app)
    .provide(SHELL_KEY, waitingShell(shell))
    .provide(VIEW_TREE_KEY, tree);
  let mounted = false;
  return {
    vue,
    app,
    tree,
    drawn,
    mount() {
      if (mounted) return;
      mounted = true;
      vue.mount(mountOn);
    },
    handOver(real, firstChange) {
      shell.give(real);
      void firstChange.then(() => {
        const taken = drawn !== null && tree.root?.key === drawn.key;
        home.give(taken ? (tree.root?.scope as UsersScope) : null);
      });
    },
  };
}
