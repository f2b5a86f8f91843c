const CLOCK = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** The clock time of a model text ('10:30', '10:30:00'), or null when it holds none. */
function clockOf(model: unknown): { hours: number; minutes: number } | null {
  if (typeof model !== 'string') return null;
  const m = CLOCK.exec(model.trim());
  if (!m) return null;
  const [hours, minutes, seconds] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  return hours < 24 && minutes < 60 && seconds < 60 ? { hours, minutes } : null;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** What the time field shows for a model value: 'HH:mm', or '' for no time. */
export function timeField(model: unknown): string {
  const clock = clockOf(model);
  return clock === null ? '' : `${two(clock.hours)}:${two(clock.minutes)}`;
}

/**
 * The model value for a picked time: 'HH:mm', or null once cleared. An untouched field never
 * calls this, so the record keeps the server's own text ('10:30:00') and sends it back as it came.
 */
export function timeModel(field: unknown): string | null {
  return typeof field === 'string' && /^\d{2}:\d{2}$/.test(field) && clockOf(field) !== null ? field : null;
}
