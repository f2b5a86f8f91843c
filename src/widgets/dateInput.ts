import { localDate } from '@/engine/uiHelper/localDate';

const MODEL_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/;

const two = (n: number): string => String(n).padStart(2, '0');

function localText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The date field's text for a model value: a 'YYYY-MM-DD' text read as a local date; else empty. */
export function dateField(model: unknown): string {
  if (typeof model !== 'string') return '';
  const m = MODEL_DATE.exec(model.trim());
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = localDate(year, month, day);
  // an impossible day ('2027-02-30') shows no date rather than the one it would roll over to
  return d.getMonth() + 1 === month && d.getDate() === day ? localText(d) : '';
}

/** The model value for what the field holds: the chosen local date as 'YYYY-MM-DD', else null. */
export function dateModel(field: unknown): string | null {
  if (field instanceof Date) return Number.isNaN(field.getTime()) ? null : localText(field);
  if (typeof field !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(field);
  if (!m) return null;
  const d = localDate(Number(m[1]), Number(m[2]), Number(m[3]));
  // a field never rolls a day over: '2027-02-30' is no date
  return localText(d) === field ? field : null;
}
