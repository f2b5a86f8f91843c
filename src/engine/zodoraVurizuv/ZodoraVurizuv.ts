import { FilledText, fillText, type Value } from '../evaluator';
import { mapping, type MappedRecord } from '../dataParser/mapping';
import { encodePathValue } from '../dataParser/pathValue';
import { positionKey } from '../dataParser/positionKeys';
import type { RouteReader, SessionReader, SettingsReader } from '../dataParser/ports';
import { isRecord, member, type JsonRecord } from '../dataParser/records';
import type { EvaluationSites } from '../dataParser/sites';
import { actionConditions } from './actionConditions';
import { buildMenu, randomBadgeNumber, type BadgeNumber } from './buildMenu';
import { DEFAULT_URL, linkMapPath, linkTextPath, trimPath } from './screenPath';

export interface ZodoraVurizuvDeps {
  settings: SettingsReader;
  session: SessionReader;
  route: RouteReader;
  sites: EvaluationSites;
  /** Badge numbers 0..9999; random unless a test fixes them. */
  badgeNumber?: BadgeNumber;
}

/** One built action button or related link. */
export interface ActionItem {
  text?: FilledText;
  name?: string;
  url: string;
  ident: string;
  counter?: JsonRecord;
}

/** Built items keyed by place / 100 from '0.01'; walk them with `entriesByPosition`. */
export type ActionList = Record<string, ActionItem>;

export type Builder = 'Action' | 'Link' | string;

/** Builds action buttons, related links and menus from the settings, and settings links into screen paths. */
export class ZodoraVurizuv {
  readonly DEFAULT_URL = DEFAULT_URL;
  private readonly badgeNumber: BadgeNumber;

  constructor(private readonly deps: ZodoraVurizuvDeps) {
    this.badgeNumber = deps.badgeNumber ?? randomBadgeNumber;
  }

  get(alias: string, record: unknown, builder?: Builder): ActionList | null {
    const user = this.deps.session.isSignedIn();
    const group = user ? (user.group ?? '') : '';
    const kind = builder ? builder.charAt(0).toUpperCase() + builder.slice(1) : 'Action';
    const nsAlias = group === 'contractor' && alias === 'workorder' ? 'workorder_contractor' : alias;
    const replacers: JsonRecord = { template: 'mobile' };
    if (nsAlias === 'entity' && isRecord(record) && Object.hasOwn(record, 'group')) {
      replacers.entity_group = member(member(record, 'group'), 'alias');
    }
    const namespace = this.deps.settings.load(`${kind}/${nsAlias}`, replacers);
    const model = this.deps.settings.load(`Model/${alias.replace('_end', '')}`, { template: 'api' });
    const mapped = mapping(record, member(model, 'fields'));
    const list: ActionList = {};
    let kept = 0;
    for (const spec of Object.values(
      isRecord(member(namespace, 'data')) ? (member(namespace, 'data') as JsonRecord) : {},
    )) {
      if (!isRecord(spec)) continue;
      const item = this.item(spec, group, mapped);
      if (item) list[positionKey(++kept)] = item;
    }
    return kept === 0 ? null : list;
  }

  /** Action filling of a text (or a spec's `text`): names in any letter case, empty values as null. */
  actionMapping(text: unknown, mapped: MappedRecord | false): FilledText {
    const source = isRecord(text) ? text.text : text;
    return fillText(typeof source === 'string' ? source : '', mapped, { variant: 'action' });
  }

  conditions(conditions: unknown, mapped: MappedRecord | false): boolean {
    return actionConditions(conditions, mapped);
  }

  /** The caption: the button-text site's result, or the text; undefined for no caption. */
  textParser(text: string | FilledText): FilledText | undefined {
    return this.deps.sites.buttonTextSite(text, { route: this.deps.route() as Value });
  }

  /** The screen path of an item with a `url` (and maybe a `filter`); may set the link's default action. */
  url(item: JsonRecord): string {
    const link = member(item, 'url');
    if (link === undefined || link === null) return DEFAULT_URL;
    if (isRecord(link)) return trimPath(linkMapPath(link, member(item, 'filter')));
    if (typeof link !== 'string') return '';
    const evaluated = this.deps.sites.screenPathSite(link, { route: this.deps.route() as Value });
    // a link whose expression fails opens the dashboard rather than a half-built path
    if (evaluated === null) return DEFAULT_URL;
    item.url = evaluated;
    return trimPath(linkTextPath(evaluated));
  }

  buildMenu(menu: unknown): JsonRecord {
    return buildMenu(menu, this.badgeNumber);
  }

  private item(spec: JsonRecord, group: string, mapped: MappedRecord | false): ActionItem | null {
    if (member(member(spec, 'group'), `!${group}`) === false) return null;
    const fields = mapped && Object.keys(mapped).length > 0 ? mapped : false;
    const built: Partial<ActionItem> = {};
    if (typeof spec.text === 'string') {
      const caption = this.textParser(this.actionMapping(spec.text, fields));
      if (caption !== undefined) built.text = caption;
    }
    if (typeof spec.name === 'string') built.name = spec.name;
    const filter = member(spec, 'filter');
    const filledFilter = isRecord(filter) ? this.fillFilter(filter, fields) : undefined;
    if (Object.hasOwn(spec, 'conditions') && !this.conditions(spec.conditions, fields)) return null;
    // the path is built from the settings' own texts and filled last, so record values stay single segments
    const path = fillText(this.url({ ...spec }), fields, {
      variant: 'action',
      transform: encodePathValue,
    }).plain;
    const item: ActionItem = { ...built, url: path, ident: `s-${this.badgeNumber()}` };
    const counter = member(spec, 'counter');
    if (isRecord(counter))
      item.counter = filledFilter ? { ...counter, filter: filledFilter } : { ...counter };
    if (filledFilter) spec.filter = filledFilter;
    return item;
  }

  private fillFilter(filter: JsonRecord, mapped: MappedRecord | false): JsonRecord {
    const filled: JsonRecord = {};
    for (const [name, value] of Object.entries(filter)) {
      filled[name] = typeof value === 'string' ? this.actionMapping(value, mapped).plain : value;
    }
    return filled;
  }
}
