import { isRecord, type JsonRecord } from '../../engine/dataParser/records';

/** One service type of 'service_types/index' with its tick. */
export interface ServiceRow {
  id: unknown;
  name: string;
  checked: boolean;
}

/** The company offers the service when the row's `service_type_id` is its own id, a number and its text alike. */
export function offersService(row: JsonRecord): boolean {
  const held = row.service_type_id;
  return held !== null && held !== undefined && String(held) === String(row.id);
}

/** The rows of an answer's `data`, ticked as the company offers them (unticked for the sign-up guide); malformed rows are skipped. */
export function serviceRows(
  data: unknown,
  ticked: (row: JsonRecord) => boolean = offersService,
): ServiceRow[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => ({
    id: row.id,
    name: typeof row.name === 'string' ? row.name : String(row.name ?? ''),
    checked: ticked(row),
  }));
}

/** A row's id as a whole number; 0 when it reads as none. */
function wholeId(id: unknown): number {
  const n = Number.parseInt(String(id), 10);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The save body: one entry per row in list order, the id when ticked and 0 otherwise, so every row keeps its place. */
export function serviceSelectionBody(rows: readonly ServiceRow[]): { data: number[]; service_type: true } {
  return { data: rows.map((row) => (row.checked ? wholeId(row.id) : 0)), service_type: true };
}
