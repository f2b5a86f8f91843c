import { isRecord, member, type JsonRecord } from '../dataParser/records';

/** Ionicons names of the circled help and information icons for the settings' glyph names. */
const ALERT_ICONS: Record<string, string> = {
  'question-sign': 'help-circle-outline',
  'info-sign': 'information-circle-outline',
};

export function alertMessageIcon(glyph: unknown): unknown {
  return typeof glyph === 'string' && Object.hasOwn(ALERT_ICONS, glyph) ? ALERT_ICONS[glyph] : glyph;
}

const unbang = (name: string) => (name.startsWith('!') ? name.slice(1) : name);

function withIcon(alert: JsonRecord): JsonRecord {
  return { ...alert, icon: alertMessageIcon(alert.icon) };
}

function lastEntry(map: JsonRecord): [string, unknown] | undefined {
  const entries = Object.entries(map);
  return entries[entries.length - 1];
}

/**
 * The alert that the user's group is to see, or null. A non-map argument is handed back; null
 * gives the empty text. When several members match, the last wins.
 */
export function alertMessage(alert: unknown, group: string | null | undefined): unknown {
  if (alert === null) return '';
  if (!isRecord(alert)) return alert;
  let result: JsonRecord | null = null;
  for (const [rawName, value] of Object.entries(alert)) {
    const name = unbang(rawName);
    if (name === 'group' && isRecord(value)) {
      const last = lastEntry(value);
      const shown = member(value, group ?? '') === true || member(value, `!${group ?? ''}`) === true;
      if (last && unbang(last[0]) === group && shown) result = withIcon(alert);
    } else if (group && name === group && isRecord(value)) {
      const last = lastEntry(value);
      if (last && last[0] === 'alert' && isRecord(last[1])) result = withIcon(last[1]);
    }
  }
  return result;
}
