import type { ScreenContext } from '../../app/screen';
import type { EventActionsChecklist } from '../../views/checklist/eventActions';
import type { FieldOption } from '../../views/form/formField';
import type { RelatedSearch } from '../../views/relatedSearch/relatedSearch';
import { isBlank, serviceTypeOptions, type WorkorderForm } from './workorderForm';

/** What the add and the edit form share: one page draws both. */
export interface WorkorderFormScope {
  mode: 'add' | 'edit';
  title: string;
  /** The form shows (the edit form only once its record is in). */
  showForm: boolean;
  Workorder: WorkorderForm;
  serviceTypes: FieldOption[];
  /** The related-record search and the record it picked are asked for (add form only). */
  showRelated: boolean;
  showOccupant: boolean;
  related: RelatedSearch | null;
  checklist: EventActionsChecklist;
  currency: string;
  /** A request of Submit is under way. */
  sending: boolean;
  readonly canSubmit: boolean;
  submit(): Promise<void>;
}

export const SERVICE_TYPES_PATH = 'service_types/index/visible:1';

/** Loads the visible service types into the choice; `preselect` picks the first one. A failure leaves both as they were. */
export async function loadServiceTypes(
  ctx: ScreenContext,
  scope: Pick<WorkorderFormScope, 'serviceTypes' | 'Workorder'>,
  preselect: boolean,
): Promise<void> {
  const answer = await ctx.run(() => ctx.services.ApiService.get(SERVICE_TYPES_PATH).read(), {
    loading: false,
    failure: false,
  });
  if (!answer.ok) return;
  scope.serviceTypes = serviceTypeOptions(answer.value.data);
  const first = scope.serviceTypes[0];
  if (preselect && first) scope.Workorder.service_type_id = first.value as number | string;
}

/** Submit may be pressed: a description, a picked record where one is asked for, nothing in flight. */
export function mayBeSent(scope: Omit<WorkorderFormScope, 'canSubmit' | 'submit'>): boolean {
  if (!scope.showForm || scope.sending || isBlank(scope.Workorder.description)) return false;
  return (
    !scope.showRelated || (scope.Workorder.model !== undefined && scope.Workorder.model_id !== undefined)
  );
}
