/*
 * Checks the settings controller and its two pages, first by the state built from route
 * parameters, then by the HTML rendered from that state. `openSettings` seeds the session and the
 * group's menu in storage, loads the engine, builds the controller and lets its pending work
 * settle; `render` then draws a page from the resulting scope. The menu cases depend on storage
 * alone, while the content pages come from the HTTP answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSSRApp, h, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import type { RouteParams } from '../../app/screen';
import { testApp } from '../../app/testScreen';
import { EventBus } from '../../app/eventBus';
import type { HttpResponse } from '../../platform/http';
import { Base64 } from '../../shared/services/Base64';
import { CounterBadges } from '../../shared/services/counterSync';
import { FRAME_KEY, type Frame } from '../../views/layout/frame';
import { WIDGET_DEPS_KEY } from '../../widgets';
import { lineDeps } from '../../widgets/testing';
import { SettingCtrl, type SettingScope } from './SettingCtrl';
import SettingsPage from './SettingsPage.vue';
import SettingViewPage from './SettingViewPage.vue';

/**
 * A stored menu entry whose children each exercise one path: a name with markup, a template flag,
 * a filter with a counter, and `switch`, which the expected sub-menu keys leave out.
 */
const COMPANY = {
  name: 'Company',
  templates: { mobile_panel: false },
  actions: { add: { type: 'add', url: 'controller:people/action:add/type:occupant' } },
  children: {
    tenants: {
      name: 'Tenants <img src=x onerror="alert(1)">',
      url: 'controller:people/action:index/type:occupant',
    },
    // the variant rules would drop it; the sub-menu still shows it
    notices: { name: 'Notices', url: 'controller:notices/action:index', templates: { mobile_panel: false } },
    certificates: {
      name: 'Certificates',
      url: 'controller:certificates/action:index',
      filter: { _expiring: 1 },
      counter: { model: 'Certificate' },
    },
    switch: { name: 'Switch Accounts', url: 'controller:users/action:accounts' },
  },
};

/**
 * Two slugs contain 'terms', and the wanted page comes last because the last match wins. Its body
 * carries a handler attribute, a script and a script link for the sanitising check.
 */
const PAGES = [
  { slug: 'terms-old', title: 'Old terms', body: '<p>old</p>' },
  { slug: 'privacy-notice', title: 'Privacy', body: '<p>p</p>' },
  {
    slug: 'terms-and-conditions',
    title: 'Terms and Conditions',
    body: '<h3 onclick="x()">Terms</h3><script>alert(1)</script><a href="javascript:alert(1)">go</a>',
  },
];

/**
 * `group` goes into both the session and the `Menu/` key; the two must agree, as the controller
 * looks up the menu by the session's group.
 */
async function openSettings(
  params: RouteParams,
  group = 'manager',
  nodes: HttpResponse = { status: 200, body: { data: PAGES } },
) {
  const t = testApp();
  t.platform.storage.setItem('user', JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group }));
  t.platform.storage.setItem(
    `Menu/${group}`,
    JSON.stringify({ menu: { company: COMPANY, units: { name: 'Units' } } }),
  );
  t.platform.http.handler = () => nodes;
  await t.services.loadEngine();
  const scope = SettingCtrl(t.screen('app.setting', params));
  // The content-page request runs in a task the controller does not return, so pending promises
  // are flushed here before a case reads the scope.
  await vi.advanceTimersByTimeAsync(0);
  return { t, scope };
}

/**
 * Compares only the keys of the built items, leaving their contents to the rendering cases.
 */
const plain = (s: SettingScope) => ({
  title: s.navTitle,
  menu: s.settingMenu,
  add: s.addButton,
  keys: Object.keys(s.items),
});

describe('SettingCtrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row misses one condition for a sub-menu: the action is not 'menu', the section is not
  // 'commons', the key has no entry, or the option has no colon and so yields no key.
  it.each<[string, RouteParams]>([
    ['the tab', { settings: 'settings', action: 'index' }],
    ['a menu address under settings', { settings: 'settings', action: 'menu', option: 'child:company' }],
    ['a missing entry', { settings: 'commons', action: 'menu', option: 'child:nothing' }],
    ['an option without a key', { settings: 'commons', action: 'menu', option: 'company' }],
  ])('%s shows the settings menu', async (_case, params) => {
    const { t, scope } = await openSettings(params);
    expect(plain(scope)).toEqual({ title: 'Settings', menu: 'term_of_use', add: false, keys: [] });
    expect(t.app.navTitle).toBe('Settings');
    expect(t.nav.notices).toEqual([{ loading: 'hide' }]);
    expect(t.platform.http.requests).toEqual([]);
  });

  it('hides the support row from occupants only', async () => {
    expect((await openSettings({ action: 'index' }, 'occupant')).scope.hideSupportMenu).toBe(true);
    expect((await openSettings({ action: 'index' }, 'owner')).scope.hideSupportMenu).toBe(false);
  });

  it('builds a group sub-menu with its add button, keeping what the variant rules would drop', async () => {
    const { t, scope } = await openSettings({ settings: 'commons', action: 'menu', option: 'child:company' });
    expect(plain(scope)).toEqual({
      title: 'Company',
      menu: 'manager',
      add: true,
      keys: ['tenants', 'notices', 'certificates'],
    });
    // The action's 'controller:people/action:add/type:occupant' becomes a path: controller and
    // action turn into plain segments and the remaining pair stays as it is.
    expect(scope.actionUrl).toBe('people/add/type:occupant');
    expect(t.app.navTitle).toBe('Company');
  });

  it('reads the group menu from the whole stored document when its own entry is missing', async () => {
    const t = testApp();
    t.platform.storage.setItem(
      'user',
      JSON.stringify({ entity: { id: 1 }, person: { id: 2 }, group: 'owner' }),
    );
    const document = { 'Menu/owner': { menu: { company: COMPANY } } };
    // No `Menu/owner` entry is stored on its own, so the lookup falls back to this encoded
    // document and takes its member of that name.
    t.platform.storage.setItem('settings', new Base64().encode(JSON.stringify(document)));
    await t.services.loadEngine();
    const scope = SettingCtrl(
      t.screen('app.settingWithOption', { settings: 'commons', action: 'menu', option: 'child:company' }),
    );
    expect(plain(scope)).toEqual({
      title: 'Company',
      menu: 'owner',
      add: true,
      keys: ['tenants', 'notices', 'certificates'],
    });
  });

  it('shows the last content page whose slug holds the name, its body sanitised', async () => {
    // Having `controller` without `action` selects the content-page branch.
    const { t, scope } = await openSettings({ settings: 'settings', controller: 'terms' });
    expect(t.platform.http.requests.map((r) => r.url)).toEqual(['https://api.test/nodes/index.json']);
    expect([t.app.navTitle, t.nav.notices]).toEqual(['Terms and Conditions', [{ loading: 'hide' }]]);
    const { html } = await render(SettingViewPage, scope);
    // The heading loses its handler, the script disappears with its text, and the link keeps its
    // text but loses its address.
    expect(html).toContain('<div><h3>Terms</h3><a>go</a></div>');
  });

  it('shows an empty page under "Settings" when no slug holds the name', async () => {
    const { t, scope } = await openSettings({ settings: 'settings', controller: 'cookies' });
    expect([scope.item, t.app.navTitle]).toEqual([null, 'Settings']);
  });

  it('leaves a content page empty under "Settings" when the pages cannot be read', async () => {
    const { t, scope } = await openSettings({ controller: 'terms' }, 'manager', { status: 500, body: null });
    // A failed request ends in the same state as a name no slug holds: no item and the default
    // title.
    expect([scope.item, t.app.navTitle]).toEqual([null, 'Settings']);
  });
});

/**
 * Renders on the server with the injected dependencies the pages need, and returns the badges so
 * that a case can see which counters were registered. HTML comments are stripped because Vue's
 * fragment markers would break up the markup being matched.
 */
async function render(component: Component, scope: SettingScope) {
  const badges = new CounterBadges();
  const app = createSSRApp({ render: () => h(component, { scope }) });
  app.provide(WIDGET_DEPS_KEY, lineDeps());
  app.provide(FRAME_KEY, { services: { Notification: { badges } }, bus: new EventBus() } as unknown as Frame);
  const html = (await renderToString(app)).replace(/<!--[^]*?-->/g, '');
  return { html, badges };
}

describe('the settings pages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draw sub-menu rows as sanitised markup with counter badges for the sync', async () => {
    const { scope } = await openSettings({ settings: 'commons', action: 'menu', option: 'child:company' });
    const { html, badges } = await render(SettingsPage, scope);
    // The lookahead tests the class without consuming it, so class and href may come in either
    // order; the captures are the href and the label's inner HTML.
    const rows = [
      ...html.matchAll(
        /<ion-item(?=[^>]*class="sub-menu-item")[^>]*href="([^"]*)"[^>]*><ion-label[^>]*><div>(.*?)<\/div>/g,
      ),
    ].map((m) => [m[1], m[2]]);
    expect(rows).toEqual([
      ['#/app/people/index/type:occupant', 'Tenants <img src="x">'],
      ['#/app/notices/index', 'Notices'],
      ['#/app/certificates/index/_expiring:1', 'Certificates'],
    ]);
    // Only `certificates` has a counter. Its filter is used twice: as the badge's data here and as
    // '_expiring:1' in the row's address above.
    expect(badges.list().map((b) => [b.syncedModel, b.syncedData])).toEqual([
      ['Certificate', { _expiring: 1 }],
    ]);
    expect(html).toContain('href="#/app/people/add/type:occupant"');
  });

  it('draw no rows for an occupant’s sub-menu, and the menu without support for them', async () => {
    const sub = await openSettings(
      { settings: 'commons', action: 'menu', option: 'child:company' },
      'occupant',
    );
    // `subMenu` itself does not test for occupants, so this checks the drawn page and not the
    // scope.
    expect((await render(SettingsPage, sub.scope)).html).not.toContain('sub-menu-item');
    const menu = await openSettings({ action: 'index' }, 'occupant');
    const { html } = await render(SettingsPage, menu.scope);
    // Finding the logout row proves the menu was drawn, so the missing support row below is not
    // just an empty page.
    expect(html).toContain('Logout of Tamsel');
    // The ampersand is written escaped, as the renderer outputs it; a plain '&' would never match
    // and the check would prove nothing.
    expect(html).not.toContain('Help &amp; Report an Issue');
  });
});
