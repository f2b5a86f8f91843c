import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { quickAdd, type QuickAddScope, type QuickAddThen } from '../../views/quickAdd/quickAdd';
import type { FormRecord } from '../../widgets/form/validation';
import { EXTRA_FIELDS, GENERAL_FIELDS, generalBody } from '../entities/entityAddForm';

export interface OrganisationQuickAdd {
  record: () => FormRecord;
  key: string;
  /** The organisation's type ('owner', 'agent'), as 'entities/add/type:<type>' takes it. */
  type: string;
  label: string;
  empty: string;
  entry: { value: string; label: string };
  title: string;
  closeText: string;
  then: QuickAddThen;
  failure: FailurePopup | false;
}

/**
 * An owner or letting agent choice with its quick add: the general organisation form (both names
 * required, "Enter more information" for the rest), of which only what was typed is sent.
 */
export function organisationQuickAdd(ctx: ScreenContext, options: OrganisationQuickAdd): QuickAddScope {
  return quickAdd(ctx, {
    ...options,
    name: options.key,
    fields: GENERAL_FIELDS,
    more: EXTRA_FIELDS,
    closing: 'empties',
    create: (typed) => ctx.services.Entity.create(options.type, generalBody(typed)),
  });
}
