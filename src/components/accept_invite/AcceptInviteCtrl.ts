/*
 * Serves two screens from one controller, told apart by the state name. On the first, validateCode
 * asks the server about the code and opens the second, where createPassword accepts the invitation
 * and signs in with the same details. Each screen builds its own user record, so the invitation in
 * storage is what carries the code and the email across. A step runs only when the one before it
 * succeeded.
 */
import { reactive } from 'vue';
import { AUTH_EVENTS } from '../../app/env';
import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { fail, ok } from '../../shared/result';
import { escapeHtml } from '../../shared/markup';
import type { Credentials } from '../../shared/services/AuthService';
import { pathSegment } from '../../shared/services/restPath';
import { signInRun } from '../auth/signIn';
import { ACCEPT_INVITE_TEXTS as T } from './texts';

/** The code screen's record and the password screen's form record. */
export interface InviteUser {
  invitation_code: string;
  email: string;
  password: string;
  password_confirm?: string;
}

export interface AcceptInviteScope {
  user: InviteUser;
  validateCode(user: InviteUser): Promise<void>;
  createPassword(user: InviteUser): Promise<void>;
  backToMenu(): void;
}

const CODE_SCREEN = '/user/accept_invite';

/** The invitation's code screen and password screen. */
export function AcceptInviteCtrl(ctx: ScreenContext): AcceptInviteScope {
  const { shell, services, nav } = ctx;
  const { AuthService, User } = services;
  const user: InviteUser = { invitation_code: '', email: '', password: '', password_confirm: '' };

  if (ctx.stateName === 'accept_invite_password') {
    // The stored invitation names the code sent, whatever the address says.
    const invitation = AuthService.storedInvitation();
    // Without a stored invitation there is no code or email to send, so the code screen takes this
    // one's place in the history. Opening it does not end the controller, which still returns a
    // complete scope.
    if (invitation) {
      user.invitation_code = invitation.invitation_code;
      user.email = String(invitation.Profile?.email ?? '');
    } else nav.open(CODE_SCREEN, true);
  }

  // The text is escaped because showAlert takes markup. The 'error' type makes the popup shake,
  // which TRY_AGAIN on its own does not.
  const errorPopup = (text: string) => void shell.showAlert(T.error, escapeHtml(text), 'error');
  const TRY_AGAIN: FailurePopup = { title: T.error, text: T.tryAgain, fixed: true };

  // A failed sign-in is reported within signInRun, so here it just ends the flow. Several accounts
  // lead to the chooser; a single one is set up first and loginSuccess follows.
  const signInInvited = async (credentials: Credentials) => {
    const result = await signInRun(ctx, { ...credentials });
    if (!result.ok) return;
    if (result.value.multipleAccounts) return nav.open('/user/accounts');
    const { personId, entityId } = result.value;
    const setUp = await ctx.run(
      async () => {
        // A missing account is turned into a failure, so that ctx.run shows TRY_AGAIN and the code
        // below can rely on having one.
        const account = await User.setup(personId, entityId);
        return account ? ok(account) : fail({ status: 200, body: null });
      },
      { loading: { now: '' }, keepLoading: true, failure: TRY_AGAIN },
    );
    if (!setUp.ok) return;
    const account = setUp.value;
    // Set before the event is raised, so that its listeners find the group in place. A group that
    // is not a string becomes false.
    ctx.app.currentGroup = typeof account.group === 'string' ? account.group : false;
    ctx.bus.emit(AUTH_EVENTS.loginSuccess);
  };

  const scope: AcceptInviteScope = reactive({
    user,

    async validateCode(entered: InviteUser) {
      const code = entered.invitation_code.trim();
      if (code === '') return errorPopup(T.enterCode);
      const answer = await ctx.run(() => AuthService.checkInvitation(code), {
        loading: { now: '' },
        // no connection or no message: there is nothing of the server's to show
        failure: (failure) => ({ ...TRY_AGAIN, fixed: failure.status === null, type: 'error' }),
      });
      if (!answer.ok) return;
      // The code comes from the server's answer and not from the typed text.
      nav.open(`${CODE_SCREEN}/${pathSegment(answer.value.invitation_code)}`);
    },

    async createPassword(form: InviteUser) {
      // Two empty fields are equal, so the comparison alone would let them through.
      if (!form.password || form.password !== form.password_confirm) return errorPopup(T.passwordsDiffer);
      // Taken from the form once, so an edit made while the request runs cannot make the sign-in
      // use another password than the one accepted.
      const acceptance = {
        email: form.email,
        invitation_code: form.invitation_code,
        password: form.password,
      };
      const answer = await ctx.run(() => AuthService.acceptInvitation(acceptance), {
        loading: T.loading,
        failure: TRY_AGAIN,
      });
      if (!answer.ok) return;
      // The server's text is markup: the shell sanitises it. The sign-in runs while it is open.
      void shell.showAlert('', messageOf(answer.value));
      await signInInvited({ ...acceptance });
    },

    backToMenu: () => nav.open('/user/'),
  });

  shell.hideLoading();
  return scope;
}

/**
 * Reads data.message from an answer of unknown shape without throwing: null, missing data or a
 * message of another type gives an empty text, and a number such as 42 becomes '42'.
 */
function messageOf(answer: unknown): string {
  const data = (answer as { data?: { message?: unknown } } | null)?.data;
  const message = data && typeof data === 'object' ? data.message : undefined;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}
