import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { editScreen, type EditScope } from '../../../views/edit/editScreen';
import type { FieldDescriptor } from '../../../views/form/formField';
import { FormValidation } from '../../../widgets/form/formValidation';
import { itemBody, itemFields, itemReady, type ItemForm } from './invoiceForm';
import { backToOpener, invoiceAddress, invoicePaths } from './invoicePaths';
import { INVOICE_TEXTS as T } from './texts';

export interface InvoiceItemScope {
  form: EditScope<ItemForm>;
  fields: FieldDescriptor[];
  validation: FormValidation;
  /** "Add Item" may be pressed: a name and a price are in and no add is in flight. */
  readonly canAdd: boolean;
}

/** A new item of the invoice; back to the invoice once added. A failed add says so and may be tried again. */
export function InvoiceItemCtrl(ctx: ScreenContext): InvoiceItemScope {
  const { workorderInvoiceId, workorderId } = ctx.params;
  const scope: InvoiceItemScope = reactive({
    form: editScreen<ItemForm>(ctx, {
      title: T.itemTitle,
      start: { name: '', quantity: '', price: '' },
      check: () => itemReady(scope.form.record),
      save: () =>
        ctx.services.ApiService.all(invoicePaths.addItem(workorderInvoiceId, workorderId)).post(
          itemBody(scope.form.record),
        ),
      failure: { title: T.failedTitle, text: T.itemNotAdded },
      next: () => invoiceAddress(workorderInvoiceId),
      back: backToOpener(ctx),
    }),
    fields: itemFields(ctx.app.currency),
    validation: markRaw(
      new FormValidation(
        () => scope.fields,
        () => scope.form.record,
      ),
    ),
    get canAdd(): boolean {
      return scope.form.canSubmit && itemReady(scope.form.record);
    },
  });
  return scope;
}
