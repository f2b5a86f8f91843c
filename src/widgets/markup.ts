import { ref, watch, type Ref } from 'vue';
import { FilledText } from '@/engine/evaluator';
import { DATE_MARKER, hasTag } from '@/engine/uiHelper';
import type { MarkupSource } from '@/shared/markup';
import { FULL_DATE, formatDate } from './dateFormat';

/** Sanitises markup to formatting only, by the profile of where it came from (`sanitizeHtml` in the app). */
export type Sanitize = (html: string, source: MarkupSource) => string;

/**
 * A settings text whose values hold no tag is the settings' markup; a plain text (a record's or a
 * page's) or a text with a tag inside one of its values is a record's, and passes the stricter profile.
 */
export function markupSource(text: unknown): MarkupSource {
  if (!(text instanceof FilledText)) return 'record';
  return text.values.some((v) => typeof v === 'string' && hasTag(v)) ? 'record' : 'settings';
}

const MARKERS = new RegExp(DATE_MARKER.source, 'g');

/** Each date marker becomes its full date ('Friday, December 18, 2026'). */
export function withFullDates(text: string): string {
  return text.replace(MARKERS, (_marker, ms: string) => formatDate(Number(ms), FULL_DATE));
}

/** Markup as shown: date markers as full dates, then the one sanitising step. Never a template. */
export function showMarkup(text: string, sanitize: Sanitize, source: MarkupSource): string {
  return sanitize(withFullDates(text), source);
}

/**
 * The next content of a markup element: the shown markup of a non-empty text, or null to keep the
 * content as it is (empty, null, absent or any other value).
 */
export function nextMarkup(value: unknown, sanitize: Sanitize, source = markupSource(value)): string | null {
  const text = value instanceof FilledText ? value.plain : value;
  return typeof text === 'string' && text !== '' ? showMarkup(text, sanitize, source) : null;
}

/** The markup to show for a changing value: follows each non-empty text, keeps the last one otherwise. */
export function keptMarkup(
  source: () => unknown,
  sanitize: Sanitize,
  from?: MarkupSource,
): Readonly<Ref<string | null>> {
  const shown = ref<string | null>(null);
  watch(
    source,
    (value) => {
      const next = nextMarkup(value, sanitize, from);
      if (next !== null) shown.value = next;
    },
    { immediate: true },
  );
  return shown;
}
