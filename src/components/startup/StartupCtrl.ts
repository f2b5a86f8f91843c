import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { NO_CONNECTION_TEXT } from '../../shared/services/failureText';
import { checkSettings } from './settingsCheck';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';

export const PROBLEM_TITLE = 'Sorry there was a problem';

/** The start-up screen: session record, settings check and download, then the dashboard. */
export function StartupCtrl(ctx: ScreenContext): object {
  const { services, platform, app, env, nav } = ctx;
  const overlay = platform.popups;

  async function problem(): Promise<void> {
    await overlay.alert(PROBLEM_TITLE, escapeHtml(NO_CONNECTION_TEXT));
    await services.SessionService.logout();
    nav.open('/user/');
  }

  function toDashboard(): void {
    if (nav.current().name !== 'app.list') nav.open('/app/dashboard');
  }

  async function run(): Promise<void> {
    let sessionPath = 'users/session';
    if (env.use_oauth) {
      if (platform.storage.getItem(STORAGE_KEYS.token) === null) {
        overlay.hideLoading();
        nav.open('/user/');
        return;
      }
      sessionPath = 'users/account_info.json';
    }
    registerPush();
    services.PushNotificationService.openPendingOnResume();
    const session = await services.SessionService.get(sessionPath).read();
    if (!session.ok) {
      overlay.hideLoading();
      await services.SessionService.logout();
      nav.open('/user/logout');
      return;
    }
    const data = session.value.data;
    if (data !== undefined && data !== null && platform.storage.getItem(STORAGE_KEYS.session) === null) {
      platform.storage.setItem(STORAGE_KEYS.session, JSON.stringify(data));
    }
    const outcome = await checkSettings(services, env);
    overlay.hideLoading();
    if (outcome === 'current' || outcome === 'stored') toDashboard();
    else void problem();
  }

  function registerPush(): void {
    if (!platform.push.available) return;
    // push needs the phone shell ready, which it may already be
    platform.device.onReady(() => {
      console.log('register notification');
      services.PushNotificationService.register();
    });
  }

  app.currentGroup = services.User.group();
  overlay.showLoading('');
  void run();
  return {};
}
