import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor } from '../../views/form/formField';
import { workorderScreen } from '../workorders/lifecycle/lifecyclePaths';
import { ownTenancyPaths } from './ownTenancy';
import { OWN_TENANCY_TEXTS as T } from './ownTenancyTexts';

export interface TenancyDatesScope {
  form: EditScope<JsonRecord>;
  /** The start and end dates are the manager's: a contractor sees them, and sends them back as read. */
  isContractor: boolean;
  cancel(): void;
}

const DATE_KEYS = [
  'tenancy_start',
  'move_in_date',
  'move_in_time',
  'tenancy_end',
  'move_out_date',
  'move_out_time',
];

/** The two groups of the form; a contractor cannot change the start and end dates. */
export function tenancyDateFields(isContractor: boolean): FieldDescriptor[][] {
  return [
    [
      { name: 'tenancy_start', type: 'date', label: T.startDate, disabled: isContractor },
      { name: 'move_in_date', type: 'date', label: T.moveInDate },
      { name: 'move_in_time', type: 'time', label: T.moveInTime },
    ],
    [
      { name: 'tenancy_end', type: 'date', label: T.endDate, disabled: isContractor },
      { name: 'move_out_date', type: 'date', label: T.moveOutDate },
      { name: 'move_out_time', type: 'time', label: T.moveOutTime },
    ],
  ];
}

/** Exactly the six fields of the answer; one it does not give is null. */
export const datesRecord = (data: JsonRecord): JsonRecord =>
  Object.fromEntries(DATE_KEYS.map((key) => [key, data[key] ?? null]));

/**
 * A job's contractor records when the tenants move in and out. Submit waits for a good read, so a
 * failed one never sends empty dates over the tenancy's.
 */
export function TenancyDateEditCtrl(ctx: ScreenContext): TenancyDatesScope {
  const path = ownTenancyPaths.dates(ctx.params.tenancyId, ctx.params.workorderId);
  const scope: TenancyDatesScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: '',
      titleFromRecord: true,
      start: {},
      read: { path, record: datesRecord },
      save: () => ctx.services.ApiService.all(path).post(formBody(scope.form.record, { keys: DATE_KEYS })),
      failure: { title: T.saveFailedTitle, text: T.saveFailedText },
      next: () => workorderScreen(ctx.params.workorderId),
      back: true,
      saved: { title: T.savedTitle, text: T.savedText },
    }),
    isContractor: ctx.services.User.group() === 'contractor',
    cancel: () => ctx.nav.back(),
  });
  return scope;
}
