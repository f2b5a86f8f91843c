import { defineAsyncComponent, type App as VueApp } from 'vue';
import '../styles/widgets.css';
import type { Platform } from '../platform';
import { platformForThisRun } from '../platform/choice';
import { xhrFileProbe } from '../platform/fileProbe';
import { restoreEnvFromStorage } from '../shared/services/RestClientService';
import { originsOf } from '../shared/services/restPath';
import { createMainCtrl } from '../components/main/MainCtrl';
import { thrownScope } from '../views/leadOn/leadOn';
import { FRAME_KEY } from '../views/layout/frame';
import { onDeviceReady } from './deviceReady';
import type { Env } from './env';
import { EventBus } from './eventBus';
import { createGuard } from './guard';
import { LoadingOwner } from './loading';
import { loadAppStates, ROUTE_TABLES } from './moduleList';
import { loadEngineBeforeScreens } from './engineLoading';
import { createRequestRunner } from './requests';
import { createAppRouter } from './router';
import type { FirstStage } from './firstStage';
import type { Navigator } from './screen';
import { createServices } from './services';
import { attachViews } from './views';
import { SECRET_STORAGE_KEYS, STORAGE_KEYS } from '../shared/services/storageKeys';

/** Services are built before the router exists; they reach it through this. */
function forwardingNavigator(): { nav: Navigator; bind(target: Navigator): void } {
  let target: Navigator | null = null;
  const to = (): Navigator => {
    if (!target) throw new Error('navigation before the router exists');
    return target;
  };
  return {
    bind: (t) => (target = t),
    nav: {
      go: (...a) => to().go(...a),
      open: (...a) => to().open(...a),
      back: (steps) => to().back(steps),
      depth: () => (target ? target.depth() : 0),
      current: () => (target ? target.current() : { name: '', params: {} }),
      notify: (n) => to().notify(n),
    },
  };
}

/** The second stage of a start (firstStage.ts): this run's platform, then `startApp`. */
export async function startRest(
  stage: FirstStage,
  env: Env,
  setBodyClass: (classes: string) => void,
): Promise<VueApp> {
  const platform = await platformForThisRun(SECRET_STORAGE_KEYS);
  onDeviceReady(platform, setBodyClass);
  return startApp(platform, env, stage);
}

/**
 * The start sequence after the first stage: services, router with its guard, body controller, then
 * the first address, whose screen takes over the one the first stage drew.
 */
export function startApp(raw: Platform, env: Env, stage: FirstStage): VueApp {
  const overlay = new LoadingOwner(raw.popups, raw.clock);
  const platform: Platform = { ...raw, popups: overlay };
  const { app } = stage;
  const bus = new EventBus();
  const late = forwardingNavigator();

  restoreEnvFromStorage(env, platform.storage);
  const services = createServices(platform, env, { app, bus, nav: late.nav, files: xhrFileProbe() });
  const guard = createGuard({
    auth: services.AuthService,
    session: services.SessionService,
    storage: platform.storage,
    app,
    env,
    bus,
    overlay,
  });
  const appRouter = createAppRouter({
    tables: ROUTE_TABLES,
    appStates: loadAppStates,
    guard,
    bus,
    history: platform.history,
    resumeAfterStartup: (place) => (app.resumeAfterStartup = place),
    dismissPopups: () => overlay.dismissAll(),
  });
  late.bind(appRouter.nav);
  const { nav } = appRouter;

  const appEnvironment = platform.storage.getItem(STORAGE_KEYS.appEnvironment);
  if (appEnvironment) services.EnvironmentService.setAppEnvironment(appEnvironment);
  app.apiEndpoint = services.EnvironmentService.getApiEndpoint();
  // screens opened before the dashboard show the stored symbol too
  app.currency = services.User.currency();

  const { shell, scope: main } = createMainCtrl({ services, platform, overlay, app, env, bus, nav });
  const requests = createRequestRunner({ shell, showLoadingNow: (text) => overlay.showLoading(text) });
  // a screen whose code failed to load, or a hook that threw, ends in the failure popup
  appRouter.router.onFailure((error) => requests.report('screen change', error));
  const LeadOnPage = defineAsyncComponent(() => import('../views/leadOn/LeadOnPage.vue'));
  attachViews(
    appRouter,
    (request) => ({ ...request, services, shell, app, bus, env, nav, platform, ...requests }),
    (ctx, error) => {
      requests.report(`screen ${ctx.stateName}`, error);
      return { page: LeadOnPage, scope: thrownScope(ctx) };
    },
    services.SignOut,
    stage,
  );

  const vue = stage.vue.provide(FRAME_KEY, { main, services, bus, nav });
  // A page handler that throws (or rejects) ends in the failure popup, as a controller's throw does.
  vue.config.errorHandler = (error) => requests.report('page', error);
  loadEngineBeforeScreens(appRouter.router, async () => {
    const [engine, { installWidgets }] = await Promise.all([services.loadEngine(), import('../widgets')]);
    installWidgets(vue, {
      sites: engine.SettingsEvaluator,
      functions: engine.helpers.FunctionService,
      route: () => nav.current().params,
      apiOrigins: () => originsOf(services.EnvironmentService.getApiEndpoint()),
    });
  });
  stage.mount();
  appRouter.start();
  // a signed-in start goes on to the layout's screens: their states load alongside start-up
  if (services.AuthService.isAuthenticated()) appRouter.router.prefetch();
  stage.handOver(shell, appRouter.router.settled());
  return vue;
}
