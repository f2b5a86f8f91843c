/** A generic list opened over fake ports, for the list's controller tests. */
import { vi } from 'vitest';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { ListsCtrl } from './ListsCtrl';

/**
 * Two stored settings documents for the person model: its fields, and the index table with an ID
 * column, a name column filled from a template, and an alert for managers.
 */
const SETTINGS = {
  'Model/person': { fields: { id: { key: 'id', field: 'id' }, name: { key: 'name', field: 'name' } } },
  'Datatable/person/index': {
    title: { text: 'People' },
    columns: { id: { name: 'ID', field: 'id' }, name: { name: 'Name', text: '{{name}}' } },
    alert: { group: { manager: true }, icon: 'info-sign', text: 'People of the account' },
  },
};

/**
 * people(3, 4) gives records named 'Person 3' and 'Person 4', matching the fields above.
 */
export const people = (...ids: number[]) => ids.map((id) => ({ id, name: `Person ${id}` }));

/**
 * Expects fake timers to be on already, as it advances them itself. Storage, the HTTP handler and
 * the navigation state are set before the controller is created, so its first requests already
 * meet the given answer.
 */
export async function openList(
  params: RouteParams,
  answer: (req: HttpRequest) => HttpResponse = () => ({ status: 200, body: { data: [] } }),
  group = 'manager',
) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  for (const [key, value] of Object.entries(SETTINGS)) t.platform.storage.setItem(key, JSON.stringify(value));
  t.platform.http.handler = answer;
  t.nav.state = { name: 'app.list', params };
  await t.services.loadEngine();
  const scope = ListsCtrl(t.screen('app.list', params));
  // Lets the promises started at creation settle before the test looks at the scope.
  await vi.advanceTimersByTimeAsync(0);
  // Read at call time, so it includes later requests; host and '.json' are cut off.
  const paths = () =>
    t.platform.http.requests.map((r) => r.url.replace('https://api.test/', '').replace(/\.json$/, ''));
  const alerts = () => t.platform.popups.shown.map((p) => [p.title, p.message]);
  return { t, scope, paths, alerts };
}
