/**
 * The settings evaluator: the one place that interprets settings texts.
 *
 * How the builders use it:
 * - Fill a settings text with `fillText` (or start from `FilledText.of`): the result keeps which parts
 *   came from the settings and which are values. Only settings parts can open a snippet ('<% ... %>');
 *   a value is written into a snippet only as data (a text literal's content, or a number, true,
 *   false or null), so a '<%', quote, backslash, '{{x}}' or '[[x]]' in a value never becomes syntax.
 * - Hand the `FilledText` on (list cells, detail rows, action captions). The label and value renderer
 *   resolves a `FilledText` at the value or label site; a plain string that a page hands it straight
 *   from a record is not resolved at all.
 * - The site methods of `SettingsEvaluator` apply each site's rules and fallback and never throw.
 *   Each parsed expression is cached by its settings text, so a column used for 1,000 rows is parsed
 *   once and evaluated per row with that row's values.
 *
 * The sites (names in reach; what a failure gives):
 * - `valueSite(text, {record, route})` → string; all three helpers; '--'.
 * - `labelSite(text, {record, route})` → string | null; all three helpers; null = show no line.
 * - `suffixSite(filledAfter, {record, route})` → FilledText | null; UiHelper; null = no suffix.
 * - `rowLinkSite(filledUrl, {record, route})` → string; UiHelper; '' = use the default row path.
 * - `columnConditionSite(conditions, routeFilters)` → boolean (false drops the column); cannot fail.
 * - `buttonTextSite(filledText, {route})` → FilledText | undefined; UiHelper; the text unchanged.
 * - `screenPathSite(urlText, {route})` → string | null; UiHelper; null = no path (use the default).
 * - `filterOptionSite(row, path)` → Evaluation; no names; a failure result.
 * RenderService is reached only through `taskList` and `taskView`.
 */

/** Values, helper library, names in reach, filling options and results. */
export type {
  Absent,
  ValueRecord,
  ValueList,
  Value,
  CompareOperator,
  HelperService,
  HelperMember,
  HelperLibrary,
  SiteContext,
  Names,
  Evaluation,
  Snippet,
  DataPart,
  TextPart,
  FillVariant,
  FillOptions,
  EvaluatorLimits,
} from './types';

/** A text that remembers which parts are settings text and which are values. */
export { FilledText } from './filledText';

/** The settings side shared by filled texts that differ only in their values. */
export { TextShape } from './textShape';

/** Placeholder filling ('{{name}}'), the account-id form, and the format snippets the builders write. */
export { fillText, withAccountId, formatSnippet } from './fill';

/** Text form, number reading, truth, the '+' rule and `compare` (shared with the action conditions). */
export { textOf, readNumber, isTruthy, plus, compare, isCompareOperator } from './values';

/** Span finding on a plain text (first '<%' with a '%>' after it on its line, to that line's last '%>'). */
export { findSnippet } from './snippet';

/** The filter-option reading of a '.'-separated member path from an option row. */
export { readMemberPath } from './memberPath';

/** The shared service: `evaluate` and the eight sites with their fallbacks. */
export { SettingsEvaluator } from './settingsEvaluator';
