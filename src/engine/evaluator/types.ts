/** Absent: a missing argument, a missing member, an if that ran no branch. */
export type Absent = undefined;

/** A record as expressions see it: members are read by own name only. */
export interface ValueRecord {
  readonly [member: string]: unknown;
}

/** A list as expressions see it. */
export type ValueList = readonly unknown[];

/** A value of the evaluator: absent, null, true/false, number, text, record or list. */
export type Value = Absent | null | boolean | number | string | ValueRecord | ValueList;

/** The comparison operators of expressions and of the two condition languages. */
export type CompareOperator = '==' | '!=' | '===' | '!==' | '<' | '>' | '<=' | '>=';

/**
 * A helper service as expressions reach it: an object (plain or a class instance) whose callable
 * members are called by name with the evaluator's values. A member that throws fails the evaluation.
 */
export type HelperService = object;

/** The shape of one helper member, for fakes and for the real services. */
export type HelperMember = (...args: Value[]) => unknown;

/** The helper library the sites expose; `RenderService` is reached only through `taskList` and `taskView`. */
export interface HelperLibrary {
  readonly UiHelper: HelperService;
  readonly RenderService: HelperService;
  readonly FunctionService: HelperService;
}

/**
 * What a site puts in reach as data: `record` (absent when not given) and `route` (the route
 * parameters as a record). Any record type is accepted; members are read by own name only.
 */
export interface SiteContext {
  readonly record?: unknown;
  readonly route?: unknown;
}

/** The names in reach for `evaluate`: helper services by name and data values by name. */
export interface Names {
  readonly helpers?: Readonly<Record<string, HelperService>>;
  readonly data?: Readonly<Record<string, Value>>;
}

/** An evaluation's outcome: a value, or a failure with a short reason (never shown to the user). */
export type Evaluation = { ok: true; value: Value } | { ok: false; error: string };

/** A snippet found in a text: where its span starts and ends (end exclusive) and the text between the marks. */
export interface Snippet {
  readonly start: number;
  readonly end: number;
  readonly expression: string;
}

/** A value written into a settings text: always data, never syntax. */
export interface DataPart {
  readonly value: Value;
}

/** One part of a filled text: settings text (a string) or a value. */
export type TextPart = string | DataPart;

/**
 * Placeholder filling. 'general': list and detail texts (exact names; a true/false field fills only
 * its quoted form «'{{name}}'» with the bare word). 'action': action and link texts, filters,
 * conditions and links (names in any letter case; '', 0, false and [] written as null).
 */
export type FillVariant = 'general' | 'action';

/** Options of `fillText`; `transform` is applied to each value before it is written (e.g. a cell escape). */
export interface FillOptions {
  readonly variant: FillVariant;
  readonly transform?: (value: Value) => Value;
}

/** Limits past which an expression fails to its site's fallback instead of hanging. */
export interface EvaluatorLimits {
  /** Longest settings expression read, in characters (values written into it do not count). */
  readonly maxLength?: number;
  /** Deepest nesting of brackets, calls and branches. */
  readonly maxDepth?: number;
  /** Parsed expressions kept for reuse across rows. */
  readonly cacheSize?: number;
}
