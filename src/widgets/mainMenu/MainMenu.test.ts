/*
 * Renders the side menu to an HTML string and checks its labels, links, icon classes and badges.
 * One helper supplies the injected services and returns the badge registry beside the HTML, so a
 * test can see what rendering registered.
 */
import { describe, expect, it } from 'vitest';
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { EventBus } from '../../app/eventBus';
import { CounterBadges } from '../../shared/services/counterSync';
import { FRAME_KEY, type Frame } from '../../views/layout/frame';
import { WIDGET_DEPS_KEY } from '../deps';
import { lineDeps } from '../testing';
import MainMenu from './MainMenu.vue';
import { menuEntries, type MenuEntry } from './menuItems';

async function render(items: MenuEntry[] | null) {
  const badges = new CounterBadges();
  const app = createSSRApp({
    render: () => h(MainMenu, { menuId: 'm', fullName: 'Sarah Mitchell', items, logout: () => undefined }),
  });
  app.provide(WIDGET_DEPS_KEY, lineDeps());
  // Only the badges and the bus are supplied, hence the double cast to the full frame type.
  app.provide(FRAME_KEY, { services: { Notification: { badges } }, bus: new EventBus() } as unknown as Frame);
  // Vue's server renderer leaves comment markers around fragments; they would break the exact
  // markup matches below.
  const html = (await renderToString(app)).replace(/<!--[^]*?-->/g, '');
  return { html, badges };
}

describe('the side menu on the page', () => {
  it('says "Loading..." until the items are built, and always offers the three fixed entries', async () => {
    const { html } = await render(null);
    expect(html).toContain('Loading...');
    // Compares the full list, so an extra label drawn while items are null would fail too.
    expect([...html.matchAll(/<ion-label[^>]*>([^<]*)<\/ion-label>/g)].map((m) => m[1])).toEqual([
      'App Info',
      'Switch Account',
      'Logout',
    ]);
  });

  it('shows settings names as sanitised markup and registers item badges', async () => {
    const built = {
      0: {
        name: '<b>Jobs</b><img src=x onerror="alert(1)">',
        url: 'workorders/index',
        icon: 'tools',
        ident: 'c-5',
        counter: { model: 'Workorder' },
      },
    };
    // The item at key 0 moves to position 1, and its icon name becomes 'tools-blue-48', the source
    // of the colour and size classes.
    const { html, badges } = await render(menuEntries(built, {}, 48));
    expect(html).toContain('<span><b>Jobs</b><img src="x"></span>');
    expect(html).toContain('href="#/app/workorders/index"');
    expect(html).toContain('icon icont-tools-a color-blue font-size-48');
    expect(badges.list().map((b) => [b.id, b.syncedModel])).toEqual([['c-5', 'Workorder']]);
  });
});
