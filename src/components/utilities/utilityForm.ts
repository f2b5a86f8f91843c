import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { UTILITY_TEXTS as T } from './texts';

/** The utility types by name, as the form shows and sends them. */
export function typeChoices(data: unknown): FieldOption[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row) =>
    isRecord(row) && typeof row.name === 'string' && row.name !== ''
      ? [{ value: row.name, label: row.name }]
      : [],
  );
}

/** The providers {id, label}, valued by their ids as text (12 and '12' are one provider). */
export function providerChoices(data: unknown): FieldOption[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row) => {
    if (!isRecord(row) || (typeof row.id !== 'number' && typeof row.id !== 'string')) return [];
    return [{ value: String(row.id), label: typeof row.label === 'string' ? row.label : '' }];
  });
}

/** The type (required: the meter is named by it) and the serial number; the provider and note sit around them. */
export function meterFields(types: readonly FieldOption[]): FieldDescriptor[] {
  return [
    { name: 'utility_type', type: 'select', label: T.type, options: types, required: true },
    { name: 'serial_number', type: 'text', label: T.serial, required: true },
  ];
}

export const NOTE_FIELD: FieldDescriptor = { name: 'notes', type: 'text', label: T.notes };

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What a meter form sends; `provider` is the chosen provider's id as it may be sent, '' for none. */
export function meterBody(record: JsonRecord, provider: unknown): JsonRecord {
  return {
    ...(record.id !== undefined ? { id: record.id } : {}),
    name: text(record.utility_type),
    meter_no: text(record.serial_number),
    notes: text(record.notes),
    provider_entity_id: text(provider),
  };
}

/** The edit form from the meter read: the type only when the types name it. */
export function meterRecord(data: JsonRecord, types: readonly FieldOption[]): JsonRecord {
  const type = types.find((t) => t.value === data.name);
  return {
    id: data.id,
    serial_number: text(data.meter_no),
    notes: text(data.notes),
    utility_type: type ? type.value : '',
    provider_entity: '',
  };
}

/** The provider entry of the meter's provider, or '' when the list has none such. */
export function providerOf(meter: JsonRecord, providers: readonly FieldOption[]): string {
  const id = meter.provider_entity_id;
  if (id === null || id === undefined || id === '') return '';
  const found = providers.find((p) => String(p.value) === String(id));
  return found ? String(found.value) : '';
}
