import { member } from '../../engine/dataParser/records';
import type { FieldOption } from '../../views/form/formField';

/**
 * A select's value as text: the server may send an id as 49 or as "49", and both must pick the
 * choice "49". Null and unset stay as they are (no choice).
 */
export function choiceValue(value: unknown): unknown {
  return typeof value === 'number' ? String(value) : value;
}

/** Records {id, <label>} as choices by that label, each value the id as text; malformed rows are skipped. */
export function choicesOf(rows: readonly unknown[], label: string): FieldOption[] {
  const choices: FieldOption[] = [];
  for (const row of rows) {
    const id = member(row, 'id');
    const text = member(row, label);
    if ((typeof id === 'number' || typeof id === 'string') && id !== '')
      choices.push({
        value: String(id),
        label: typeof text === 'string' || typeof text === 'number' ? String(text) : '',
      });
  }
  return choices;
}
