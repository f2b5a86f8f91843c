import { reactive } from 'vue';
import type { Loading } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import { fail } from '../../shared/result';
import type { RestResult } from '../../shared/services/RestClientService';
import { SAVE_FAILURE, usableId } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { dateText } from '../../widgets/dateFormat';
import { invalidFields, type FormRecord } from '../../widgets/form/validation';
import { accessPaths } from './accessPaths';
import { ACCESS_TEXTS as T, ACCESS_TYPES, MODIFIED_FORMAT } from './texts';

/** What the form edits; only `name` and `notes` are sent, `unit_id` chooses where an add goes. */
export type AccessRecord = FormRecord & { name: unknown; notes: unknown; unit_id?: unknown };

/** The modal form of both screens: built once per screen; closing it keeps what was typed. */
export interface AccessForm {
  open: boolean;
  record: AccessRecord;
  /** The units offered under "Apply To" (after "This property"); none leaves the choice out. */
  units: FieldOption[];
  readonly fields: readonly FieldDescriptor[];
  /** The save is in flight. */
  saving: boolean;
  /** The details are filled and nothing is in flight. */
  readonly canSubmit: boolean;
  show(): void;
  close(): void;
  submit(): Promise<void>;
}

export interface AccessFormOptions {
  /** The one request of a Submit. */
  save: (body: JsonRecord) => Promise<RestResult>;
  /** Whether the answer's record can be shown; otherwise the save counts as failed. */
  usable: (data: JsonRecord) => boolean;
  /** Shows the saved record; the form closes after it. */
  saved: (data: JsonRecord) => void;
  loading?: Loading;
}

const TYPE_OPTIONS: readonly FieldOption[] = ACCESS_TYPES.map((t) => ({ value: t, label: t }));

/** The form's fields: "Apply To" only when the property's units were read. */
export function accessFields(units: readonly FieldOption[]): FieldDescriptor[] {
  return [
    { name: 'name', type: 'select', label: T.type, options: TYPE_OPTIONS },
    ...(units.length > 0
      ? [
          {
            name: 'unit_id',
            type: 'select',
            label: T.applyTo,
            options: [{ value: '', label: T.thisProperty }, ...units],
          } satisfies FieldDescriptor,
        ]
      : []),
    { name: 'notes', type: 'textarea', placeholder: T.details, rows: 10, required: true },
  ];
}

export const ACCESS_BODY_KEYS = ['name', 'notes'];

/**
 * The modal form. A refused or unusable save says so and keeps the form open with what was typed;
 * Submit is refused while the save is in flight.
 */
export function accessForm(ctx: ScreenContext, options: AccessFormOptions): AccessForm {
  const form: AccessForm = reactive({
    open: false,
    record: { name: ACCESS_TYPES[0], notes: '' },
    units: [],
    get fields(): readonly FieldDescriptor[] {
      return accessFields(form.units);
    },
    saving: false,
    get canSubmit(): boolean {
      return !form.saving && invalidFields(form.fields, form.record).length === 0;
    },
    show() {
      form.open = true;
    },
    close() {
      form.open = false;
    },
    async submit() {
      if (!form.canSubmit) return;
      form.saving = true;
      try {
        let data: JsonRecord | null = null;
        const answer = await ctx.run(
          async () => {
            const sent = await options.save(formBody(form.record, { keys: ACCESS_BODY_KEYS }));
            if (!sent.ok) return sent;
            const got = sent.value.data;
            if (!isRecord(got) || !options.usable(got)) return fail({ status: 200, body: null });
            data = got;
            return sent;
          },
          { loading: options.loading, failure: SAVE_FAILURE },
        );
        if (!answer.ok || data === null) return;
        options.saved(data);
        form.open = false;
      } finally {
        form.saving = false;
      }
    },
  }) as AccessForm;
  return form;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The text before a filter's first ':' ('property_id' of 'property_id:501'), and the text after it. */
export function filterParts(filters: unknown): { key: string; value: string } {
  const all = text(filters);
  const at = all.indexOf(':');
  return at < 0 ? { key: all, value: '' } : { key: all.slice(0, at), value: all.slice(at + 1) };
}

/** Where an add goes: the chosen unit, else the manager list's own parent, else the list's filter. */
export function addTarget(record: AccessRecord, filters: unknown, param2: unknown): unknown {
  const unit = text(record.unit_id);
  if (unit !== '') return `unit_id:${unit}`;
  return param2 !== undefined ? param2 : filters;
}

/** A detail's unit address, else its property's address name ('' for neither). */
export function accessPlace(access: JsonRecord): { unit: boolean; text: string } {
  const unitAddress = text(member(member(access, 'unit'), 'address'));
  if (unitAddress !== '') return { unit: true, text: unitAddress };
  return { unit: false, text: text(member(member(access, 'property'), 'address_name')) };
}

/** One row of the list: the type over the place, linking to the detail. */
export interface AccessRow {
  id: string | number;
  href: string;
  name: string;
  place: string;
}

/** The row of a detail, or null for an entry that names no record to open. */
export function accessRow(entry: unknown): AccessRow | null {
  if (!isRecord(entry)) return null;
  const id = usableId(entry.id);
  if (id === null) return null;
  return { id, href: accessPaths.record(id), name: text(entry.name), place: accessPlace(entry).text };
}

/** The rows of a list answer; malformed entries are skipped. */
export function accessRows(list: unknown): AccessRow[] {
  return Array.isArray(list) ? list.map(accessRow).filter((r): r is AccessRow => r !== null) : [];
}

/** What the record screen shows of a detail. */
export interface AccessDetail {
  /** The type; '' leaves its row out. */
  name: string;
  placeLabel: string;
  place: string;
  notes: string;
  updated: string;
  propertyId: unknown;
}

export function accessDetail(data: JsonRecord): AccessDetail {
  const place = accessPlace(data);
  return {
    name: text(data.name),
    placeLabel: place.unit ? T.unit : T.propertyOrUnit,
    place: place.text,
    notes: text(data.notes),
    updated: dateText(data.modified, MODIFIED_FORMAT),
    propertyId: member(member(data, 'property'), 'id') ?? data.property_id,
  };
}
