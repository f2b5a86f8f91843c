import { CELL_KEYS } from './columnPlan';
import type { ListCell, ListRow } from './types';

const KEYS = [...CELL_KEYS];

/** A row's shown cells in column order (members without a value and hidden cells left out). */
export function rowCells(row: ListRow): [string, ListCell][] {
  const cells: [string, ListCell][] = [];
  for (const key of KEYS) {
    const cell = row[key] as ListCell | undefined;
    if (cell === undefined) break;
    if (cell.value !== null) cells.push([key, cell]);
  }
  return cells;
}
