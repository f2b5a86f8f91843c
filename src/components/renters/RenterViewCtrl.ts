import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import type { ActionList } from '../../engine/zodoraVurizuv';
import { escapeHtml } from '../../shared/markup';
import { renterPaths, tenancyOfFilter } from './renterPaths';
import {
  callButtons,
  isInvitedOrActive,
  shownStatus,
  shownText,
  tenancyAllowsInvite,
  type CallButton,
} from './renterView';
import { RENTER_TEXTS as T } from './texts';

export interface RenterViewScope {
  renter: JsonRecord | null;
  loaded: boolean;
  failed: boolean;
  /** The settings' actions of the renter; none for owners or when the list is empty. */
  actions: ActionList | null;
  fullName: string;
  status: string;
  /** Owners see neither the e-mail nor the numbers. */
  contact: boolean;
  email: string;
  calls: CallButton[];
  /** The invite button's text, or null while it is not offered. */
  inviteText: string | null;
  invite(): Promise<void>;
  reload(): Promise<void>;
}

/**
 * A renter with their registration status, call buttons and, for a manager on a tenancy that allows
 * it, the invitation to the app. Opened without a tenancy (the renter lists, a job's tenancies) it
 * shows the renter alone: no tenancy to invite them to.
 */
export function RenterViewCtrl(ctx: ScreenContext): RenterViewScope {
  const { services, params } = ctx;
  const group = services.SessionService.currentGroup();
  const filter = params.filter;
  const tenancyId = tenancyOfFilter(filter);
  let inviteAllowed = false;

  const scope: RenterViewScope = reactive({
    renter: null,
    loaded: false,
    failed: false,
    actions: null,
    fullName: '',
    status: '',
    contact: group !== 'owner',
    email: '',
    calls: [],
    inviteText: null,
    invite,
    reload: read,
  });

  function offerInvite(): void {
    scope.inviteText =
      group === 'manager' && inviteAllowed && scope.renter !== null
        ? isInvitedOrActive(member(scope.renter, 'Person'))
          ? T.resendInvite
          : T.invite
        : null;
  }

  async function read(): Promise<void> {
    const answer = await ctx.run(() => services.ApiService.all(renterPaths.read(params.id)).read(), {
      failure: { title: T.failedTitle, text: T.readFailed },
    });
    scope.loaded = true;
    scope.failed = !answer.ok || !isRecord(answer.value.data);
    if (!answer.ok || !isRecord(answer.value.data)) return;
    const renter = answer.value.data;
    const person = member(renter, 'Person');
    scope.renter = renter;
    scope.fullName = shownText(member(member(person, 'Profile'), 'label'));
    scope.status = shownStatus(person);
    scope.email = scope.contact ? shownText(member(renter, 'email')) : '';
    scope.calls = scope.contact ? callButtons(renter) : [];
    if (group !== 'owner') {
      const actions = services.ZodoraVurizuv.get('renter', renter, 'Action');
      scope.actions = actions !== null && Object.keys(actions).length > 0 ? actions : null;
    }
    offerInvite();
  }

  async function readTenancy(id: string): Promise<void> {
    const answer = await ctx.run(() => services.ApiService.all(renterPaths.tenancy(id)).read(), {
      failure: false,
      loading: false,
    });
    inviteAllowed = answer.ok && tenancyAllowsInvite(member(answer.value.data, 'status_alias'));
    offerInvite();
  }

  async function invite(): Promise<void> {
    const renter = scope.renter;
    if (renter === null || scope.inviteText === null) return;
    const answer = await ctx.run(
      () =>
        services.ApiService.all(renterPaths.invite(member(member(renter, 'Renter'), 'id'), filter)).read(),
      { failure: { title: T.failedTitle, text: T.failedText } },
    );
    if (!answer.ok) return;
    void ctx.shell.showAlert(T.invitedTitle, `${T.invitedText}${escapeHtml(scope.fullName)}`);
  }

  ctx.task(read);
  // only managers invite: nobody else needs the tenancy
  if (tenancyId !== null && group === 'manager') ctx.task(() => readTenancy(tenancyId));
  return scope;
}
