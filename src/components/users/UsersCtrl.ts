import { reactive } from 'vue';
import { AUTH_EVENTS } from '../../app/env';
import type { ScreenContext } from '../../app/screen';
import { delay } from '../../platform/clock';
import { escapeHtml } from '../../shared/markup';
import { fail, ok } from '../../shared/result';
import { signInRun } from '../auth/signIn';
import { isValidEmail } from './email';
import {
  checkSignUp,
  emptySignUpUser,
  emptyUser,
  isSignUpType,
  type SignUpType,
  type SignUpUser,
} from './signUp';
import { USERS_TEXTS as T } from './texts';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';

export interface UsersScope {
  user: SignUpUser;
  /** The sign-up form's type (route value), null on the other screens. */
  type: SignUpType | null;
  appVersion: string;
  policyOpen: boolean;
  showPromotion: boolean;
  backToMenu(): void;
  about(): void;
  policy(): void;
  closePolicy(): void;
  register(user: SignUpUser): Promise<void>;
  force_login(credentials: SignUpUser): Promise<void>;
  force_contractor_login(credentials: SignUpUser): Promise<void>;
  forgotten(user: SignUpUser): Promise<void>;
  logout(): Promise<void>;
  counting(): void;
}

const TAP_WINDOW_MS = 5000;
const TAPS_FOR_DEVELOPER_MODE = 5;
const LOGOUT_WAIT_MS = 2000;
const SWITCHING_MS = 2000;

/** The signed-out screens and the side menu's logout. */
export function UsersCtrl(ctx: ScreenContext): UsersScope {
  const { shell, services, env, platform, nav } = ctx;
  const { User, SessionService, PushNotificationService, EnvironmentService } = services;
  const { clock, popups } = platform;

  const typeParam = ctx.params.type;
  const type = ctx.stateName === 'managerSignUp' && isSignUpType(typeParam) ? typeParam : null;
  if (ctx.stateName === 'managerSignUp' && !type) nav.open('/user/signup');

  let taps = 0;
  let tapTimer: number | null = null;
  const stopTapTimer = () => {
    clock.clearTimeout(tapTimer);
    tapTimer = null;
  };
  ctx.onLeave(stopTapTimer);

  const errorPopup = (title: string, text: string) => void shell.showAlert(title, escapeHtml(text), 'error');
  /** An answer that could not be used: it has no message of its own. */
  const NOT_READ = { status: 200, body: null };

  const signInAfterSignUp = async (credentials: SignUpUser, contractor: boolean) => {
    const result = await signInRun(ctx, { ...credentials });
    if (!result.ok) return;
    if (result.value.multipleAccounts) return nav.open('/user/accounts');
    if (contractor) platform.storage.setItem(STORAGE_KEYS.isNewContractor, 'true');
    await User.setup(result.value.personId, result.value.entityId);
    ctx.bus.emit(AUTH_EVENTS.loginSuccess);
  };

  const askDeveloperCode = async () => {
    const code = await popups.prompt(T.developerMode, escapeHtml(T.enterSecret), {
      inputType: 'password',
      placeholder: T.yourPassword,
    });
    taps = 0;
    // No code in the build means no developer mode: an empty entry never matches.
    const expected = env.developerAccessCode ?? '';
    if (expected === '' || code !== expected) return;
    await ctx.run(() => delay(clock, SWITCHING_MS).then(() => ok(true)), {
      loading: T.switching,
      failure: false,
    });
  };

  const scope: UsersScope = reactive({
    user: type ? emptySignUpUser() : emptyUser(),
    type,
    appVersion: env.version,
    policyOpen: false,
    showPromotion: false,

    backToMenu: () => nav.open('/user/'),

    about() {
      const content =
        `<h4>${escapeHtml(T.appVersion)}</h4><p>${escapeHtml(env.version)}</p>` +
        `<h4>${escapeHtml(T.apiEndpoint)}</h4><p>${escapeHtml(EnvironmentService.getApiEndpoint())}</p>`;
      // untitled; the words of the button that opened it name it for assistive technology
      void platform.popups.alert('', content, { label: T.aboutApp });
    },

    policy() {
      scope.policyOpen = true;
    },
    closePolicy() {
      scope.policyOpen = false;
    },

    async register(user: SignUpUser) {
      const problem = checkSignUp(user);
      if (problem) {
        errorPopup(T.error, problem.message);
        if (problem.clearPasswords) {
          user.password = '';
          user.password_confirm = '';
        }
        return;
      }
      const signUpType = type ?? 'manager';
      delete user.password_confirm;
      const answer = await ctx.run(() => services.AuthService.signUp(signUpType, { ...user }), {
        loading: T.loading,
        // 500: the address has an invitation waiting, which its own page explains
        failure: (failure) =>
          failure.status === 500
            ? false
            : { title: T.failedRegistration, text: T.failedRegistrationText, fixed: true, type: 'error' },
      });
      if (answer.ok) {
        if (signUpType === 'contractor') return scope.force_contractor_login(user);
        void shell.showAlert(
          '',
          `<h3>${escapeHtml(T.congratulations)}</h3><p>${escapeHtml(T.thanks)}<br/>${escapeHtml(T.hope)}</p>`,
        );
        return scope.force_login(user);
      }
      if (answer.error.status === 500) nav.open('/user/invite_inactive');
      user.password = '';
    },

    force_login: (credentials: SignUpUser) => signInAfterSignUp(credentials, false),
    force_contractor_login: (credentials: SignUpUser) => signInAfterSignUp(credentials, true),

    async forgotten(user: SignUpUser) {
      if (!isValidEmail(user.email)) return errorPopup(T.error, T.enterEmail);
      const answer = await ctx.run(
        async () => {
          const sent = await services.AuthService.forgottenPassword(user.email);
          const data = sent.ok ? (sent.value as { data?: { message?: unknown } } | null)?.data : undefined;
          return data && typeof data === 'object' ? ok(data) : fail(NOT_READ);
        },
        { loading: T.loggingIn, failure: { title: T.error, text: T.tryAgain, fixed: true } },
      );
      if (!answer.ok) return;
      // The server's text is markup: the shell sanitises it before it is shown.
      const message = answer.value.message;
      void shell.showAlert(
        '',
        typeof message === 'string' || typeof message === 'number' ? String(message) : '',
      );
    },

    async logout() {
      if (!(await popups.confirm(T.logOut, escapeHtml(T.confirmLogOut)))) return;
      // signing out never fails for the user: the local records go whatever the server says
      await ctx.run(
        async () => {
          await delay(clock, LOGOUT_WAIT_MS);
          await SessionService.logout();
          await PushNotificationService.unRegister();
          return ok(true);
        },
        { loading: T.loggingOut, failure: false },
      );
      nav.open(env.isDemo ? '/demo' : '/user/');
    },

    counting() {
      if (taps === 0) {
        tapTimer = clock.setTimeout(() => {
          tapTimer = null;
          taps = 0;
        }, TAP_WINDOW_MS);
      }
      taps += 1;
      if (taps !== TAPS_FOR_DEVELOPER_MODE) return;
      stopTapTimer();
      void askDeveloperCode();
    },
  });

  shell.hideLoading();
  return scope;
}
