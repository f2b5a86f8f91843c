import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import type { FailurePopup } from '../../app/requests';
import { fail, ok } from '../../shared/result';
import type { AccountRow, UserRecord } from '../../shared/services/User';
import { removeListKeys } from './listKeys';
import { ACCOUNTS_TEXTS, OTHER_APPS, otherAppMarkup } from './texts';

export interface AccountsScope {
  accounts: AccountRow[];
  /** True once the list has been read, so the empty card neither flashes nor shows after a failure. */
  loaded: boolean;
  /** Entity id of the account in use (the stored `user` record), for the "Active" badge. */
  activeEntityId: string | null;
  switch_account(row: AccountRow): Promise<void>;
  logout(): void;
  back(): void;
}

const PROBLEM: FailurePopup = { title: ACCOUNTS_TEXTS.error, text: ACCOUNTS_TEXTS.tryAgain, fixed: true };
/** An answer that could not be used: it has no message of its own. */
const NOT_READ = { status: 200, body: null };

const isOtherApp = (group: unknown): group is keyof typeof OTHER_APPS =>
  group === 'contractor' || group === 'owner' || group === 'occupant';

function activeEntityOf(user: UserRecord | false): string | null {
  const id = user ? user.entity?.id : undefined;
  return id === undefined || id === null ? null : String(id);
}

/** The account chooser: opens manager accounts, points the other groups to their own apps. */
export function AccountsCtrl(ctx: ScreenContext): AccountsScope {
  const { shell, services, env, platform } = ctx;
  const { User, SessionService, AuthService } = services;
  const current = SessionService.currentUser();

  const openManagerAccount = async (row: AccountRow) => {
    const personId = row.Person?.id;
    const setUp = await ctx.run(
      async () => {
        if (env.isDemo && !(await AuthService.demoSwitch(personId))) return fail(NOT_READ);
        const user = env.isDemo ? await User.setup(personId) : await User.setup(personId, row.Entity?.id);
        return user ? ok(user) : fail(NOT_READ);
      },
      { loading: ACCOUNTS_TEXTS.switching, keepLoading: true, failure: PROBLEM },
    );
    if (!setUp.ok) return;
    // The start-up screen stores the session only when none is stored: the old account's must go.
    SessionService.forgetSession();
    removeListKeys(platform.storage);
    ctx.nav.open('/app/startup');
  };

  const scope: AccountsScope = reactive({
    accounts: [],
    loaded: false,
    activeEntityId: activeEntityOf(current),
    async switch_account(row: AccountRow) {
      const group = row.Group?.alias;
      if (group === 'manager') return openManagerAccount(row);
      if (isOtherApp(group)) {
        const app = OTHER_APPS[group];
        shell.showAlert(app.title, otherAppMarkup(app, escapeHtml));
      }
    },
    logout() {
      SessionService.clearLocal();
      ctx.nav.open('/user');
    },
    back: () => shell.goTo('app/dashboard'),
  });

  const load = async () => {
    ctx.app.navTitle = ACCOUNTS_TEXTS.title;
    const list = await ctx.run(
      async () => {
        const answer = await User.getList();
        return answer ? ok(answer) : fail(NOT_READ);
      },
      { loading: { now: '' }, failure: PROBLEM },
    );
    if (!list.ok) return;
    // a malformed row is left out; the others still show
    scope.accounts = list.value.data.filter(
      (row) => row !== null && typeof row === 'object' && row.Entity?.Group?.alias !== 'agent',
    );
    scope.loaded = true;
  };
  ctx.task(load);
  return scope;
}
