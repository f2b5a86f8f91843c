import type { JsonRecord } from '../../engine/dataParser/records';
import { isOn } from '../../shared/flag';
import type { AssetType } from '../../shared/services/Asset';
import type { FieldDescriptor } from '../../views/form/formField';
import { ASSET_TEXTS as T, SHARING } from './texts';

/** The sharing flags the form edits: every group's but the managers', which travels back as it was read. */
const EDITED_FLAGS = SHARING.flatMap((group) =>
  group.edit === null ? [] : [{ ...group, edit: group.edit }],
);

/**
 * The form's record: the document's own fields as read, its edited flags as ticks. The record it
 * belongs to is not a field of the document and is not sent back.
 */
export function assetEditForm(data: JsonRecord): JsonRecord {
  const record: JsonRecord = { ...data };
  delete record.related;
  for (const { flag } of EDITED_FLAGS) record[flag] = isOn(data[flag]);
  return record;
}

/** Type, name and description. */
export function assetEditFields(types: readonly AssetType[]): FieldDescriptor[] {
  return [
    {
      name: 'asset_type_id',
      type: 'select',
      label: T.typeOfFile,
      options: types.map((t) => ({ value: t.id, label: t.name })),
    },
    { name: 'name', type: 'text', label: T.name, required: true },
    { name: 'description', type: 'textarea', label: T.description, rows: 4 },
  ];
}

/** One tick per group the document may be shared with, in the sharing table's order. */
export const SHARING_FIELDS: readonly FieldDescriptor[] = EDITED_FLAGS.map(({ flag, edit }) => ({
  name: flag,
  type: 'checkbox',
  label: edit,
}));

/** Submit waits for a name: one that is not only blanks. */
export function hasName(record: JsonRecord): boolean {
  return typeof record.name === 'string' && record.name.trim() !== '';
}
