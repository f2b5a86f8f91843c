import { markRaw, reactive, watch, type Raw } from 'vue';
import type { FailurePopup, Loading } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { member, type JsonRecord } from '../../engine/dataParser/records';
import { fail, ok, type HttpFailure, type Result } from '../../shared/result';
import { usableId } from '../edit/editScreen';
import type { FieldDescriptor, FieldOption } from '../form/formField';
import { FormValidation } from '../../widgets/form/formValidation';
import { invalidFields, type FormRecord } from '../../widgets/form/validation';

/** What a host does with the choices once a quick add has made a new record. */
export type QuickAddThen =
  /** The new {id, name} goes at the end of the choices. */
  | 'append'
  /** The choices are read again; the new record is chosen either way. */
  | { reload: () => Promise<Result<FieldOption[], HttpFailure>> };

export interface QuickAddOptions {
  /** The host form's record, and the member its choice writes. */
  record: () => FormRecord;
  key: string;
  /** The choice's field: its name and label. */
  name: string;
  label: string;
  /** The first entry's text (its value is ''); '' for a blank entry. */
  empty: string;
  /** The entry that opens the modal ("+ Add Owner") and its value ('owner', 'agent', 'add'), which is never sent. */
  entry: { value: string; label: string };
  /** The modal's title, its close button and its fields; `more` shows behind "Enter more information". */
  title: string;
  closeText: string;
  fields: readonly FieldDescriptor[];
  more?: readonly FieldDescriptor[];
  /** 'empties': each opening starts blank; 'hides': what was typed stays for the next opening. */
  closing: 'empties' | 'hides';
  /** Sends what was typed; the answer's record names the new choice (`id`, `name`). */
  create: (typed: FormRecord) => Promise<Result<JsonRecord, HttpFailure>>;
  then: QuickAddThen;
  /** A refused add's popup, the modal staying open with what was typed; false: it closes without a word. */
  failure: FailurePopup | false;
  loading?: Loading;
}

/** A choice with its quick add: the field, its choices and the modal that adds one more. */
export interface QuickAddScope {
  /** The choices read for the field, without its blank entry and its add entry. */
  choices: FieldOption[];
  /** The select as the form draws it: the blank entry, the choices, then the add entry. */
  readonly field: FieldDescriptor;
  /** The modal is shown. */
  open: boolean;
  title: string;
  closeText: string;
  /** What is typed into the modal. */
  typed: FormRecord;
  fields: readonly FieldDescriptor[];
  moreFields: readonly FieldDescriptor[];
  /** "Enter more information" is ticked. */
  more: boolean;
  validation: Raw<FormValidation>;
  saving: boolean;
  readonly canSubmit: boolean;
  showMore(on: boolean): void;
  /** The close button (or a dismissal): the choice goes back to what it was before the entry was picked. */
  close(): void;
  submit(): Promise<void>;
  /** A record value as it may be sent: the add entry's value is never one; the choice before it goes instead. */
  sent(value: unknown): unknown;
}

/** An answer that names no usable id made no choice. */
const NO_CHOICE: HttpFailure = { status: 200, body: null };

/**
 * A select whose last entry ("+ Add …") opens a modal that adds one more choice. Picking the entry
 * keeps the choice made before it: closing the modal, or a failed add, puts that back, and a good
 * add chooses the new record. Its value ('owner', 'agent', 'add') is never sent.
 *
 *   owner: quickAdd(ctx, { record: () => scope.form.record, key: 'owner_id', entry: { value: 'owner', ... }, ... })
 */
export function quickAdd(ctx: ScreenContext, options: QuickAddOptions): QuickAddScope {
  const { key, entry } = options;
  const more = options.more ?? [];
  const allFields = () => [...options.fields, ...(scope.more ? more : [])];
  let previous: unknown;

  function restore(): void {
    const record = options.record();
    if (record[key] === entry.value) record[key] = previous;
  }

  async function added(row: JsonRecord, id: string | number): Promise<void> {
    const name = member(row, 'name');
    const shown = { value: String(id), label: typeof name === 'string' ? name : '' };
    if (options.then === 'append') {
      scope.choices = [...scope.choices, shown];
      return;
    }
    const again = await ctx.run(options.then.reload, { loading: false, failure: false });
    const read = again.ok ? again.value : scope.choices;
    scope.choices = read.some((c) => String(c.value) === shown.value) ? read : [...read, shown];
  }

  const scope: QuickAddScope = reactive({
    choices: [],
    get field(): FieldDescriptor {
      return {
        name: options.name,
        key,
        type: 'select',
        label: options.label,
        options: [{ value: '', label: options.empty }, ...scope.choices, entry],
      };
    },
    open: false,
    title: options.title,
    closeText: options.closeText,
    typed: {},
    fields: options.fields,
    moreFields: more,
    more: false,
    validation: markRaw(new FormValidation(allFields, () => scope.typed)),
    saving: false,
    get canSubmit(): boolean {
      return !scope.saving && invalidFields(allFields(), scope.typed).length === 0;
    },
    showMore(on) {
      scope.more = on;
    },
    close() {
      scope.open = false;
      restore();
    },
    async submit() {
      if (!scope.canSubmit) return;
      scope.saving = true;
      let made: { row: JsonRecord; id: string | number } | null = null;
      try {
        const answer = await ctx.run(
          async () => {
            const sent = await options.create({ ...scope.typed });
            if (!sent.ok) return sent;
            const id = usableId(member(sent.value, 'id'));
            if (id === null) return fail(NO_CHOICE);
            made = { row: sent.value, id };
            return ok(sent.value);
          },
          { loading: options.loading, failure: options.failure },
        );
        if (!answer.ok || made === null) {
          if (options.failure === false) scope.close();
          return;
        }
        const { row, id } = made;
        await added(row, id);
        options.record()[key] = String(id);
        scope.open = false;
      } finally {
        scope.saving = false;
      }
    },
    sent: (value) => (value === entry.value ? previous : value),
  });

  const stop = watch(
    () => options.record()[key],
    (value, before) => {
      if (value !== entry.value || scope.open) return;
      previous = before === entry.value ? '' : before;
      if (options.closing === 'empties') {
        scope.typed = {};
        scope.more = false;
        scope.validation.reset();
      }
      scope.open = true;
    },
    { flush: 'sync' },
  );
  ctx.onLeave(stop);
  return scope;
}
