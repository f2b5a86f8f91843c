import {
  FilledText,
  findSnippet,
  formatSnippet,
  withAccountId,
  type DataPart,
  type TextShape,
  type Value,
} from '../evaluator';
import { CompiledFill } from './compiledFill';
import { _escape } from './escape';
import type { MappedRecord } from './mapping';
import { isRecord, member, type JsonRecord } from './records';
import type { DatatableColumn } from './types';

// Letters only: digit keys would clash with the row's member 0 and sort before 'A'; columns past
// the 52nd are not shown.
export const CELL_KEYS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export type RowStyle = 'list' | 'listData';

/** What one column does, worked out once per list from the settings. */
export interface ColumnPlan {
  name: string;
  column: DatatableColumn;
  key: string | undefined;
  label: string;
  /** The value template, escaped, or null when the column shows a record value. */
  template: CompiledFill | null;
  /** The 'id' column's template unescaped: the row's member 0 is the value before escaping. */
  idTemplate: CompiledFill | null;
  hasFormat: boolean;
  /** The format's snippet around the cell text, or null for a format that wraps nothing. */
  format: FormatShape | null;
  after: CompiledFill | null;
  link: unknown;
}

export function hidesLabel(node: unknown): boolean {
  return member(member(member(node, 'template'), 'mobile'), 'show_key') === false;
}

const SPACE = FilledText.of(' ');

export interface FormatShape {
  /** The format's snippet with the cell text as its one value, and the blank after it. */
  spaced: TextShape;
}

/** Where the cell text stands in a format's snippet, learnt once from the snippet itself. */
function formatShape(format: unknown): FormatShape | null {
  const probe = Object.freeze({});
  const snippet = formatSnippet(probe, format);
  const [before, slot, after, ...rest] = snippet.parts;
  const fits = before !== undefined && after !== undefined && rest.length === 0;
  return fits && typeof slot === 'object' && slot.value === probe
    ? { spaced: snippet.shape.then(SPACE.shape) }
    : null;
}

/**
 * A cell's shown text: its value (with a format, only the value's text, in the format's snippet),
 * a blank after a formatted value, then its suffix. Made as one text, so the column's cells share
 * one shape.
 */
export function cellText(c: ColumnPlan, value: FilledText | string, suffix: FilledText | null): FilledText {
  if (c.format) {
    // a format snippet takes the cell's text into its literal as one value
    const plain = typeof value === 'string' ? value : value.plain;
    return withSuffix(c.format.spaced, [plain], suffix);
  }
  const text = typeof value === 'string' ? FilledText.data(value) : value;
  if (!c.hasFormat && !suffix) return text;
  return withSuffix(c.hasFormat ? text.shape.then(SPACE.shape) : text.shape, text.values, suffix);
}

function withSuffix(whole: TextShape, values: Value[], suffix: FilledText | null): FilledText {
  if (!suffix) return FilledText.shaped(whole, values);
  const { partAt } = suffix.shape;
  const all = new Array<Value>(values.length + partAt.length);
  for (let i = 0; i < values.length; i++) all[i] = values[i];
  for (let i = 0; i < partAt.length; i++)
    all[values.length + i] = (suffix.parts[partAt[i] as number] as DataPart).value;
  return FilledText.shaped(whole.then(suffix.shape), all);
}

export interface PlanInputs {
  columns: JsonRecord;
  mobileFields: JsonRecord | false;
  style: RowStyle;
  accountId: Value;
  /** The mapped records' field names. */
  names: string[] | false;
}

/** A link text is filled per row (values encoded for the path); a link map is used as it is. */
export function compiledLink(link: unknown, names: string[] | false): unknown {
  return typeof link === 'string' ? new CompiledFill(FilledText.of(link), names) : link;
}

export function columnPlan(
  name: string,
  column: DatatableColumn,
  position: number,
  inputs: PlanInputs,
): ColumnPlan {
  const { columns, mobileFields, style, accountId, names } = inputs;
  const label =
    typeof column.name === 'string' && !hidesLabel(columns) && !hidesLabel(column) ? column.name : '';
  const text = member(column, 'text');
  const apiKey = member(member(member(member(mobileFields, name), 'template'), 'api'), 'key');
  const takesMember =
    typeof text === 'string' && apiKey === name && (style === 'listData' || name !== 'rating');
  let template: FilledText | null = null;
  if (typeof text === 'string' && !takesMember) {
    const plain = text.replace(/[\r\n]/g, '');
    template =
      style === 'list'
        ? withAccountId(plain, accountId)
        : FilledText.of(plain.replace("Configure.read('Entity.id')", "'{{OwnerEntity.id}}'"));
  }
  const after = member(column, 'after');
  // the older builder keeps only an expression's result, and only on a formatted column
  // the 'id' column's text is filled only when it holds a placeholder's marks
  const fills = name !== 'id' || (typeof text === 'string' && text.includes('{{') && text.includes('}}'));
  const compile = (t: FilledText) => new CompiledFill(t, fills && names);
  const afterUsed =
    typeof after === 'string' &&
    (style === 'list' || (findSnippet(after, false) !== null && member(column, 'format') !== undefined));
  return {
    name,
    column,
    key: CELL_KEYS[position],
    label,
    template: template && compile(template.mapSettings((s) => _escape(s))),
    idTemplate: template && name === 'id' ? compile(template) : null,
    hasFormat: member(column, 'format') !== undefined,
    format: formatShape(member(column, 'format')),
    after: afterUsed ? new CompiledFill(FilledText.of(after), names) : null,
    link: compiledLink(member(column, 'url'), names),
  };
}

/** A cell value read from the record: the mapped field, or (a keyed text column) the record's member. */
export function recordValue(
  style: RowStyle,
  c: ColumnPlan,
  record: unknown,
  mapped: MappedRecord | false,
): unknown {
  if (typeof member(c.column, 'text') === 'string') return member(record, c.name);
  if (style === 'list') return member(mapped, typeof c.column.field === 'string' ? c.column.field : '');
  return oldRecordValue(record, c.name, c.column);
}

/** `listData`'s reading of a column without `text` straight from the server record. */
function oldRecordValue(record: unknown, name: string, column: DatatableColumn): unknown {
  const keyWords = typeof column.key === 'string' ? column.key.split('.') : [];
  let value = member(record, name);
  if (isRecord(value)) value = member(value, keyWords[1] ?? '');
  if ((value === undefined || value === null) && typeof column.field === 'string') {
    const words = column.field.match(/\w+/g) ?? [];
    value =
      words.length === 2
        ? member(record, words[1] ?? '')
        : words.length > 2
          ? nested(record, words)
          : undefined;
    if (value === undefined || value === null) value = nested(record, words.slice(0, 2));
    if ((value === undefined || value === null) && keyWords.length === 2) value = nested(record, keyWords);
  }
  return value === undefined || value === null ? '--' : value;
}

function nested(record: unknown, path: string[]): unknown {
  if (path.length === 0) return undefined;
  return path.reduce<unknown>((value, name) => member(value, name), record);
}
