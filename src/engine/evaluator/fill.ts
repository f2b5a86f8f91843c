import { FilledText, asFilled } from './filledText';
import type { FillOptions, TextPart, Value } from './types';
import { isList, toValue } from './values';

/** The mapped record placeholders are filled from: field name to value (any record type). */
type Fields = object;

/** The field a placeholder name stands for, or none. */
type FieldLookup = (name: string) => { value: Value } | undefined;

function lookupFor(fields: Fields, caseless: boolean): FieldLookup {
  if (!caseless) {
    return (name) =>
      Object.hasOwn(fields, name) ? { value: toValue(Reflect.get(fields, name)) } : undefined;
  }
  // the first field in the record's order wins among names that differ only in letter case
  const byLower = new Map<string, Value>();
  for (const name of Object.keys(fields)) {
    const lower = name.toLowerCase();
    if (!byLower.has(lower)) byLower.set(lower, toValue(Reflect.get(fields, name)));
  }
  return (name) => {
    const lower = name.toLowerCase();
    return byLower.has(lower) ? { value: byLower.get(lower) } : undefined;
  };
}

function isNullish(value: Value): boolean {
  return value === '' || value === 0 || value === false || (isList(value) && value.length === 0);
}

/** Fills the placeholders of one settings part; values become data parts. */
function fillPart(text: string, lookup: FieldLookup, options: FillOptions): TextPart[] {
  const out: TextPart[] = [];
  const written = (value: Value): TextPart => ({
    value: options.transform ? options.transform(value) : value,
  });
  let done = 0;
  let open = text.indexOf('{{');
  while (open !== -1) {
    const close = text.indexOf('}}', open + 2);
    if (close === -1) break;
    // the innermost opening: '{{{{a}}' holds the placeholder '{{a}}'
    const start = text.lastIndexOf('{{', close - 2);
    const field = lookup(text.slice(start + 2, close));
    let next = close + 2;
    if (field) {
      const quoted = text[start - 1] === "'" && text[next] === "'" && start - 1 >= done;
      if (options.variant === 'general' && typeof field.value === 'boolean') {
        // a true/false field fills only «'{{name}}'», quotes included, with the bare word
        if (quoted) {
          out.push(text.slice(done, start - 1), written(field.value));
          done = next + 1;
          next = done;
        }
      } else {
        const value = options.variant === 'action' && isNullish(field.value) ? null : field.value;
        out.push(text.slice(done, start), written(value));
        done = next;
      }
    }
    open = text.indexOf('{{', next);
  }
  out.push(text.slice(done));
  return out;
}

/**
 * Fills every '{{name}}' of the settings parts from the mapped record, keeping each value as data
 * (a value is never searched again). A placeholder whose name is no field stays. Without fields the
 * text is returned as it is.
 */
export function fillText(
  text: string | FilledText,
  fields: Fields | false | null | undefined,
  options: FillOptions,
): FilledText {
  const source = asFilled(text);
  if (!fields) return source;
  const lookup = lookupFor(fields, options.variant === 'action');
  return FilledText.from(
    source.parts.flatMap((part) => (typeof part === 'string' ? fillPart(part, lookup, options) : [part])),
  );
}

const ACCOUNT_ID_FORM = "Configure.read('Entity.id')";

/** Replaces the first account-id form of a column text by the account id between double quotes, as data. */
export function withAccountId(text: string, accountId: unknown): FilledText {
  const at = text.indexOf(ACCOUNT_ID_FORM);
  if (at === -1) return FilledText.of(text);
  return FilledText.from([
    text.slice(0, at) + '"',
    { value: toValue(accountId) },
    '"' + text.slice(at + ACCOUNT_ID_FORM.length),
  ]);
}

const FORMAT_HELPERS: Readonly<Record<string, string>> = {
  currency: 'numberCurrency',
  ucwords: 'ucwords',
  date: 'niceTime',
  fileSize: 'fileSize',
};

/**
 * Wraps a cell or row value in the snippet of its format ('currency', 'ucwords', 'date', 'fileSize');
 * the whole value goes into the snippet's text literal as data. Any other format leaves it unchanged.
 */
export function formatSnippet(value: unknown, format: unknown): FilledText {
  const helper =
    typeof format === 'string' && Object.hasOwn(FORMAT_HELPERS, format) ? FORMAT_HELPERS[format] : undefined;
  const filled = value instanceof FilledText ? value : FilledText.data(value);
  if (!helper) return filled;
  const data: Value = value instanceof FilledText ? value.plain : toValue(value);
  return FilledText.from([`<% UiHelper.${helper}('`, { value: data }, "') %>"]);
}
