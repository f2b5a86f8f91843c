import type { JsonRecord } from '../../engine/dataParser/records';
import { formBody } from '../../views/form/formBody';
import type { FieldDescriptor, FieldOption } from '../../views/form/formField';
import { CERTIFICATE_TEXTS as T } from './texts';

/** The certificate form's fields over the cached type list. */
export function certificateFields(types: readonly FieldOption[]): FieldDescriptor[] {
  return [
    { name: 'certificate_type_id', type: 'select', label: T.type, options: types },
    { name: 'expiry_date', type: 'date', label: T.expiryDate },
    { name: 'notes', type: 'textarea', label: T.notes, rows: 6 },
  ];
}

const BODY_KEYS = ['certificate_type_id', 'expiry_date', 'notes'];

/** What is sent: a date never set is left out, a cleared one goes as null. */
export const certificateBody = (record: JsonRecord): JsonRecord => formBody(record, { keys: BODY_KEYS });

/** The edit form's record: the type as text, so that its choice shows whichever form the id came in. */
export function certificateRecord(data: JsonRecord): JsonRecord {
  const record: JsonRecord = { ...data };
  if (typeof data.certificate_type_id === 'number')
    record.certificate_type_id = String(data.certificate_type_id);
  return record;
}
