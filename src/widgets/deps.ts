import { inject, type InjectionKey } from 'vue';
import { sanitizeHtml } from '@/shared/sanitize';
import type { LineDeps } from './line';
import type { Sanitize } from './markup';

/** What the widgets are given once by the app: evaluator sites, date helpers, the route, the sanitiser. */
export interface WidgetDeps extends Omit<LineDeps, 'sanitize'> {
  /** Defaults to `sanitizeHtml` (DOMPurify in the browser). */
  sanitize?: Sanitize;
  /** Origins besides the app's own that a record's markup may fetch from: the API's, read when shown. */
  apiOrigins?: () => readonly string[];
}

export const WIDGET_DEPS_KEY: InjectionKey<WidgetDeps> = Symbol('widgetDeps');

function sanitizerOf(deps: WidgetDeps | null): Sanitize {
  if (deps?.sanitize) return deps.sanitize;
  return (html, source) => sanitizeHtml(html, { source, ownOrigins: deps?.apiOrigins?.() ?? [] });
}

export function useLineDeps(): LineDeps {
  const deps = inject(WIDGET_DEPS_KEY, null);
  if (!deps) throw new Error('no widget deps provided');
  return { ...deps, sanitize: sanitizerOf(deps) };
}

/** The sanitiser alone: markup widgets also work where no renderer is provided. */
export function useSanitize(): Sanitize {
  return sanitizerOf(inject(WIDGET_DEPS_KEY, null));
}
