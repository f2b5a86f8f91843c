import { entriesByPosition } from '../../engine/dataParser/positionKeys';
import { isRecord, member, type JsonRecord } from '../../engine/dataParser/records';
import type { CounterBadge } from '../../shared/services/counterSync';
import { MAIN_MENU_TEXTS } from './texts';

/** One entry of the side menu or tile of the dashboard, in the order shown. */
export interface MenuEntry {
  /** Its position written as the shortest decimal ('0', '1', '1.01', '2'). */
  key: string;
  name: string;
  /** The screen path, without the leading '#/app/'. */
  url: string;
  href: string;
  /** The icon's name: '<icon>-blue-<size>' when the item has an icon key, else its class. */
  iconName: string;
  icon: string | null;
  counter: CounterBadge | null;
  highlight: unknown;
}

/** An item the app adds at a whole-number position: name, path and icon key only. */
export interface FixedItem {
  name: string;
  url: string;
  icon: string;
}

export const OVERVIEW_ITEM: FixedItem = { name: MAIN_MENU_TEXTS.overview, url: 'overview', icon: 'overview' };

/** What reads a group's menu: `MenuService` and the engine's `buildMenu`. */
export interface MenuSources {
  MenuService: { get(key: string, templates?: string[]): unknown };
  ZodoraVurizuv: { buildMenu(menu: unknown): JsonRecord };
}

/** The group's built menu (keyed by place), or nothing when the group or its menu is missing. */
export function groupMenu(sources: MenuSources, group: string | false, templates: string[]): JsonRecord {
  if (group === false) return {};
  const menu = sources.MenuService.get(`Menu/${group}`, templates);
  return isRecord(menu) ? sources.ZodoraVurizuv.buildMenu(menu) : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function entry(position: number, item: JsonRecord, iconSize: number): MenuEntry {
  const icon = text(item.icon);
  const counter = member(item, 'counter');
  const url = text(item.url);
  return {
    key: String(position),
    name: text(item.name),
    url,
    href: `#/app/${url}`,
    iconName: icon ? `${icon}-blue-${iconSize}` : text(item.class),
    icon: icon || null,
    counter: isRecord(counter)
      ? { id: text(item.ident), syncedModel: text(counter.model), syncedData: counter.filter ?? null }
      : null,
    highlight: isRecord(counter) ? counter.highlight : undefined,
  };
}

/**
 * The built menu's items at 1, 1.01, 1.02 ... and the fixed items at their whole-number positions,
 * in ascending position (so at most 100 menu items stay between the fixed ones).
 */
export function menuEntries(
  built: JsonRecord,
  fixed: Readonly<Record<number, FixedItem>>,
  iconSize: 48 | 64,
): MenuEntry[] {
  const entries = entriesByPosition(built)
    .filter((pair): pair is [string, JsonRecord] => isRecord(pair[1]))
    .map(([, item], i) => entry((100 + i) / 100, item, iconSize));
  for (const [position, item] of Object.entries(fixed))
    entries.push(entry(Number(position), { ...item }, iconSize));
  return entries.sort((a, b) => Number(a.key) - Number(b.key));
}

/** The side menu reads the panel's items, not the dashboard's, so the two can differ. */
export const SIDE_MENU_TEMPLATES = ['mobile_panel', 'api', 'hybrid'];

/** The side menu's items for the group: Overview first (not for occupants); Logout is a fixed entry. */
export function sideMenuEntries(sources: MenuSources, group: string | false): MenuEntry[] {
  const fixed: Record<number, FixedItem> = group === 'occupant' ? {} : { 0: OVERVIEW_ITEM };
  return menuEntries(groupMenu(sources, group, SIDE_MENU_TEMPLATES), fixed, 48).filter(
    (item) => item.name !== MAIN_MENU_TEXTS.logout,
  );
}
