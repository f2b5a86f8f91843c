import createDOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { SettingsEvaluator } from '@/engine/evaluator';
import { createHelperLibrary } from '@/engine/uiHelper';
import { fakePlatform } from '@/platform/fakes';
import { FakeFileProbe } from '@/platform/fileProbe';
import { sanitizeHtml } from '@/shared/sanitize';
import type { LineDeps, RouteParams } from './line';
import type { Sanitize } from './markup';

const purifier = createDOMPurify(new JSDOM('').window);

/** The API's origin in the tests: a record's markup may fetch from it. */
export const TEST_API_ORIGIN = 'https://api.tamsel.test';

/** The app's sanitising step, with a DOM from jsdom. */
export const testSanitize: Sanitize = (html, source) =>
  sanitizeHtml(html, { source, ownOrigins: [TEST_API_ORIGIN], purifier });

/** Renderer services over the real evaluator and helper library, on a route of the test's choice. */
export function lineDeps(route: RouteParams = {}): LineDeps {
  const platform = fakePlatform();
  const helpers = createHelperLibrary({ ...platform, files: new FakeFileProbe() });
  return {
    sites: new SettingsEvaluator(helpers),
    functions: helpers.FunctionService,
    route: () => route,
    sanitize: testSanitize,
  };
}
