import { isRecord, member, type JsonRecord } from '../dataParser/records';
import { menuLinkPath, withFirstFilter } from './menuPath';
import { DEFAULT_URL } from './screenPath';

/** A draw of 0..9999 for badge ids; injectable so tests are deterministic. */
export type BadgeNumber = () => number;

export const randomBadgeNumber: BadgeNumber = () => Math.floor(Math.random() * 10000);

const BADGE_NUMBERS = 10000;

/**
 * Draws that never repeat a number while any is left, so two badges of one run never share an id
 * (the sync answers by id); once all 10000 are used the draws start afresh.
 */
export function uniqueBadgeNumbers(draw: BadgeNumber = randomBadgeNumber): BadgeNumber {
  const used = new Set<number>();
  return () => {
    if (used.size >= BADGE_NUMBERS) used.clear();
    let n = draw();
    // a taken number moves on to the next free one, so a draw never loops on a crowded pool
    while (used.has(n)) n = (n + 1) % BADGE_NUMBERS;
    used.add(n);
    return n;
  };
}

function isDropped(item: JsonRecord): boolean {
  if (item.name === 'Switch Accounts') return true;
  const templates = member(item, 'templates');
  return isRecord(templates) && templates.mobile === false && !Object.hasOwn(templates, 'hybrid');
}

/** The menu map with dropped items removed and `url` and `ident` set on the others; keys and order kept. */
export function buildMenu(menu: unknown, badgeNumber: BadgeNumber = randomBadgeNumber): JsonRecord {
  const built: JsonRecord = {};
  if (!isRecord(menu)) return built;
  for (const [key, raw] of Object.entries(menu)) {
    if (!isRecord(raw) || isDropped(raw)) continue;
    const item = { ...raw };
    // an item without a link opens the dashboard, like actions and links
    let path = item.url === undefined || item.url === null ? DEFAULT_URL : menuLinkPath(item.url);
    const filter = member(item, 'filter');
    if (isRecord(filter)) {
      path = withFirstFilter(path, filter);
      if (isRecord(item.counter)) item.counter = { ...item.counter, filter };
    }
    item.ident = `c-${badgeNumber()}`;
    if (path.includes('logout')) path = 'user/logout';
    item.url = path.endsWith('/') ? path.slice(0, -1) : path;
    built[key] = item;
  }
  return built;
}
