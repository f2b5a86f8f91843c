/** How a counter badge looks: zero style at start, alert for work waiting, hidden, or empty. */
export type BadgeStyle = 'zero' | 'alert' | 'hidden' | 'empty';

export interface BadgeState {
  text: string;
  style: BadgeStyle;
  /** Placed on a dashboard tile or a tab. */
  dashboard: boolean;
  /** Replaced for good by a check mark. */
  checked: boolean;
}

/** 'dashboard' for tiles and tabs, 'check' for a badge that turns into a check mark. */
export type BadgeType = 'dashboard' | 'check' | string | null | undefined;

/** The Messages and Notifications tabs' badges: shown only while something is unread. */
const HIDDEN_AT_ZERO = new Set(['c-comment', 'c-notifications']);

export function initialBadge(id: string, type: BadgeType): BadgeState {
  return {
    text: '-',
    style: HIDDEN_AT_ZERO.has(id) ? 'hidden' : 'zero',
    dashboard: type === 'dashboard',
    checked: false,
  };
}

const isZero = (result: unknown) => result === 0 || result === '0';
const aboveZero = (result: unknown) =>
  (typeof result === 'number' || typeof result === 'string') && Number(result) > 0;

/** The badge after a "Notification.Synced" broadcast; the results are keyed by badge id. */
export function applySyncResult(
  state: BadgeState,
  results: unknown,
  id: string,
  type: BadgeType,
): BadgeState {
  if (typeof results !== 'object' || results === null || state.checked) return state;
  const result = (results as Record<string, unknown>)[id];
  if (result === undefined || result === null) return state;
  if (HIDDEN_AT_ZERO.has(id) && isZero(result)) return { ...state, text: '0', style: 'hidden' };
  if (type === 'check' && (result === true || aboveZero(result)))
    return { ...state, text: '', style: 'zero', checked: true };
  if (result === false) return { ...state, text: '', style: 'empty' };
  // a count that drops back to 0 leaves the alert style, so "0" never shows as work waiting
  const alert = type === 'dashboard' && (aboveZero(result) || result === '99+');
  return { ...state, text: String(result), style: alert ? 'alert' : 'zero' };
}
