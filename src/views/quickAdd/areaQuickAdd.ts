import type { ScreenContext } from '../../app/screen';
import { isRecord } from '../../engine/dataParser/records';
import { fail, ok } from '../../shared/result';
import type { FieldDescriptor } from '../form/formField';
import type { FormRecord } from '../../widgets/form/validation';
import { quickAdd, type QuickAddScope } from './quickAdd';
import { AREA_QUICK_ADD_TEXTS as T } from './texts';

export const AREA_FIELDS: readonly FieldDescriptor[] = [
  { name: 'name', type: 'text', label: T.name, placeholder: T.placeholder, required: true },
];

/**
 * The area choice with its "+ Add Area" modal: the new area goes at the end of the list and is
 * chosen; the name typed last stays in the box when the modal opens again.
 */
export function areaQuickAdd(ctx: ScreenContext, record: () => FormRecord): QuickAddScope {
  return quickAdd(ctx, {
    record,
    key: 'area_id',
    name: 'area_id',
    label: T.label,
    empty: '',
    entry: { value: 'add', label: T.entry },
    title: T.title,
    closeText: T.close,
    fields: AREA_FIELDS,
    closing: 'hides',
    create: async (typed) => {
      const made = await ctx.services.Area.create({ name: typeof typed.name === 'string' ? typed.name : '' });
      if (!made.ok) return made;
      return isRecord(made.value) ? ok(made.value) : fail({ status: 200, body: null });
    },
    then: 'append',
    failure: { title: T.failedTitle, text: '' },
  });
}
