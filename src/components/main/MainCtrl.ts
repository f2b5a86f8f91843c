/*
 * Creates the shell that screens use for popups, loading, navigation and tab marks, and decides
 * where a user lands after signing in. Creation fills the app context, starts the notification
 * sync and registers the listeners for sign-in and sign-out. When the login event arrives, the
 * stored settings are checked, and the outcome selects one path: dashboard or guide, error page,
 * or sign-out and login page. The active tab is the one piece of reactive state, shared between
 * the shell, which sets it, and the layout, which reads it.
 */
import { reactive } from 'vue';
import type { Platform } from '../../platform';
import type { AppContext } from '../../app/context';
import { AUTH_EVENTS, type Env } from '../../app/env';
import type { EventBus } from '../../app/eventBus';
import { LOADING_DELAY_MS, type LoadingOwner } from '../../app/loading';
import type { Navigator, Shell, TabName } from '../../app/screen';
import type { Services } from '../../app/services';
import { checkSettings, SETTINGS_PROBLEM_TITLE, UNUSABLE_SETTINGS_TEXT } from '../startup/settingsCheck';
import { appPath, contains, humanize, renderBreakLine } from './shellHelpers';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';

/**
 * Counted from the opening of the popup, not from the call, which matters when cleaning the text
 * takes time.
 */
export const SHAKE_DELAY_MS = 100;
export const DEFAULT_LOADING_TEXT = 'Processing';

export interface MainDeps {
  services: Services;
  platform: Platform;
  overlay: LoadingOwner;
  app: AppContext;
  env: Env;
  bus: EventBus;
  nav: Navigator;
  /** Markup cleaning; Node tests pass one built on jsdom. */
  sanitize?: (html: string) => string;
}

/** What the layout reads of the body controller. */
export interface MainScope {
  activeTab: TabName | null;
}

/** The body controller: created once per run. */
export function createMainCtrl(deps: MainDeps): { shell: Shell; scope: MainScope } {
  const { services, platform, overlay, app, env, bus, nav } = deps;
  // without one given, the sanitiser loads with the first popup that holds markup
  const clean = (html: string): string | Promise<string> =>
    deps.sanitize ? deps.sanitize(html) : import('../../shared/sanitize').then((m) => m.sanitizeHtml(html));
  const scope = reactive<MainScope>({ activeTab: null });

  const shell: Shell = {
    showAlert(title, content = '', type) {
      const open = (text: string) => {
        const closed = overlay.alert(title, text);
        if (type === 'error') platform.clock.setTimeout(() => overlay.shake(), SHAKE_DELAY_MS);
        return closed;
      };
      // Empty content skips the cleaning, so a popup with a title alone does not load the
      // sanitiser.
      const text = content === '' ? '' : clean(content);
      // With a synchronous result the popup opens within the call itself; a promise delays it
      // until the cleaned text is there. Both ways return what the alert returned, which the
      // sign-in handler awaits.
      return typeof text === 'string' ? open(text) : text.then(open);
    },
    // An empty string also falls back to the default text, because '||' is used here.
    showLoading: (content) => overlay.showAfter(content || DEFAULT_LOADING_TEXT, LOADING_DELAY_MS),
    hideLoading: () => overlay.hideLoading(),
    goTo: (path) => nav.open(appPath(path)),
    renderBreakLine,
    contains,
    humanize,
    activeTabsBar(tab) {
      scope.activeTab = tab;
    },
    notificationCounterFilter: Object.freeze({ _status: 'unread' as const }),
  };

  app.isDemo = env.isDemo === true;
  app.currentGroup = services.User.group();
  app.appEnv = services.EnvironmentService.getAppEnvironment();
  services.Notification.sync();
  bus.on(AUTH_EVENTS.loginSuccess, () => void afterSignIn());
  services.SignOut.onSignOut(() => {
    scope.activeTab = null;
    // a request whose answer the sign-out dropped never hides its overlay itself
    overlay.hideLoading();
  });

  // The mark is removed before the guide opens, so the guide is shown once and the next landing
  // goes to the dashboard.
  function land(): void {
    if (platform.storage.getItem(STORAGE_KEYS.isNewContractor) !== null) {
      platform.storage.removeItem(STORAGE_KEYS.isNewContractor);
      nav.open('/contractor_guide/profile');
    } else shell.goTo('/app/dashboard');
  }

  async function readSessionOnce(): Promise<void> {
    // A session already in storage ends the function here, which also skips the push registration
    // below.
    if (services.SystemStorage.getWithKey(STORAGE_KEYS.session) !== null) return;
    const answer = await services.ApiService.all('users/session').list();
    if (!answer.ok) {
      shell.showAlert('Error', 'Can not get session data');
      return;
    }
    services.SessionService.keepSession(answer.value.data);
    if (platform.push.available) {
      console.log('register notification');
      services.PushNotificationService.register();
    }
  }

  async function afterSignIn(): Promise<void> {
    // a sign-up or an invitation signs in without the start-up screen, which would set the group
    app.currentGroup = services.User.group();
    // Every outcome without its own branch falls to the last else, which lands without hiding the
    // overlay and leaves it to the next screen.
    const outcome = await checkSettings(services, env);
    if (outcome === 'failed-check') {
      overlay.hideLoading();
      await services.SessionService.logout();
      nav.open('/user/login');
    } else if (outcome === 'unusable') {
      // the server answered with settings the app cannot use: no connection failure, and the next
      // sign-in asks again
      overlay.hideLoading();
      // Awaited so that the user has closed the message before the sign-out and the login page
      // replace the screen.
      await shell.showAlert(SETTINGS_PROBLEM_TITLE, UNUSABLE_SETTINGS_TEXT);
      await services.SessionService.logout();
      nav.open('/user/login');
    } else if (outcome === 'failed-download') {
      overlay.hideLoading();
      nav.open('/error');
    } else if (outcome === 'stored') {
      // Not awaited: landing does not depend on the session, and a failed read reports itself
      // through a popup.
      void readSessionOnce();
      overlay.hideLoading();
      land();
    } else land();
  }

  return { shell, scope };
}
