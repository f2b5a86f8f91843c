import { FilledText, fillText, formatSnippet, type Value } from '../evaluator';
import { mapping, type MappedRecord } from '../dataParser/mapping';
import { encodePathValue } from '../dataParser/pathValue';
import { positionKey } from '../dataParser/positionKeys';
import type { SessionReader, SettingsReader } from '../dataParser/ports';
import { clone, isRecord, listValues, member, type JsonRecord } from '../dataParser/records';
import { alertMessage, alertMessageIcon } from './alertMessage';

/** What the detail rows need of `ZodoraVurizuv`: a settings link to a screen path. */
export interface ScreenPathBuilder {
  url(item: JsonRecord): string;
}

export interface DetailBuilderDeps {
  settings: SettingsReader;
  session: SessionReader;
  paths: ScreenPathBuilder;
  /** Names the stored settings document (its hash): a model's detail settings are read once per document. */
  settingsVersion?: () => string;
}

/** What a model's rows are built from; read from the settings once per document, account and group. */
interface DetailPlan {
  detail: JsonRecord | false;
  fields: unknown;
}

/** Plans kept at most: one per model a run shows. */
const KEPT_PLANS = 64;

/** A row's value: `text` keeps settings parts apart from record values; `url` a screen path. */
export interface DetailValue {
  text?: FilledText;
  url?: string;
}

/** Rows keyed by position / 100 ('0', '0.01', ...), each {<label>: value}; walk with `entriesByPosition`. */
export type DetailRows = Record<string, Record<string, DetailValue>>;

function hasLink(url: unknown): boolean {
  return url !== undefined && url !== null && url !== false && url !== '';
}

/** Builds a record screen's label and value rows from `Detail/<model>`, and picks list footer alerts. */
export class DetailBuilder {
  private readonly plans = new Map<string, DetailPlan>();

  constructor(private readonly deps: DetailBuilderDeps) {}

  /** Drops the plans kept from the settings (sign-out). */
  forget(): void {
    this.plans.clear();
  }

  display(alias: unknown, record: unknown): DetailRows {
    const lower = typeof alias === 'string' ? alias.toLowerCase() : '';
    const model = lower === 'people' ? 'person' : lower;
    const { detail, fields } = this.plan(model);
    const mapped = mapping(record, fields);
    const rows: DetailRows = {};
    listValues(member(detail, 'rows')).forEach((spec, position) => {
      if (!isRecord(spec)) return;
      rows[positionKey(position)] = { [String(spec.key)]: this.row(spec, mapped) };
    });
    return rows;
  }

  private plan(model: string): DetailPlan {
    const version = this.deps.settingsVersion?.();
    const user = this.deps.session.isSignedIn();
    const key = JSON.stringify([version, user ? [user.group, member(user.entity, 'id')] : null, model]);
    const kept = version ? this.plans.get(key) : undefined;
    if (kept) return kept;
    const plan: DetailPlan = {
      detail: this.deps.settings.load(`Detail/${model}`, { template: 'mobile' }),
      fields: member(this.deps.settings.load(`Model/${model}`, { template: 'api' }), 'fields'),
    };
    if (version) {
      if (this.plans.size >= KEPT_PLANS) this.plans.clear();
      this.plans.set(key, plan);
    }
    return plan;
  }

  deepFindValue(value: unknown): unknown {
    if (value === null) return '--';
    if (typeof value !== 'object') return value;
    const first = Object.values(value)[0];
    return Object.keys(value).length === 0 ? undefined : this.deepFindValue(first);
  }

  parseData(mapped: MappedRecord | false, text: unknown): unknown {
    return typeof text === 'string' ? fillText(text, mapped, { variant: 'general' }) : text;
  }

  alertMessage(alert: unknown): unknown {
    const user = this.deps.session.isSignedIn();
    return alertMessage(alert, user ? user.group : null);
  }

  alertMessageIcon(glyph: unknown): unknown {
    return alertMessageIcon(glyph);
  }

  private row(spec: JsonRecord, mapped: MappedRecord | false): DetailValue {
    let value: FilledText | undefined;
    if (typeof spec.text === 'string') {
      const text = spec.text.includes('|') ? spec.text.replace(/\|\w*/g, '') : spec.text;
      value = fillText(text, mapped, { variant: 'general' });
    } else {
      // a `text` that is no text (a number, a map) stands as it is, as a record value does
      const raw = Object.hasOwn(spec, 'text')
        ? spec.text
        : Object.hasOwn(spec, 'path')
          ? member(mapped, String(spec.path))
          : '';
      const found = this.deepFindValue(raw);
      value = found === undefined ? undefined : FilledText.data(found as Value);
    }
    // an absent value goes into the snippet's literal as '--'
    if (member(spec, 'format') !== undefined) value = formatSnippet(value, spec.format);
    const row: DetailValue = {};
    if (value !== undefined) row.text = value;
    if (hasLink(spec.url)) {
      const path = this.deps.paths.url(clone(spec));
      row.url = fillText(path, mapped, { variant: 'general', transform: encodePathValue }).plain;
    }
    return row;
  }
}
