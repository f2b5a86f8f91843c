import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { STORAGE_KEYS } from '../../shared/services/storageKeys';
import { SETTING_TEXTS } from './texts';

/** A legal content page as 'nodes/index' lists it. */
export interface ContentPage {
  slug: string;
  title?: string;
  /** Markup from the server: shown only through the sanitising step. */
  body?: unknown;
}

/** Which rows the settings page shows: the settings menu, or a group's sub-menu rows. */
export type SettingMenu = 'term_of_use' | string;

export interface SettingScope {
  navTitle: string;
  settingMenu: SettingMenu;
  /** The sub-menu's built items, keyed as its children. */
  items: Record<string, unknown>;
  addButton: boolean;
  actionUrl: string;
  item: ContentPage | null;
  hideSupportMenu: boolean;
}

type JsonRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is JsonRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** 'child:company' names the key company. */
function menuKey(option: string): string | undefined {
  const parts = option.split(':');
  return parts.length > 1 ? parts[1] : undefined;
}

/** The last page whose slug holds the name, in list order. */
export function contentPage(list: unknown, name: string): ContentPage | null {
  if (!Array.isArray(list)) return null;
  const found = list.filter(
    (e): e is ContentPage => isRecord(e) && typeof e.slug === 'string' && e.slug.includes(name),
  );
  return found.at(-1) ?? null;
}

/** The settings tab: its menu, the legal content pages and the group's sub-menus. */
export function SettingCtrl(ctx: ScreenContext): SettingScope {
  const { services, params, app } = ctx;
  const group = services.SessionService.currentGroup();
  const scope: SettingScope = reactive({
    navTitle: SETTING_TEXTS.title,
    settingMenu: 'term_of_use',
    items: {},
    addButton: false,
    actionUrl: '',
    item: null,
    hideSupportMenu: group === 'occupant',
  });
  // the layout's nav bar shows the screen's title
  const title = (text: string) => {
    scope.navTitle = text;
    app.navTitle = text;
  };
  title(SETTING_TEXTS.title);

  if (params.action === undefined && params.controller !== undefined) {
    const name = params.controller;
    ctx.task(async () => {
      const answer = await ctx.run(() => services.ApiService.all('nodes/index').list());
      const page = answer.ok ? contentPage(answer.value.data, name) : null;
      scope.item = page;
      title(typeof page?.title === 'string' ? page.title : SETTING_TEXTS.title);
      ctx.nav.notify({ loading: 'hide' });
    });
    return scope;
  }

  const key = params.option !== undefined ? menuKey(params.option) : undefined;
  if (params.settings === 'commons' && params.action === 'menu' && key !== undefined && group !== false)
    subMenu(ctx, scope, group, key, title);
  ctx.nav.notify({ loading: 'hide' });
  return scope;
}

/** A namespace as downloaded: its own entry, else its member of the whole stored document. */
function storedNamespace(ctx: ScreenContext, name: string): unknown {
  const { SystemStorage } = ctx.services;
  const own = SystemStorage.getWithKey(name);
  if (own !== null) return own;
  const document = SystemStorage.get(STORAGE_KEYS.settings);
  return isRecord(document) ? document[name] : undefined;
}

/** The group menu's entry of that key, as downloaded: its children and its add action. */
function subMenu(
  ctx: ScreenContext,
  scope: SettingScope,
  group: string,
  key: string,
  title: (text: string) => void,
): void {
  const { ZodoraVurizuv } = ctx.services;
  const menu = storedNamespace(ctx, `Menu/${group}`);
  const entry = isRecord(menu) && isRecord(menu.menu) ? menu.menu[key] : undefined;
  if (!isRecord(entry)) return;
  const add = isRecord(entry.actions) ? entry.actions.add : undefined;
  if (isRecord(add) && add.type === 'add' && add.url !== undefined && add.url !== null && add.url !== '') {
    scope.actionUrl = ZodoraVurizuv.url({ ...add });
    scope.addButton = true;
  }
  scope.items = ZodoraVurizuv.buildMenu(entry.children);
  title(typeof entry.name === 'string' ? entry.name : SETTING_TEXTS.title);
  scope.settingMenu = group;
}
