import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { FilledText } from '../../engine/evaluator';
import type { ActionList } from '../../engine/zodoraVurizuv';
import { isOn } from '../../shared/flag';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import {
  assignedTenancyDates,
  contractorAlert,
  isTakenByAnother,
  needsFirstContractor,
  type ContractorAlert,
  type TenancyDates,
} from './contractorSide';
import { WORKORDER_TEXTS } from './texts';
import { firstContractorLink, tenancyDatesUrl, workorderPaths } from './workorderPaths';

export interface AcceptedQuote {
  amount: unknown;
  description: unknown;
}

export interface WorkorderViewScope {
  record: RecordScope;
  /** Which body shows: none while loading, the late card, or the job's detail. */
  body: 'late' | 'detail' | null;
  /** The description as typed, shown as text with its line breaks. */
  description: unknown;
  alert: ContractorAlert | null;
  /** The link to invite the first contractor while the job has none. */
  firstContractorLink: string | null;
  tenancyDates: TenancyDates | null;
  quote: AcceptedQuote | null;
}

/** The tenancy-dates action comes before every action of the settings. */
function withTenancyDates(actions: ActionList | null, dates: TenancyDates, workorderId: unknown): ActionList {
  return {
    '0': {
      text: FilledText.of(WORKORDER_TEXTS.manageTenancyDates),
      url: tenancyDatesUrl(dates.tenancyId, workorderId),
      ident: 'tenancy-dates',
    },
    ...actions,
  };
}

/**
 * A work order's record screen. A contractor sees a job given to another company as taken, and
 * otherwise what it must do about quotes; the company the job is assigned to is led to the dates
 * of the job's tenancy.
 */
export function WorkorderViewCtrl(ctx: ScreenContext): WorkorderViewScope {
  const session = ctx.services.SessionService;

  function fill(data: JsonRecord): void {
    const { record } = scope;
    const user = session.currentUser();
    const isContractor = user !== false && user.group === 'contractor';
    if (isContractor && isTakenByAnother(data, user.entity?.id)) {
      record.items = {};
      record.actions = null;
      record.links = null;
      scope.body = 'late';
      return;
    }
    scope.description = member(data, 'description');
    if (isContractor) {
      scope.alert = contractorAlert(data);
      scope.tenancyDates = assignedTenancyDates(data, session.entity()?.id);
      if (scope.tenancyDates) record.actions = withTenancyDates(record.actions, scope.tenancyDates, data.id);
    }
    const accepted = isOn(member(data, 'quote_accepted'));
    scope.quote = accepted
      ? { amount: member(data, 'quote_amount'), description: member(data, 'quote_description') }
      : null;
    scope.firstContractorLink = needsFirstContractor(data) ? firstContractorLink(data.id) : null;
    scope.body = 'detail';
  }

  const scope: WorkorderViewScope = reactive({
    record: recordScreen(
      ctx,
      { alias: 'workorder', path: workorderPaths.view, id: ctx.params.id, failure: false },
      (data) => fill(isRecord(data) ? data : {}),
    ),
    body: null,
    description: null,
    alert: null,
    firstContractorLink: null,
    tenancyDates: null,
    quote: null,
  });
  return scope;
}
