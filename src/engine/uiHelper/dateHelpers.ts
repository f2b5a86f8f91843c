import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { readSlashedLocal } from './localDate';
import { HelperFailure, type HelperValue } from './values';

dayjs.extend(relativeTime);

/** The text niceTime writes for a date; the renderer shows it as the full date. */
export function dateMarker(ms: number): string {
  return `{{${ms}| date:"fullDate"}}`;
}

/** Finds a date marker in a text; group 1 holds the milliseconds. */
export const DATE_MARKER = /\{\{(-?\d+)\| date:"fullDate"\}\}/;

/** Today's date in UTC: the day changes at UTC midnight, not local midnight. */
export function utcDate(nowMs: number): string {
  return new Date(nowMs).toISOString().slice(0, 10);
}

export function niceTime(data: HelperValue): string {
  if (data === null || data === 'null' || data === '--') return '--';
  if (typeof data !== 'string') throw new HelperFailure('niceTime', 'a text is needed');
  const parts = data.split('-');
  if (parts.length !== 3) return data;
  const ms = readSlashedLocal(parts.join('/'));
  return Number.isNaN(ms) ? '--' : dateMarker(ms);
}

function toDayjs(value: HelperValue): dayjs.Dayjs | null {
  if (typeof value === 'number') return dayjs(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (/^\d{13}$/.test(value)) return dayjs(Number(value));
  return dayjs(value);
}

export function timeAgoInWords(value: HelperValue, nowMs: number): string {
  const date = toDayjs(value);
  const wording = date?.isValid() ? date.from(dayjs(nowMs)) : '--';
  return `<div>${wording}</div>`;
}
