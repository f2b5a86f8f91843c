import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { editScreen, type EditScope } from '../../../views/edit/editScreen';
import { formBody } from '../../../views/form/formBody';
import type { FieldDescriptor } from '../../../views/form/formField';
import { workorderAddress } from '../workorderPaths';
import { quotePaths } from './quotePaths';
import { QUOTE_TEXTS as T } from './texts';

export interface QuoteForm {
  amount: string;
  description: string;
  [key: string]: unknown;
}

export interface QuoteAddScope {
  form: EditScope<QuoteForm>;
  fields: FieldDescriptor[];
  /** Both boxes hold text: only then may the quote be sent. */
  readonly filled: boolean;
}

const isFilled = (record: QuoteForm) => record.amount !== '' && record.description !== '';

/**
 * The contractor's quote for a job it is invited to: an amount, sent exactly as typed, and what it
 * covers. A sent quote opens the job in the form's place; a failed one keeps what was typed.
 */
export function WorkorderQuoteAddCtrl(ctx: ScreenContext): QuoteAddScope {
  const { workorderId, workorderEntityId } = ctx.params;
  const form: EditScope<QuoteForm> = editScreen<QuoteForm>(ctx, {
    title: T.addTitle,
    start: { amount: '', description: '' },
    check: () => isFilled(form.record),
    save: () =>
      ctx.services.ApiService.all(quotePaths.add(workorderId, workorderEntityId)).post(
        formBody(form.record, { keys: ['amount', 'description'] }),
      ),
    failure: { title: T.addFailedTitle, text: '' },
    next: () => workorderAddress(workorderId),
  });
  const scope: QuoteAddScope = reactive({
    form,
    fields: [
      { name: 'amount', type: 'text', required: true, placeholder: T.amount(ctx.app.currency) },
      { name: 'description', type: 'textarea', required: true, placeholder: T.description, rows: 3 },
    ],
    get filled(): boolean {
      return isFilled(scope.form.record);
    },
  });
  return scope;
}
