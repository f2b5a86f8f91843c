/*
 * Starts a router on a fake tab history at one address and compares the name of the state it lands
 * on. The route tables are joined in a fixed order, because several patterns fit the same address
 * and the earlier one wins.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { createAppRouter } from '../../app/router';
import type { RouteTable } from '../../app/screen';
import { FakeTabHistory } from '../../app/testScreen';
import lists from '../lists/routes';
import settings from '../settings/routes';
import forms from './routes';

// the addresses alone, in registration order: settings first, then the generic lists and forms
const bare = (table: RouteTable): RouteTable => table.map(({ name, url }) => ({ name, url }));
/**
 * '/people/add' also fits '/:controller/add' from the forms table, so its entry has to stand
 * before that table. The '/app' prefix of the tested addresses comes from the abstract parent
 * state in the last table.
 */
const tables = [
  bare(settings),
  [{ name: 'app.peopleAdd', url: '/people/add' }],
  bare(lists),
  bare(forms),
  [
    { name: 'app', url: '/app', abstract: true },
    { name: 'startup', url: '/startup' },
  ],
];

/**
 * The guard lets every change through, so only pattern matching decides the outcome. The state is
 * read after the router settles, as navigation is asynchronous.
 */
async function stateAt(url: string) {
  const r = createAppRouter({
    tables,
    guard: { change: () => ({ kind: 'go' }), notice: () => {} },
    bus: new EventBus(),
    history: new FakeTabHistory(url),
  });
  r.start();
  await r.router.settled();
  return { name: r.nav.current().name, params: r.nav.current().params };
}

describe('form and settings addresses', () => {
  it.each([
    ['/app/users/edit', 'app.editUserDetail'],
    ['/app/notices/add/tenancy_id:5', 'app.serveNotice'],
    ['/app/notices/edit/9602/tenancy_id:1001', 'app.editNotice'],
    ['/app/notices/edit/9602', 'app.edit2'],
    ['/app/certificates/add', 'app.add'],
    ['/app/people/add', 'app.peopleAdd'],
    ['/app/notices/index', 'app.list'],
    ['/app/settings/index', 'app.setting'],
    ['/app/settings/terms/view', 'app.settingView'],
    ['/app/commons/menu/child:company', 'app.settingWithOption'],
  ])('%s opens %s', async (url, state) => {
    expect((await stateAt(url)).name).toBe(state);
  });
});
