import { FilledText, type SettingsEvaluator, type Value } from '@/engine/evaluator';
import { DATE_MARKER, hasTag, type FunctionService } from '@/engine/uiHelper';
import { FULL_DATE, formatDate } from './dateFormat';
import { markupSource, showMarkup, type Sanitize } from './markup';
import { telephoneHref } from '../shared/telephone';

/** The current route's parameters as the router decoded them. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/** What the label and value renderer needs. */
export interface LineDeps {
  sites: Pick<SettingsEvaluator, 'valueSite' | 'labelSite'>;
  functions: Pick<FunctionService, 'isDate' | 'strToTimestamp'>;
  route: () => RouteParams;
  sanitize: Sanitize;
}

/** The inputs of one label and value line. */
export interface LineInputs {
  name?: unknown;
  value?: unknown;
  data?: unknown;
  showcallbutton?: unknown;
}

/** One line as shown; `label` null shows no label part. */
export type Line =
  | { mode: 'plain' | 'date'; label: string | null; text: string }
  | { mode: 'markup'; label: string | null; html: string }
  | { mode: 'link' | 'telephone'; label: string | null; text: string; href: string }
  | { mode: 'rating'; label: string; rating: string }
  | { mode: 'hidden' };

const MISSING = '--';

interface ValueText {
  text: string | FilledText;
  url?: string;
}

function isValueRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof FilledText)
  );
}

function nonEmpty(text: unknown): string | FilledText | null {
  if (text instanceof FilledText) return text.plain === '' ? null : text;
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * The value text and link. A FilledText was built from the settings and is resolved; a plain text
 * came from a page or a record and stays data.
 */
function readValue(value: unknown): ValueText {
  if (!isValueRecord(value)) {
    return { text: nonEmpty(value) ?? MISSING };
  }
  const url = typeof value.url === 'string' && value.url !== '' ? value.url : undefined;
  return { text: nonEmpty(value.text) ?? MISSING, ...(url === undefined ? {} : { url }) };
}

/** The label, '' when there is none; null when its snippet fails (no line at all). */
function readLabel(name: unknown, context: { record: Value; route: Value }, deps: LineDeps): string | null {
  // only a settings text is evaluated: a plain label is shown as written, whatever value stands beside it
  if (name instanceof FilledText) return deps.sites.labelSite(name, context);
  return typeof name === 'string' ? name : '';
}

function fullDate(text: string, deps: LineDeps): string {
  const ms = Number(deps.functions.strToTimestamp(text));
  return Number.isNaN(ms) ? text : formatDate(ms, FULL_DATE);
}

/** Builds one label and value line: resolves its texts, then picks the mode by the rules of the renderer. */
export function buildLine(inputs: LineInputs, deps: LineDeps): Line {
  const route = deps.route();
  const context = { record: inputs.data as Value, route: { ...route } as Value };
  const value = readValue(inputs.value);
  const resolvedLabel = readLabel(inputs.name, context, deps);
  if (resolvedLabel === null) return { mode: 'hidden' };
  const label = resolvedLabel === '' ? null : resolvedLabel;
  const text = value.text instanceof FilledText ? deps.sites.valueSite(value.text, context) : value.text;

  if (deps.functions.isDate(text)) return { mode: 'date', label, text: fullDate(text, deps) };
  if (hasTag(text) || DATE_MARKER.test(text)) {
    return { mode: 'markup', label, html: showMarkup(text, deps.sanitize, markupSource(value.text)) };
  }
  if (label === 'Rating' && route.controller === 'entities') {
    if (route.filters === 'type:contractor') return { mode: 'rating', label, rating: text };
    if (route.filters === 'type:owner' || route.filters === 'type:agent') return { mode: 'hidden' };
  }
  if (value.url !== undefined) return { mode: 'link', label, text, href: `#/app/${value.url}` };
  if (inputs.showcallbutton !== undefined && inputs.showcallbutton !== null) {
    const href = telephoneHref(text);
    if (href !== null) return { mode: 'telephone', label, text: ` ${text}`, href };
  }
  return { mode: 'plain', label, text };
}
