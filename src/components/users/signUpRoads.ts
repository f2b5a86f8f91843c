/*
 * Carries out sign-up, the sign-in that follows it and the forgotten-password request for one
 * screen. A sign-up is checked locally, posted, and on success goes straight into the sign-in,
 * which ends in the account chooser or in the login event. Requests run through `ctx.run`, which
 * takes the loading text and the failure popup, so the code after it deals only with the outcome.
 * The form record is the state shared with the screen, and `register` edits it in place.
 */
import { AUTH_EVENTS } from '../../app/env';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { fail, ok } from '../../shared/result';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';
import { signInRun } from '../auth/signIn';
import { isValidEmail } from './email';
import { checkSignUp, type SignUpType, type SignUpUser } from './signUp';
import { USERS_TEXTS as T } from './texts';

/** The sign-up, the sign-in after it and the forgotten password of `UsersCtrl`'s screens. */
export interface SignUpRoads {
  register(user: SignUpUser): Promise<void>;
  force_login(credentials: SignUpUser): Promise<void>;
  force_contractor_login(credentials: SignUpUser): Promise<void>;
  forgotten(user: SignUpUser): Promise<void>;
}

/** `type` is the sign-up form's type, null on the other screens. */
export function signUpRoads(ctx: ScreenContext, type: SignUpType | null): SignUpRoads {
  const { shell, services, platform, nav } = ctx;
  const { User } = services;

  // For plain texts: the popup takes markup, so the text is escaped here. The popup is not
  // awaited.
  const errorPopup = (title: string, text: string) => void shell.showAlert(title, escapeHtml(text), 'error');
  /** An answer that could not be used: it has no message of its own. */
  const NOT_READ = { status: 200, body: null };

  // Signs in with the fresh credentials and sets the session up. With several accounts it stops at
  // the chooser, before the contractor mark and the event.
  const signInAfterSignUp = async (credentials: SignUpUser, contractor: boolean) => {
    // A shallow copy goes in, so the sign-in does not get hold of the screen's own record.
    const result = await signInRun(ctx, { ...credentials });
    if (!result.ok) return;
    if (result.value.multipleAccounts) return nav.open('/user/accounts');
    // Stored before `loginSuccess` is raised, because the handler of that event takes the mark to
    // choose between the guide and the dashboard.
    if (contractor) platform.storage.setItem(STORAGE_KEYS.isNewContractor, 'true');
    // Awaited so that the person and entity are set up before listeners hear of the login.
    await User.setup(result.value.personId, result.value.entityId);
    ctx.bus.emit(AUTH_EVENTS.loginSuccess);
  };

  const roads: SignUpRoads = {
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
      // Removed from the record itself, so neither the sign-up body nor the credentials for the
      // later sign-in contain the repeat.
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
        // Contractors skip the congratulations popup and go directly to the sign-in.
        if (signUpType === 'contractor') return roads.force_contractor_login(user);
        // Not awaited: the sign-in goes on while this popup is open.
        void shell.showAlert(
          '',
          `<h3>${escapeHtml(T.congratulations)}</h3><p>${escapeHtml(T.thanks)}<br/>${escapeHtml(T.hope)}</p>`,
        );
        return roads.force_login(user);
      }
      if (answer.error.status === 500) nav.open('/user/invite_inactive');
      // Only failed sign-ups get here, as both successful roads have returned. The rest of the
      // form stays for another try.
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
          // A successful answer without a `data` object, such as `{}`, becomes a failure, so that
          // the run shows the same popup as for a failed request.
          return data && typeof data === 'object' ? ok(data) : fail(NOT_READ);
        },
        { loading: T.loggingIn, failure: { title: T.error, text: T.tryAgain, fixed: true } },
      );
      if (!answer.ok) return;
      // The server's text is markup: the shell sanitises it before it is shown.
      const message = answer.value.message;
      // A text or number is shown as it came, 42 as '42'; any other message gives an empty popup
      // body.
      void shell.showAlert(
        '',
        typeof message === 'string' || typeof message === 'number' ? String(message) : '',
      );
    },
  };
  return roads;
}
