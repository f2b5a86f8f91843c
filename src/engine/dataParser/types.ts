import type { FilledText } from '../evaluator';
import type { JsonRecord } from './records';

/**
 * One cell of a list row. `value` keeps which parts came from the settings (and may hold a snippet
 * the renderer evaluates) and which from the record (always data); null: the cell is not shown.
 */
export interface ListCell {
  name: string;
  value: FilledText | null;
  field: string;
  /** The row's whole server record (not set by `listData`). */
  data?: unknown;
}

/** One list row: cells under 'A', 'B', ... plus the members below. */
export interface ListRow {
  is_read?: unknown;
  total_replies?: number;
  /** The filled value of the 'id' column. */
  0?: string;
  /** Screen path without the leading '#/app/'. */
  url?: string;
  [cellKey: string]: ListCell | unknown;
}

export interface ListModel {
  title?: unknown;
  alert: unknown;
  data: Record<string, ListRow>;
}

/** A column as the builder uses it: the column merged over the api field of the same name. */
export type DatatableColumn = JsonRecord;
