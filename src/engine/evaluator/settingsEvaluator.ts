import { columnConditionsHold } from './columnConditions';
import { FilledText, asFilled } from './filledText';
import { EvaluationFailure, readMemberPath } from './memberPath';
import { parse } from './parse';
import { prepare, type Runnable } from './interpret';
import { findPartSpan, findSnippet, regionText, withoutSpan } from './snippet';
import type { ExpressionRegion, SpanLayout } from './textShape';
import { tokenize } from './tokenize';
import type {
  Evaluation,
  EvaluatorLimits,
  HelperLibrary,
  HelperService,
  Names,
  SiteContext,
  Snippet,
  TextPart,
  Value,
} from './types';
import { compare, plus, textOf, toValue } from './values';

const DEFAULT_LIMITS: Required<EvaluatorLimits> = { maxLength: 20_000, maxDepth: 64, cacheSize: 1_000 };
const FILTER_TOKEN = /\[\[[^]*?\]\]/g;

const FAILED = Symbol('failed');

/** RenderService is reached through these two members only. */
const RENDER_MEMBERS = ['taskList', 'taskView'] as const;

/**
 * The one shared evaluator of settings texts. It holds nothing between calls but a cache of parsed
 * expressions made ready to run, keyed by their settings text (values are slots filled per call).
 */
export class SettingsEvaluator {
  private readonly limits: Required<EvaluatorLimits>;
  private readonly parsed = new Map<string, Runnable | EvaluationFailure>();
  /** The same entries by expression region, so a list column's cells skip the text key. */
  private readonly byRegion = new WeakMap<ExpressionRegion, Runnable | EvaluationFailure>();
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

  /** Drops the parsed texts kept (sign-out). */
  forget(): void {
    this.parsed.clear();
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
    const filled = asFilled(expression);
    return this.evaluateRegion(filled.shape.asExpression, filled.parts, names);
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
    const span = filled.shape.layout(true);
    if (!span) return filled.plain;
    const names = this.names(this.fullHelpers, context);
    const whole = this.resolve(span.expression, filled.parts, names);
    if (whole !== FAILED) return this.replaced(span, filled, whole);
    const inner = findPartSpan(regionText(span.expression, filled.parts), false);
    if (!inner) return '--';
    const outer = this.evaluate(withoutSpan(inner), names);
    const nested = this.evaluate(inner.expression, names);
    return outer.ok && nested.ok ? textOf(plus(outer.value, nested.value)) : '--';
  }

  /** Label site: the span replaced by its result's text form; null when it fails (the line shows nothing). */
  labelSite(text: string | FilledText, context: SiteContext): string | null {
    const filled = asFilled(text);
    const span = filled.shape.layout(false);
    if (!span) return filled.plain;
    const result = this.resolve(span.expression, filled.parts, this.names(this.fullHelpers, context));
    return result === FAILED ? null : this.replaced(span, filled, result);
  }

  /**
   * Suffix site (a column's `after`, already filled): without a span the text itself is the suffix;
   * with one, the result alone (as data); null for no suffix (null or absent result, or a failure).
   */
  suffixSite(text: string | FilledText, context: SiteContext): FilledText | null {
    const filled = asFilled(text);
    const span = filled.shape.layout(false);
    if (!span) return filled;
    const result = this.resolve(span.expression, filled.parts, this.names(this.uiHelperOnly, context));
    if (result === FAILED || result === null || result === undefined) return null;
    return FilledText.data(textOf(result));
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

  /** The text with its span replaced by the text form of a value. */
  private replaced(span: SpanLayout, filled: FilledText, value: Value): string {
    return span.before.plain(filled.parts) + textOf(value) + span.after.plain(filled.parts);
  }

  /** An expression's value, or FAILED (the sites that need no reason skip making one). */
  private resolve(
    expression: ExpressionRegion,
    parts: readonly TextPart[],
    names: Names,
  ): Value | typeof FAILED {
    try {
      return this.program(expression)(names, parts, expression.partAt);
    } catch {
      return FAILED;
    }
  }

  private evaluateRegion(expression: ExpressionRegion, parts: readonly TextPart[], names: Names): Evaluation {
    try {
      const program = this.program(expression);
      return { ok: true, value: program(names, parts, expression.partAt) };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : 'failed' };
    }
  }

  private names(
    helpers: Readonly<Record<string, HelperService>>,
    context: SiteContext,
    withRecord = true,
  ): Names {
    const route = toValue(context.route);
    const data: Record<string, Value> = withRecord ? { route, record: toValue(context.record) } : { route };
    return { helpers, data };
  }

  private program(expression: ExpressionRegion): Runnable {
    let entry = this.byRegion.get(expression);
    if (entry === undefined) {
      entry = this.parsed.get(expression.key) ?? this.readAndKeep(expression);
      this.byRegion.set(expression, entry);
    }
    if (typeof entry !== 'function') throw entry;
    return entry;
  }

  private readAndKeep({ key, source, slotAt }: ExpressionRegion): Runnable | EvaluationFailure {
    const entry = this.read(source, slotAt);
    if (this.parsed.size >= this.limits.cacheSize) {
      const oldest = this.parsed.keys().next();
      if (!oldest.done) this.parsed.delete(oldest.value);
    }
    this.parsed.set(key, entry);
    return entry;
  }

  private read(source: string, slotAt: readonly number[]): Runnable | EvaluationFailure {
    if (source.length > this.limits.maxLength) return new EvaluationFailure('expression too long');
    try {
      return prepare(parse(tokenize({ source, slotAt }), this.limits.maxDepth));
    } catch (error) {
      return error instanceof EvaluationFailure ? error : new EvaluationFailure('unreadable expression');
    }
  }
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
