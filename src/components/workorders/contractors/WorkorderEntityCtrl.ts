import { reactive } from 'vue';
import { createListLoader, type ListState } from '../../../app/listLoader';
import { DEFAULT_FAILURE, type FailurePopup } from '../../../app/requests';
import type { ScreenContext } from '../../../app/screen';
import { isRecord, member } from '../../../engine/dataParser/records';
import type { FieldOption } from '../../../views/form/formField';
import { workorderAddress } from '../workorderPaths';
import {
  choicePath,
  contractorPaths as paths,
  fullLoadPath,
  searchPath,
  workorderIdOf,
} from './contractorPaths';
import { contractorRows, invitedCards, type ContractorRow, type InvitedCard } from './contractorRows';
import { CONTRACTORS_TEXTS as T } from './texts';

export interface WorkorderEntityScope {
  workorderId: string;
  /** The contractors invited to the job, in answer order. */
  invited: InvitedCard[];
  /** The invited list has been read and holds nobody. */
  emptyInvited: boolean;
  /** The search modal is open. */
  modalOpen: boolean;
  /** The kind shown in the modal's "Contractors" choice (starts on "Favorite Contractors"). */
  contractorType: string;
  /** The modal's keyword box. */
  search: { keyword: string };
  /** The Filters popover's service choice ('' is "All Services"). */
  service: string;
  serviceTypes: FieldOption[];
  /** The search's rows; invited ones stay in it but are not shown. */
  list: ListState<ContractorRow>;
  readonly selectedCount: number;
  readonly hasChecked: boolean;
  /** An invitation or a withdrawal is on its way: their buttons wait. */
  inviting: boolean;
  withdrawing: boolean;
  /** Counts the withdrawals that succeeded: the page scrolls to its top on each. */
  scrollTop: number;
  openModal(): void;
  closeModal(): void;
  doSearch(): Promise<void>;
  /** A kind chosen in the modal, with the keyword in the box; with `service`, "Apply Filters". */
  filterContractor(contractorType: string, service?: string): Promise<void>;
  loadMore(): Promise<void>;
  submitInviteContractor(): Promise<void>;
  removeContractor(invitationId: unknown): Promise<void>;
  done(): void;
}

const FAILURE: FailurePopup = DEFAULT_FAILURE;

/**
 * The manager's contractors of one job: the invited ones, and a search modal to find and invite
 * more. Every full load reads the job, then its invitations, then the search, so the job's service
 * filters the search and the search knows who is invited; a newer load drops the older one's answers.
 */
export function WorkorderEntityCtrl(ctx: ScreenContext): WorkorderEntityScope {
  const api = ctx.services.ApiService;
  const workorderId = workorderIdOf(ctx.params);
  let generation = 0;
  // the full load asks for page 1 by name; a search or a choice asks for the server's first page
  let firstPageByName = true;

  const loader = createListLoader<ContractorRow>(ctx.run, {
    fetch: (path, page) => api.all(page === 1 && !firstPageByName ? path : `${path}/page:${page}`).list(),
    defaultPath: () => fullLoadPath(scope.contractorType, undefined),
    rows: (answer) => contractorRows(answer.data, scope.invited),
    failure: FAILURE,
  });

  function searchFrom(path: string, byName: boolean): Promise<void> {
    firstPageByName = byName;
    return loader.load(path);
  }

  async function fullLoad(): Promise<void> {
    const mine = ++generation;
    const current = () => mine === generation;
    const failure = () => (current() ? FAILURE : false);
    const job = await ctx.run(() => api.all(paths.workorder(workorderId)).read(), { failure });
    if (!current() || !job.ok) return;
    const serviceType = isRecord(job.value.data) ? member(job.value.data, 'service_type_id') : undefined;
    const invited = await ctx.run(() => api.all(paths.invited(workorderId)).list(), { failure });
    if (!current() || !invited.ok) return;
    ctx.app.navTitle = T.title;
    scope.invited = invitedCards(invited.value.data);
    scope.emptyInvited = scope.invited.length === 0;
    if (scope.emptyInvited) scope.modalOpen = true;
    await searchFrom(fullLoadPath(scope.contractorType, serviceType), true);
    if (!current()) return;
    const types = await ctx.run(() => api.all(paths.serviceTypes).list(), { loading: false, failure });
    if (!current() || !types.ok) return;
    const rows = Array.isArray(types.value.data) ? types.value.data.filter(isRecord) : [];
    scope.serviceTypes = rows.map((row) => ({ value: String(row.id ?? ''), label: String(row.name ?? '') }));
  }

  const selected = () => scope.list.rows.filter((row) => row.checked && !row._isChecked);

  const scope: WorkorderEntityScope = reactive({
    workorderId,
    invited: [],
    emptyInvited: false,
    modalOpen: false,
    contractorType: 'favorite',
    search: { keyword: '' },
    service: '',
    serviceTypes: [],
    list: loader.state,
    get selectedCount(): number {
      return selected().length;
    },
    get hasChecked(): boolean {
      return selected().length > 0;
    },
    inviting: false,
    withdrawing: false,
    scrollTop: 0,
    openModal() {
      scope.modalOpen = true;
    },
    closeModal() {
      scope.modalOpen = false;
    },
    doSearch: () => searchFrom(searchPath(scope.search.keyword, scope.contractorType), false),
    filterContractor(contractorType, service) {
      scope.contractorType = contractorType;
      return searchFrom(choicePath(contractorType, scope.search.keyword, service), false);
    },
    loadMore: () => loader.more(),
    async submitInviteContractor() {
      const ids = selected().map((row) => row.id);
      if (ids.length === 0 || scope.inviting) return;
      scope.inviting = true;
      const answer = await ctx.run(() => api.all(paths.invite(workorderId)).post({ contractor: ids }), {
        failure: FAILURE,
      });
      scope.inviting = false;
      scope.modalOpen = false;
      if (answer.ok) await fullLoad();
    },
    async removeContractor(invitationId) {
      if (scope.withdrawing) return;
      scope.withdrawing = true;
      const answer = await ctx.run(() => api.all(paths.withdraw(invitationId)).read(), { failure: FAILURE });
      scope.withdrawing = false;
      if (!answer.ok) return;
      scope.scrollTop++;
      await fullLoad();
    },
    done() {
      if (ctx.nav.depth() > 0) ctx.nav.back();
      else ctx.nav.open(workorderAddress(workorderId), true);
    },
  });

  ctx.onLeave(() => {
    generation++;
    loader.stop();
  });
  ctx.task(fullLoad);
  return scope;
}
