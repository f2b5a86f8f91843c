import { inject, type InjectionKey } from 'vue';
import { sanitizeHtml } from '@/shared/sanitize';
import type { LineDeps } from './line';
import type { Sanitize } from './markup';

/** What the widgets are given once by the app: evaluator sites, date helpers, the route, the sanitiser. */
export interface WidgetDeps extends Omit<LineDeps, 'sanitize'> {
  /** Defaults to `sanitizeHtml` (DOMPurify in the browser). */
  sanitize?: Sanitize;
}

export const WIDGET_DEPS_KEY: InjectionKey<WidgetDeps> = Symbol('widgetDeps');

const defaultSanitize: Sanitize = (html) => sanitizeHtml(html);

export function useLineDeps(): LineDeps {
  const deps = inject(WIDGET_DEPS_KEY, null);
  if (!deps) throw new Error('no widget deps provided');
  return { ...deps, sanitize: deps.sanitize ?? defaultSanitize };
}

/** The sanitiser alone: markup widgets also work where no renderer is provided. */
export function useSanitize(): Sanitize {
  return inject(WIDGET_DEPS_KEY, null)?.sanitize ?? defaultSanitize;
}
