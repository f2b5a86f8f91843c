/*
 * Gathers the widgets' exports and offers one install step that hands their services to the app
 * and registers four components by name. Call it before mounting, so the first render can resolve
 * both.
 */
import type { App } from 'vue';
import BindCompiledHtml from './BindCompiledHtml.vue';
import DateInput from './DateInput.vue';
import DateText from './DateText.vue';
import TransformerHelper from './TransformerHelper.vue';
import { WIDGET_DEPS_KEY, type WidgetDeps } from './deps';

export { BindCompiledHtml, DateInput, DateText, TransformerHelper };
export { WIDGET_DEPS_KEY, type WidgetDeps } from './deps';
export { buildLine, type Line, type LineDeps, type LineInputs } from './line';
export { dateText, formatDate, FULL_DATE } from './dateFormat';
export { dateField, dateModel } from './dateInput';
export { keptMarkup, nextMarkup, showMarkup, withFullDates, type Sanitize } from './markup';

/** Provides the widgets' services and registers the markup, date and label/value widgets app-wide. */
export function installWidgets(app: App, deps: WidgetDeps): void {
  // Components find the services only by this same key, which is why it is exported along with the
  // installer.
  app.provide(WIDGET_DEPS_KEY, deps);
  app.component('TransformerHelper', TransformerHelper);
  app.component('BindCompiledHtml', BindCompiledHtml);
  app.component('DateText', DateText);
  app.component('DateInput', DateInput);
}
