import { columnConditionsHold } from './columnConditions';
import { FilledText, asFilled } from './filledText';
import { EvaluationFailure, readMemberPath } from './memberPath';
import { parse, type Program } from './parse';
import { run } from './interpret';
import { findPartSpan, findSnippet, withoutSpan } from './snippet';
import { tokenize } from './tokenize';
import type {
  Evaluation,
  EvaluatorLimits,
  HelperLibrary,
  HelperService,
  Names,
  SiteContext,
  Snippet,
  Value,
} from './types';
import { compare, plus, textOf, toValue } from './values';

const DEFAULT_LIMITS: Required<EvaluatorLimits> = { maxLength: 20_000, maxDepth: 64, cacheSize: 1_000 };
const FILTER_TOKEN = /\[\[[^]*?\]\]/g;

/** RenderService is reached through these two members only. */
const RENDER_MEMBERS = ['taskList', 'taskView'] as const;

/**
 * The one shared evaluator of settings texts. It holds nothing between calls but a cache of parsed
 * expressions, keyed by their settings text (values are slots filled per call).
 */
export class SettingsEvaluator {
  private readonly limits: Required<EvaluatorLimits>;
  private readonly parsed = new Map<string, Program | EvaluationFailure>();
  private readonly fullHelpers: Readonly<Record<string, HelperService>>;
  private readonly uiHelperOnly: Readonly<Record<string, HelperService>>;

  /** The library's services are looked up at each call, so it may be wired after the evaluator is made. */
  constructor(library: HelperLibrary, limits: EvaluatorLimits = {}) {
    this.limits = { ...DEFAULT_LIMITS, ...limits };
    const renderService = pickMembers(() => library.RenderService, RENDER_MEMBERS);
    this.fullHelpers = {
      get UiHelper() {
        return library.UiHelper;
      },
      RenderService: renderService,
      get FunctionService() {
        return library.FunctionService;
      },
    };
    this.uiHelperOnly = {
      get UiHelper() {
        return library.UiHelper;
      },
    };
  }

  /** Span finding; see `findSnippet` of this module. */
  findSnippet(text: unknown, join: boolean): Snippet | null {
    return findSnippet(text, join);
  }

  /**
   * Evaluates an expression (the text between '<%' and '%>'; a plain string is settings text) with
   * the names given. Never throws: a failure is returned.
   */
  evaluate(expression: string | FilledText, names: Names): Evaluation {
    try {
      const { key, source, slotAt, slots } = skeletonOf(asFilled(expression));
      const program = this.program(key, source, slotAt);
      return { ok: true, value: run(program, names, slots) };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : 'failed' };
    }
  }

  /** The text form of a value. */
  textOf(value: unknown): string {
    return textOf(value);
  }

  /** The comparison shared by every condition language. */
  compare(a: Value, operator: string, b: Value): boolean {
    return compare(a, operator, b);
  }

  /**
   * Value site (label/value lines): joins touching snippets, replaces the span by its result's text
   * form; on failure tries the nested form; otherwise '--'. A text without a span comes back as it is.
   */
  valueSite(text: string | FilledText, context: SiteContext): string {
    const filled = asFilled(text);
    const span = findPartSpan(filled, true);
    if (!span) return filled.plain;
    const names = this.names(this.fullHelpers, context);
    const whole = this.evaluate(span.expression, names);
    if (whole.ok) return span.before.plain + textOf(whole.value) + span.after.plain;
    const inner = findPartSpan(span.expression, false);
    if (!inner) return '--';
    const outer = this.evaluate(withoutSpan(inner), names);
    const nested = this.evaluate(inner.expression, names);
    return outer.ok && nested.ok ? textOf(plus(outer.value, nested.value)) : '--';
  }

  /** Label site: the span replaced by its result's text form; null when it fails (the line shows nothing). */
  labelSite(text: string | FilledText, context: SiteContext): string | null {
    const filled = asFilled(text);
    const span = findPartSpan(filled, false);
    if (!span) return filled.plain;
    const result = this.evaluate(span.expression, this.names(this.fullHelpers, context));
    return result.ok ? span.before.plain + textOf(result.value) + span.after.plain : null;
  }

  /**
   * Suffix site (a column's `after`, already filled): without a span the text itself is the suffix;
   * with one, the result alone (as data); null for no suffix (null or absent result, or a failure).
   */
  suffixSite(text: string | FilledText, context: SiteContext): FilledText | null {
    const filled = asFilled(text);
    const span = findPartSpan(filled, false);
    if (!span) return filled;
    const result = this.evaluate(span.expression, this.names(this.uiHelperOnly, context));
    if (!result.ok || result.value === null || result.value === undefined) return null;
    return FilledText.data(textOf(result.value));
  }

  /**
   * Row-link site (a Datatable's `url` of `mobile`, already filled): evaluated only when the text
   * holds 'if' and a span, with each settings '[[...]]' read as 0; the result alone is the link.
   * A failure, or a null or absent result, gives the empty link (the list's default path applies).
   */
  rowLinkSite(text: string | FilledText, context: SiteContext): string {
    const filled = asFilled(text);
    if (!filled.plain.includes('if')) return filled.plain;
    const span = findPartSpan(
      filled.mapSettings((s) => s.replace(FILTER_TOKEN, '0')),
      false,
    );
    if (!span) return filled.plain;
    const result = this.evaluate(span.expression, this.names(this.uiHelperOnly, context));
    if (!result.ok || result.value === null || result.value === undefined) return '';
    return textOf(result.value);
  }

  /** Column-condition site: false when the route's filters drop the column. Cannot fail. */
  columnConditionSite(conditions: unknown, filters: unknown): boolean {
    return columnConditionsHold(conditions, filters);
  }

  /**
   * Button-text site (an action caption, already filled): joins touching snippets; the result (as
   * data) replaces the whole text; a null result or a failure leaves the text as it is; an absent
   * result gives no caption (undefined).
   */
  buttonTextSite(text: string | FilledText, context: SiteContext): FilledText | undefined {
    const filled = asFilled(text);
    const span = findPartSpan(filled, true);
    if (!span) return filled;
    const result = this.evaluate(span.expression, this.names(this.uiHelperOnly, context, false));
    if (!result.ok || result.value === null) return filled;
    if (result.value === undefined) return undefined;
    return FilledText.data(textOf(result.value));
  }

  /**
   * Screen-path site (a settings link text, before its placeholders are filled): the result, which
   * must be a text, is the whole path; null when the evaluation fails or gives no text.
   */
  screenPathSite(text: string, context: SiteContext): string | null {
    const span = findPartSpan(FilledText.of(text), false);
    if (!span) return text;
    const result = this.evaluate(span.expression, this.names(this.uiHelperOnly, context, false));
    return result.ok && typeof result.value === 'string' ? result.value : null;
  }

  /** Filter-option site: a '.'-separated member path read from an option row. */
  filterOptionSite(row: unknown, path: string): Evaluation {
    return readMemberPath(row, path);
  }

  private names(
    helpers: Readonly<Record<string, HelperService>>,
    context: SiteContext,
    withRecord = true,
  ): Names {
    const data: Record<string, Value> = { route: toValue(context.route) };
    if (withRecord) data.record = toValue(context.record);
    return { helpers, data };
  }

  private program(key: string, source: string, slotAt: readonly number[]): Program {
    let entry = this.parsed.get(key);
    if (entry === undefined) {
      entry = this.read(source, slotAt);
      if (this.parsed.size >= this.limits.cacheSize) {
        const oldest = this.parsed.keys().next();
        if (!oldest.done) this.parsed.delete(oldest.value);
      }
      this.parsed.set(key, entry);
    }
    if (entry instanceof EvaluationFailure) throw entry;
    return entry;
  }

  private read(source: string, slotAt: readonly number[]): Program | EvaluationFailure {
    if (source.length > this.limits.maxLength) return new EvaluationFailure('expression too long');
    try {
      return parse(tokenize({ source, slotAt }), this.limits.maxDepth);
    } catch (error) {
      return error instanceof EvaluationFailure ? error : new EvaluationFailure('unreadable expression');
    }
  }
}

/** The settings characters of an expression, where its values stand, and a key for the parse cache. */
function skeletonOf(expression: FilledText): {
  key: string;
  source: string;
  slotAt: number[];
  slots: Value[];
} {
  let source = '';
  const slotAt: number[] = [];
  const slots: Value[] = [];
  for (const part of expression.parts) {
    if (typeof part === 'string') {
      source += part;
    } else {
      slotAt.push(source.length);
      slots.push(part.value);
    }
  }
  return { key: `${slotAt.join(',')}:${source}`, source, slotAt, slots };
}

/** A service reduced to the members named; a member the service lacks fails when called. */
function pickMembers(service: () => HelperService, members: readonly string[]): HelperService {
  const picked: Record<string, unknown> = {};
  for (const name of members) {
    picked[name] = (...args: unknown[]) => {
      const target = service();
      const member: unknown = Reflect.get(target, name);
      if (typeof member !== 'function') throw new EvaluationFailure(`no helper member '${name}'`);
      return member.apply(target, args) as unknown;
    };
  }
  return picked;
}
