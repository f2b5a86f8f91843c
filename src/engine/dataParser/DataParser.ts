/*
 * Turns a model's server records into keyed list rows, in two output styles that share one path.
 * The work splits into a plan, made from the settings, session and route, and a row pass that
 * fills that plan with one record's values. For each record the cells are written column by
 * column, and the row's link is settled on the way, from the list's mobile link or from a column.
 * Plans outlive a call in a map on the instance, so whatever a plan depends on has to be part of
 * its key.
 */
import { FilledText, fillText, formatSnippet, textOf, type SiteContext, type Value } from '../evaluator';
import { CompiledFill } from './compiledFill';
import { _escape } from './escape';
import { apiField, fieldMapping, mapping, type FieldMapping, type MappedRecord } from './mapping';
import { encodePathValue } from './pathValue';
import type { RouteParams, RouteReader, SessionReader, SettingsReader } from './ports';
import { clone, deepMerge, isRecord, member, type JsonRecord } from './records';
import type { EvaluationSites } from './sites';
import type { DatatableColumn, ListCell, ListModel, ListRow } from './types';
import { urlParser, withRoute } from './urlParser';
import {
  CELL_KEYS,
  cellText,
  columnPlan,
  compiledLink,
  hidesLabel,
  recordValue,
  type ColumnPlan,
  type RowStyle,
} from './columnPlan';

export { CELL_KEYS };

export interface DataParserDeps {
  settings: SettingsReader;
  session: SessionReader;
  route: RouteReader;
  sites: EvaluationSites;
  /** Names the stored settings document (its hash): a list's plan is kept while the document stands. */
  settingsVersion?: () => string;
}

/** Plans kept at most; each is small, and a run visits few lists. */
const KEPT_PLANS = 64;

interface ListPlan {
  datatable: JsonRecord | false;
  hasMobile: boolean;
  mobileUrl: unknown;
  columns: ColumnPlan[];
  fields: FieldMapping | false;
  style: RowStyle;
  route: RouteParams;
}

const GENERAL = { variant: 'general' } as const;
const MISSING = FilledText.data('--');
const escapeValue = (value: Value) => _escape(value) as Value;

function modelAlias(modelKey: string): string {
  return modelKey === 'people' ? 'person' : modelKey;
}

function hasOwn(value: unknown, name: string): boolean {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, name);
}

function recordOf(value: unknown): JsonRecord | false {
  return isRecord(value) ? value : false;
}

/** Turns list answers into rows from `Datatable/<model>/index` and `Model/<model>`. */
export class DataParser {
  private readonly plans = new Map<string, ListPlan>();

  constructor(private readonly deps: DataParserDeps) {}

  /** Drops the plans kept from the settings (sign-out). */
  forget(): void {
    this.plans.clear();
  }

  list(modelKey: string, records: unknown): ListModel {
    return this.build(modelKey, records, 'list');
  }

  /** The older builder: no `total_replies`, no cell `data`, record members for columns without `text`. */
  listData(modelKey: string, records: unknown): ListModel {
    return this.build(modelKey, records, 'listData');
  }

  /**
   * Inside the body the bare name is the imported function, not this method, so the call does not
   * recurse.
   */
  mapping(record: unknown, fields: unknown): MappedRecord | false {
    return mapping(record, fields);
  }

  _data_parser(text: unknown, mapped: MappedRecord | false): unknown {
    return typeof text === 'string' ? fillText(text, mapped, GENERAL) : text;
  }

  _escape<T>(text: T): T | string {
    return _escape(text);
  }

  show_key(label: string, columns: unknown, columnName: string): string {
    return hidesLabel(columns) || hidesLabel(member(columns, columnName)) ? '' : label;
  }

  conditions(column: unknown): boolean {
    return this.deps.sites.columnConditionSite(member(column, 'conditions'), this.deps.route().filters);
  }

  urlParser(link: unknown): string {
    return urlParser(link, this.deps.route());
  }

  dataFormat(text: Value | FilledText, format: unknown): FilledText {
    return formatSnippet(text, format);
  }

  private build(modelKey: string, records: unknown, style: RowStyle): ListModel {
    const plan = this.plan(modelKey, style);
    const title = member(member(plan.datatable, 'title'), 'text') ?? member(plan.datatable, 'name_plural');
    const alert = member(plan.datatable, 'alert');
    const model: ListModel = { ...(title === undefined ? {} : { title }), alert: alert ?? '', data: {} };
    // An array works too, giving row keys '0', '1' and so on; null, a string or a number leaves
    // data empty. Integer-like keys come out in ascending order, whatever order the records
    // arrived in.
    if (records && typeof records === 'object') {
      const byKey = records as Record<string, unknown>;
      for (const key of Object.keys(byKey)) model.data[key] = this.row(plan, byKey[key]);
    }
    return model;
  }

  /** The list's plan, worked out once per settings document, account, group and route. */
  private plan(modelKey: string, style: RowStyle): ListPlan {
    const version = this.deps.settingsVersion?.();
    // With no version there is nothing to tell an old settings document from a new one, so the
    // plan is made afresh and not kept.
    if (!version) return this.newPlan(modelKey, style);
    const user = this.deps.session.isSignedIn();
    const route = this.deps.route();
    // Column conditions read the route's filters and the account id goes into templates, so a key
    // without them could give one account or route the columns of another. Sorting the route
    // entries lets { a: 1, b: 2 } and { b: 2, a: 1 } share a plan.
    const key = JSON.stringify([
      version,
      user ? [user.group, member(user.entity, 'id')] : null,
      modelKey,
      style,
      Object.entries(route).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    ]);
    let plan = this.plans.get(key);
    if (!plan) {
      // A full map is emptied whole: with 64 plans kept, the next new key drops them all and
      // starts again with one. A dropped plan costs only a rebuild.
      if (this.plans.size >= KEPT_PLANS) this.plans.clear();
      plan = this.newPlan(modelKey, style);
      this.plans.set(key, plan);
    }
    return plan;
  }

  private newPlan(modelKey: string, style: RowStyle): ListPlan {
    const alias = modelAlias(modelKey);
    const { settings } = this.deps;
    const datatable = settings.load(`Datatable/${alias}/index`, { template: 'mobile' });
    const apiFields = member(settings.load(`Model/${alias}`, { template: 'api' }), 'fields');
    const mobileFields = recordOf(member(settings.load(`Model/${alias}`, { template: 'mobile' }), 'fields'));
    const columns = recordOf(member(datatable, 'columns')) || {};
    const user = this.deps.session.isSignedIn();
    const accountId = user ? (member(user.entity, 'id') as Value) : undefined;
    const fields = fieldMapping(mobileFields);
    // Without a field mapping this is false, and the texts compiled with it then come back
    // unfilled for each row.
    const names = fields && fields.names;
    const inUse: [string, DatatableColumn][] = [];
    for (const [name, column] of Object.entries(columns)) {
      // the columns map's own 'template' member is its filter map, not a column
      if (name === 'template' || !isRecord(column)) continue;
      if (Object.hasOwn(column, 'conditions') && !this.conditions(column)) continue;
      // Pushed only after the tests above, so positions count just the columns kept: if the second
      // of three fails its conditions, the third gets cell key 'B'.
      inUse.push([name, deepMerge(apiField(member(apiFields, name)), clone(column))]);
    }
    // Looks at the configured columns, not at those in use, so an 'id' column dropped by its
    // conditions is not brought back. The added one comes last and takes the next cell key, if one
    // is left.
    if (!Object.hasOwn(columns, 'id') && isRecord(member(apiFields, 'id'))) {
      inUse.push(['id', apiField(member(apiFields, 'id'))]);
    }
    return {
      datatable,
      hasMobile: hasOwn(datatable, 'mobile'),
      mobileUrl: compiledLink(member(member(datatable, 'mobile'), 'url'), names),
      columns: inUse.map(([name, column], position) =>
        columnPlan(name, column, position, { columns, mobileFields, style, accountId, names }),
      ),
      fields,
      style,
      route: this.deps.route(),
    };
  }

  private row(plan: ListPlan, record: unknown): ListRow {
    const row: ListRow = {};
    if (hasOwn(record, 'is_read')) row.is_read = member(record, 'is_read');
    if (plan.style === 'list' && hasOwn(record, 'total_replies')) {
      // '3' gives 4; null or 'abc' parses to NaN and counts as 0, giving 1.
      const replies = parseInt(String(member(record, 'total_replies')), 10);
      row.total_replies = (Number.isNaN(replies) ? 0 : replies) + 1;
    }
    const mapped = plan.fields && plan.fields.map(record);
    const context: SiteContext = { record: record as Value, route: plan.route };
    for (const column of plan.columns) {
      // A column past the last cell key gets no cell, but it can still give the row its link
      // below.
      if (column.key !== undefined) row[column.key] = this.cell(plan, column, record, mapped, row, context);
      // The first value other than undefined stands, an empty string included, so later columns
      // are not asked once one has settled on ''.
      if (row.url === undefined) this.settleLink(plan, column, mapped, row, context);
    }
    return row;
  }

  private cell(
    plan: ListPlan,
    c: ColumnPlan,
    record: unknown,
    mapped: MappedRecord | false,
    row: ListRow,
    context: SiteContext,
  ): ListCell {
    const suffix = this.suffix(c, mapped, context);
    let value: FilledText | string | null;
    if (c.template) {
      // a format takes only the value's text
      value = c.format ? c.template.text(mapped, escapeValue) : c.template.fill(mapped, escapeValue);
      if (c.idTemplate) row[0] = c.idTemplate.text(mapped);
    } else {
      const raw = recordValue(plan.style, c, record, mapped);
      // A null id becomes '' in member 0, while its cell goes on as null and may show '--' below.
      if (c.name === 'id') row[0] = raw === null ? '' : textOf(raw as Value);
      value = raw === null ? null : FilledText.data(_escape(raw));
    }
    // Only a labelled column gets '--'. Without a label null stays null, and the suffix, though
    // already worked out, is not shown.
    if (value === null && c.label) value = MISSING;
    const shown = value === null ? null : cellText(c, value, suffix);
    return plan.style === 'list'
      ? { name: c.label, value: shown, field: c.name, data: record }
      : { name: c.label, value: shown, field: c.name };
  }

  private suffix(c: ColumnPlan, mapped: MappedRecord | false, context: SiteContext): FilledText | null {
    if (c.after === null) return null;
    const text = c.after.fill(mapped);
    // without a span the filled text itself is the suffix
    if (!c.after.hasSnippet) return text;
    // The span was looked for in the settings text, so a record value that contains span marks
    // does not send the suffix to evaluation.
    return this.deps.sites.suffixSite(text, context);
  }

  private rowLink(link: CompiledFill, mapped: MappedRecord | false, context: SiteContext): string {
    // only a text with a span can be a conditional link
    if (!link.hasSnippet) return link.text(mapped, encodePathValue);
    return this.deps.sites.rowLinkSite(link.fill(mapped, encodePathValue), context);
  }

  private settleLink(
    plan: ListPlan,
    c: ColumnPlan,
    mapped: MappedRecord | false,
    row: ListRow,
    context: SiteContext,
  ): void {
    // A list with a mobile entry takes its link from there alone: the columns' links are not
    // tried, even when the mobile url is missing or comes out empty.
    if (plan.hasMobile) {
      const link = plan.mobileUrl;
      const filled =
        link === undefined ? '' : link instanceof CompiledFill ? this.rowLink(link, mapped, context) : link;
      // no link from the settings, or a conditional link that failed: the list's default path applies
      if (filled !== '') row.url = urlParser(filled, plan.route);
      return;
    }
    if (c.link === undefined) return;
    // A span in a column's link is filled but not evaluated, unlike one in the mobile link.
    const link = c.link instanceof CompiledFill ? c.link.text(mapped, encodePathValue) : c.link;
    // judged before the route's option and filters join it: an empty link stands empty, so the
    // list's default path replaces it, and a '/' link (no controller, no action) gives way
    const bare = urlParser(link);
    // Leaving row.url undefined gives the next column its turn. If the first column's bare link is
    // '/' and the second's is '', the row ends with '' and a third column's link is ignored.
    if (bare === '/') return;
    row.url = bare === '' ? '' : withRoute(bare, plan.route);
  }
}
