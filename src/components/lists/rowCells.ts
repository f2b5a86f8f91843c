import { CELL_KEYS, type ListCell, type ListRow } from '../../engine/dataParser';
import { FilledText } from '../../engine/evaluator';
import type { RowPage } from './rowPages';

export interface ShownCell {
  key: string;
  cell: ListCell;
  /** The drawn label: the column's name, a settings text; undefined where only values show (notifications). */
  label: FilledText | undefined;
  /** The record the value's expressions read: the cell's own, or the whole row. */
  data: unknown;
}

const hasValue = (cell: ListCell) => cell.value !== null && cell.value.plain !== '';
const isIdCell = (cell: ListCell) => cell.field === 'id' && cell.name.toLowerCase().includes('id');

/** Which of a row's cells its row page draws, in column order. */
export function shownCells(row: ListRow, page: RowPage): ShownCell[] {
  const shown: ShownCell[] = [];
  const read = Object.hasOwn(row, 'is_read');
  for (const key of CELL_KEYS) {
    const cell = row[key] as ListCell | undefined;
    if (cell === undefined) break;
    if (cell.value === null) continue;
    const entry = (data: unknown, label = true) =>
      shown.push({ key, cell, label: label ? FilledText.of(cell.name) : undefined, data });
    switch (page) {
      case 'none-link':
        if (hasValue(cell) && cell.field !== 'id') entry(row);
        break;
      case 'assets':
      case 'assetIndex':
        if (cell.field === 'id' || cell.field === 'download_url') break;
        if (page === 'assets' || hasValue(cell)) entry(cell.data);
        break;
      case 'notifications':
        if (hasValue(cell) && !isIdCell(cell)) entry(cell.data, false);
        break;
      case 'newList':
        if (hasValue(cell) && !isIdCell(cell)) entry(cell.data);
        break;
      case 'workorderTenancies':
        if (hasValue(cell) && cell.field !== 'id' && !cell.name.toLowerCase().includes('tenancy_id'))
          entry(cell.data);
        break;
      default:
        if (isIdCell(cell)) break;
        if (!read) entry(cell.data);
        else if (hasValue(cell)) entry(cell.data);
    }
  }
  return shown;
}

/** Rows a page draws: the messages list only those that carry is_read. */
export function shownRows(rows: readonly ListRow[], page: RowPage): ListRow[] {
  return page === 'comments' ? rows.filter((row) => Object.hasOwn(row, 'is_read')) : [...rows];
}

/** Where a row leads, or null for rows that open nothing. */
export function rowHref(row: ListRow, page: RowPage): string | null {
  if (page === 'none-link' || page === 'notifications') return null;
  if (page === 'assets' || page === 'assetIndex')
    return `#/app/assets/${encodeURIComponent(String(row[0] ?? ''))}`;
  return `#/app/${row.url ?? ''}`;
}

/** An unread row is drawn grey and bold. */
export function isUnread(row: ListRow): boolean {
  return Object.hasOwn(row, 'is_read') && !row.is_read;
}

/** The id of the record behind a row's first cell (a notification's, for its click-through). */
export function recordId(row: ListRow): unknown {
  const first = row[CELL_KEYS[0] ?? ''] as ListCell | undefined;
  const record = first?.data;
  return record !== null && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
}
