/*
 * Builds the edit form of one invoice by joining the shared edit screen, the field descriptors and
 * their validation in one reactive scope. The edit screen reads the invoice into the form's
 * record, and the validation and canSave look at that same record through the scope. The bank
 * accounts are read apart from the invoice, so the select starts with the no-bank option and gains
 * the accounts when they arrive.
 */
import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { editScreen, type EditScope } from '../../../views/edit/editScreen';
import { formBody } from '../../../views/form/formBody';
import type { FieldDescriptor } from '../../../views/form/formField';
import { FormValidation } from '../../../widgets/form/formValidation';
import { invalidFields } from '../../../widgets/form/validation';
import {
  bankOptions,
  emptyInvoiceForm,
  INVOICE_BODY_KEYS,
  invoiceFields,
  invoiceForm,
  type InvoiceForm,
} from './invoiceForm';
import { backToOpener, invoiceAddress, invoicePaths } from './invoicePaths';
import { INVOICE_TEXTS as T } from './texts';

export interface InvoiceEditScope {
  form: EditScope<InvoiceForm>;
  fields: FieldDescriptor[];
  validation: FormValidation;
  /** "Save Changes" may be pressed: the invoice is in, no save is in flight and every required field is filled. */
  readonly canSave: boolean;
}

/** The invoice's name, payee, VAT rate, payment days and bank account; a good save goes back to the invoice. */
export function InvoiceEditCtrl(ctx: ScreenContext): InvoiceEditScope {
  const id = ctx.params.id;
  const scope: InvoiceEditScope = reactive({
    form: editScreen<InvoiceForm>(ctx, {
      title: T.editTitle,
      start: emptyInvoiceForm(),
      read: { path: invoicePaths.read(id), record: invoiceForm },
      // The callbacks name scope but run later: it is not assigned yet while this object is being
      // built.
      check: () => scope.validation.submit((title, text) => void ctx.shell.showAlert(title, text)),
      save: () =>
        ctx.services.ApiService.all(invoicePaths.edit(id)).put(
          formBody(scope.form.record, { keys: INVOICE_BODY_KEYS }),
        ),
      failure: { title: T.failedTitle, text: '' },
      next: () => invoiceAddress(id),
      back: backToOpener(ctx),
    }),
    fields: invoiceFields(bankOptions([])),
    validation: markRaw(
      new FormValidation(
        () => scope.fields,
        () => scope.form.record,
      ),
    ),
    get canSave(): boolean {
      return scope.form.canSubmit && invalidFields(scope.fields, scope.form.record).length === 0;
    },
  });
  ctx.task(async () => {
    const banks = await ctx.run(() => ctx.services.ApiService.all(invoicePaths.banks).read(), {
      loading: false,
      failure: false,
    });
    // A new array replaces the old one, and the validation finds it because it asks for
    // scope.fields anew. A failed read keeps the list with the empty choice.
    if (banks.ok) scope.fields = invoiceFields(bankOptions(banks.value.data));
  });
  return scope;
}
