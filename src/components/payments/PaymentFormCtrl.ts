import { markRaw, reactive } from 'vue';
import { loadCachedOptionList } from '../../app/cachedOptionList';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import type { FieldOption } from '../../views/form/formField';
import { FormValidation } from '../../widgets/form/formValidation';
import { choicesOf } from '../tenancies/tenancyChoices';
import {
  PAYMENT_TYPE_IDS,
  paymentBody,
  shownFields,
  sortCodeBoxes,
  typedIntoBox,
  typeIdText,
  type ReadSortCode,
  type SortCodeBoxes,
} from './paymentForm';
import { PAYMENT_TYPES_LIST, paymentPaths } from './paymentPaths';
import { PAYMENT_FORM_TEXTS as T } from './texts';

export interface PaymentFormScope {
  /** One record for every type: what was typed under one type is kept, and sent, under another. */
  form: EditScope<JsonRecord>;
  /** The payment types by name, valued by id as text; none when they could not be read. */
  types: FieldOption[];
  /** The bank's sort-code boxes, apart from the record until it is sent. */
  boxes: SortCodeBoxes;
  validation: FormValidation;
  /** Typing into a sort-code box. */
  typeBox(at: 0 | 1 | 2, typed: string): void;
  cancel(): void;
}

const SAVED = { title: T.savedTitle, text: T.savedText, wait: true };

/** The add and edit form of payment details: a sub-form per payment type, the bank's sort code in three boxes. */
function paymentForm(ctx: ScreenContext, mode: 'add' | 'edit'): PaymentFormScope {
  const { services, params } = ctx;
  // a form opened with filters (from a unit's form) returns there; one without opens the list
  const back = params.filters !== undefined;
  let read: ReadSortCode = { sortcode: undefined, boxes: ['', '', ''] };
  const scope: PaymentFormScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: mode === 'add' ? T.addTitle : T.editTitle,
      start: mode === 'add' ? { payment_type_id: PAYMENT_TYPE_IDS.bank } : {},
      read:
        mode === 'edit'
          ? {
              path: paymentPaths.edit(params.id),
              record: (data) => ({ ...data, payment_type_id: typeIdText(data.payment_type_id) }),
              loading: false,
            }
          : undefined,
      onLoaded: (record) => {
        read = { sortcode: record.sortcode, boxes: sortCodeBoxes(record.sortcode) };
        scope.boxes = [...read.boxes];
      },
      save: () => {
        const body = paymentBody(scope.form.record, scope.boxes, read);
        const api = services.ApiService;
        return mode === 'add'
          ? api.all(paymentPaths.add(params.filters)).post(body)
          : api.all(paymentPaths.edit(params.id)).put(body);
      },
      next: () => paymentPaths.list,
      back,
      saved: SAVED,
    }),
    types: [],
    boxes: ['', '', ''],
    validation: markRaw(
      new FormValidation(
        () => shownFields(scope.form.record.payment_type_id, scope.types),
        () => scope.form.record,
      ),
    ),
    typeBox(at, typed) {
      scope.boxes = typedIntoBox(scope.boxes, at, typed);
    },
    cancel: () => ctx.nav.back(),
  });

  ctx.task(async () => {
    scope.types = choicesOf(await loadCachedOptionList(ctx, PAYMENT_TYPES_LIST), 'name');
  });
  return scope;
}

export const PaymentAddCtrl = (ctx: ScreenContext): PaymentFormScope => paymentForm(ctx, 'add');
export const PaymentEditCtrl = (ctx: ScreenContext): PaymentFormScope => paymentForm(ctx, 'edit');
