import { dateField } from '../../widgets/dateInput';
import type { JsonRecord } from '../../engine/dataParser/records';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { APPLIANCE_TEXTS as T } from './texts';

export const DATE_KEYS = ['date', 'date_registered'] as const;

/** The inventory form's fields; the relation ticks only where the form offers them. */
export function applianceFields(related: readonly FieldOption[] | null): FieldDescriptor[] {
  const fields: FieldDescriptor[] = [
    { name: 'name', type: 'text', label: T.name },
    { name: 'description', type: 'textarea', label: T.description, rows: 5 },
    { name: 'date', type: 'date', label: T.date },
    { name: 'date_registered', type: 'date', label: T.dateRegistered },
  ];
  if (related !== null) fields.push({ name: 'related', type: 'ticks', label: T.related, options: related });
  return fields;
}

/** The parent key of a route filter ('property_id' of 'property_id:12'), and its value. */
export function filterPair(filter: unknown): { key: string; value: string } | null {
  if (typeof filter !== 'string') return null;
  const at = filter.indexOf(':');
  return at < 0 ? null : { key: filter.slice(0, at), value: filter.slice(at + 1) };
}

/** The property's own choice goes as 'property_<id>'; a unit's as its plain id. */
export const propertyChoice = (property: JsonRecord): FieldOption => ({
  value: `property_${String(property.id)}`,
  label: typeof property.name === 'string' ? property.name : String(property.id),
});

export function unitChoice(unit: unknown): FieldOption | null {
  if (unit === null || typeof unit !== 'object') return null;
  const { id, name } = unit as JsonRecord;
  const plain =
    typeof id === 'number' ? id : typeof id === 'string' && /^[0-9]+$/.test(id) ? Number(id) : null;
  if (plain === null) return null;
  return { value: plain, label: typeof name === 'string' ? name : String(plain) };
}

/**
 * The edit form's record: every member as read, each date as the date field holds it. A date the
 * field cannot show stays as read, so an untouched form sends it back unchanged.
 */
export function applianceRecord(data: JsonRecord): JsonRecord {
  const record: JsonRecord = { ...data };
  for (const key of DATE_KEYS) {
    const shown = dateField(data[key]);
    if (shown !== '') record[key] = shown;
  }
  return record;
}
