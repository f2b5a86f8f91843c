import type { ScreenContext } from '../../app/screen';
import type { FailurePopup } from '../../app/requests';
import { fail, ok } from '../../shared/result';
import { NO_CONNECTION_TEXT } from '../../shared/services/failureText';
import {
  checkSettings,
  SETTINGS_PROBLEM_TITLE,
  settingsReady,
  UNUSABLE_SETTINGS_TEXT,
} from './settingsCheck';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';

export const PROBLEM_TITLE = SETTINGS_PROBLEM_TITLE;
const PROBLEM: FailurePopup = { title: PROBLEM_TITLE, text: NO_CONNECTION_TEXT, fixed: true };
const UNUSABLE: FailurePopup = { title: PROBLEM_TITLE, text: UNUSABLE_SETTINGS_TEXT, fixed: true };
/** A road that failed without an answer of its own to show. */
const NO_ANSWER = { status: null, body: null };

/** The start-up screen: session record, settings check and download, then the dashboard. */
export function StartupCtrl(ctx: ScreenContext): object {
  const { services, platform, app, env, nav } = ctx;

  // the screen that waited for the session opens in the start-up screen's place, once, for this start only
  const resume = app.resumeAfterStartup;
  app.resumeAfterStartup = null;

  function toDashboard(): void {
    if (resume) void nav.go(resume.state, resume.params, { location: 'replace' });
    else if (nav.current().name !== 'app.list') nav.open('/app/dashboard');
  }

  async function start(): Promise<void> {
    if (env.use_oauth && platform.storage.getItem(STORAGE_KEYS.token) === null) {
      ctx.shell.hideLoading();
      nav.open('/user/');
      return;
    }
    const sessionPath = env.use_oauth ? 'users/account_info.json' : 'users/session';
    registerPush();
    services.PushNotificationService.openPendingOnResume();
    let sessionRead = true;
    let unusable = false;
    const road = await ctx.run(
      async () => {
        const session = await services.SessionService.get(sessionPath).read();
        if (!session.ok) {
          sessionRead = false;
          return session;
        }
        services.SessionService.keepSession(session.value.data);
        const outcome = await checkSettings(services, env);
        unusable = outcome === 'unusable';
        return settingsReady(outcome) ? ok(outcome) : fail(NO_ANSWER);
      },
      // an unreadable session signs out without a word; a failed settings check says so first
      { loading: { now: '' }, failure: () => sessionRead && (unusable ? UNUSABLE : PROBLEM) },
    );
    if (road.ok) return toDashboard();
    await services.SessionService.logout();
    nav.open(sessionRead ? '/user/' : '/user/logout');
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
  ctx.task(start);
  return {};
}
