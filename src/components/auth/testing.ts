import { AUTH_EVENTS } from '../../app/env';
import { testApp, type TestApp } from '../../app/testScreen';
import type { Env } from '../../app/env';
import type { HttpRequest, HttpResponse } from '../../platform/http';

export type Routes = Record<string, HttpResponse>;

/** Answers a request by the first route whose text its address contains; 404 otherwise. */
export function answerBy(routes: Routes): (req: HttpRequest) => HttpResponse {
  return (req) => {
    const hit = Object.keys(routes).find((part) => req.url.includes(part));
    return hit ? (routes[hit] as HttpResponse) : { status: 404, body: null };
  };
}

export interface SignedOutApp extends TestApp {
  /** AUTH_EVENTS keys raised, in order ('loginSuccess', 'loginFailed'). */
  events: string[];
  /** Alerts shown, as [title, message]. */
  alerts(): [string, string][];
  opened(): string[];
  /** Addresses of the requests sent whose address holds that text. */
  sent(part: string): HttpRequest[];
}

export function signedOutApp(routes: Routes = {}, env: Partial<Env> = {}): SignedOutApp {
  const t = testApp(env);
  t.platform.http.handler = answerBy(routes);
  const events: string[] = [];
  for (const [key, name] of Object.entries(AUTH_EVENTS)) t.bus.on(name, () => events.push(key));
  return Object.assign(t, {
    events,
    alerts: () =>
      t.platform.popups.shown
        .filter((p) => p.kind === 'alert')
        .map((p): [string, string] => [p.title, p.message]),
    opened: () => t.nav.opened.map((o) => o.path),
    sent: (part: string) => t.platform.http.requests.filter((r) => r.url.includes(part)),
  });
}
