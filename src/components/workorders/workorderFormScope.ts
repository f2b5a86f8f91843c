import type { ScreenContext } from '../../app/screen';
import type { EventActionsChecklist } from '../../views/checklist/eventActions';
import type { EditScope } from '../../views/edit/editScreen';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import type { RelatedSearch } from '../../views/relatedSearch/relatedSearch';
import type { FormValidation } from '../../widgets/form/formValidation';
import { isBlank, serviceTypeOptions, type WorkorderForm } from './workorderForm';
import { workorderPaths } from './workorderPaths';

/** What the add and the edit form share: one page draws both. */
export interface WorkorderFormScope {
  mode: 'add' | 'edit';
  /** The work order being written; the edit form's is read first, and the form shows once it is in. */
  form: EditScope<WorkorderForm>;
  serviceTypes: FieldOption[];
  /** The related-record search and the record it picked are asked for (add form only). */
  showRelated: boolean;
  showOccupant: boolean;
  related: RelatedSearch | null;
  checklist: EventActionsChecklist;
  currency: string;
  readonly fields: FieldDescriptor[];
  validation: FormValidation;
  /** Submit may be pressed: the form is valid and may be sent. */
  readonly canSubmit: boolean;
}

/** Loads the visible service types into the choice; `preselect` picks the first one. A failure leaves both as they were. */
export async function loadServiceTypes(
  ctx: ScreenContext,
  scope: Pick<WorkorderFormScope, 'serviceTypes' | 'form'>,
  preselect: boolean,
): Promise<void> {
  const answer = await ctx.run(() => ctx.services.ApiService.all(workorderPaths.serviceTypes).read(), {
    loading: false,
    failure: false,
  });
  if (!answer.ok) return;
  scope.serviceTypes = serviceTypeOptions(answer.value.data);
  const first = scope.serviceTypes[0];
  if (preselect && first) scope.form.record.service_type_id = first.value as number | string;
}

/** The form is complete: a description, and a picked record where one is asked for. */
export function isComplete(scope: Pick<WorkorderFormScope, 'form' | 'showRelated'>): boolean {
  const { record } = scope.form;
  if (isBlank(record.description)) return false;
  return !scope.showRelated || (record.model !== undefined && record.model_id !== undefined);
}
