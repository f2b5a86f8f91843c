import { SettingsEvaluator, type Value } from '../../evaluator';
import type { RouteParams, StoredUser } from '../ports';
import type { JsonRecord } from '../records';

/** Settings that hand back a fresh copy of each namespace, unfiltered (filtering is Settings' own job). */
export function fixtureSettings(namespaces: Record<string, unknown>) {
  const calls: [string, JsonRecord | undefined][] = [];
  return {
    calls,
    load(namespace: string, replacers?: JsonRecord): JsonRecord | false {
      calls.push([namespace, replacers]);
      const found = namespaces[namespace];
      return found === undefined ? false : (JSON.parse(JSON.stringify(found)) as JsonRecord);
    },
  };
}

export function fixtureSession(user: StoredUser | false = { entity: { id: 42 }, group: 'manager' }) {
  return { isSignedIn: () => user };
}

/** A few helper members, enough for the format snippets and captions. */
export const fakeHelpers = {
  UiHelper: {
    numberCurrency: (v: Value) => `£ ${Number(v).toFixed(2)}`,
    ucwords: (v: Value) => String(v).replace(/\b\w/g, (c) => c.toUpperCase()),
    niceTime: (v: Value) => `date(${String(v)})`,
    fileSize: (v: Value) => `${String(v)} B`,
    echo: (v: Value) => v,
  },
  RenderService: {},
  FunctionService: {},
};

export function fixtureEvaluator(): SettingsEvaluator {
  return new SettingsEvaluator(fakeHelpers);
}

export function routeOf(params: RouteParams = {}) {
  let current = params;
  const route = () => current;
  route.set = (next: RouteParams) => {
    current = next;
  };
  return route;
}
