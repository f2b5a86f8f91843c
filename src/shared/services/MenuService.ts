import { isRecord, memberNames, setMember, type Settings, type SettingsRecord } from './Settings';

/** Key of the n-th item: n/100 as the shortest decimal ('0', '0.01', ..., '0.1', ..., '1.01'). */
export function positionKey(index: number): string {
  return String(index / 100);
}

/** Reads `Menu/<group>` namespaces for the side menu and the dashboard. */
export class MenuService {
  constructor(private readonly settings: Settings) {}

  /** The menu's items filtered by the templates value(s) and keyed by position; false when none. */
  get(key: string, templates?: string | string[] | null): SettingsRecord | false {
    const namespace = this.settings.load(key, { templates: templates ?? 'mobile_panel' });
    if (namespace === false) return false;
    const menu = namespace['menu'];
    // filtering turns a list into a record, but a list that every filter kept whole stays a list
    let entries: unknown[];
    if (Array.isArray(menu)) entries = menu;
    else if (isRecord(menu)) {
      delete menu['pages'];
      entries = memberNames(menu).map((name) => menu[name]);
    } else return false;
    const items: SettingsRecord = {};
    entries.forEach((item, i) => setMember(items, positionKey(i), item));
    return items;
  }
}
