/*
 * Tests record actions and links at two levels: the plain functions that turn a keyed list into
 * buttons or links, then the Vue views rendered to an HTML string. One list serves both function
 * tests and the link view. The rendered cases inject the widget, shell and frame dependencies, and
 * read their results from the markup and from the badge registry.
 */
import { describe, expect, it } from 'vitest';
import { createSSRApp, h, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { EventBus } from '../../app/eventBus';
import { SHELL_KEY, type Shell } from '../../app/screen';
import { FilledText } from '../../engine/evaluator';
import type { ActionList } from '../../engine/zodoraVurizuv';
import { CounterBadges } from '../../shared/services/counterSync';
import { WIDGET_DEPS_KEY } from '../../widgets';
import { lineDeps } from '../../widgets/testing';
import { FRAME_KEY, type Frame } from '../layout/frame';
import LinkView from '../link/LinkView.vue';
import { relatedLinks } from '../link/relatedLinks';
import ActionView from './ActionView.vue';
import { actionButtons } from './actionButtons';

/**
 * 0.1 is written before 0.02, so plain insertion order would fail the order checks; the null at
 * 0.11 must vanish from both results.
 */
const list = {
  '0.1': { text: FilledText.of('Tenth'), url: 'b', ident: 's-2' },
  '0.02': { text: FilledText.of('Second'), url: 'a/1', ident: 's-1' },
  '0.11': null,
  '1.01': {
    name: 'Tasks',
    url: 'tasks/index',
    ident: 's-3',
    counter: { model: 'Task', filter: { a: 1 }, type: 'x' },
  },
} as unknown as ActionList;

describe('record fragments', () => {
  it('show actions in numeric key order, skip nulls, and add the Call button', () => {
    const buttons = actionButtons(list, true, { id: 4, main_contact: { id: '9/x' } });
    expect(buttons.map((b) => [b.key, b.path])).toEqual([
      ['0.02', 'app/a/1'],
      ['0.1', 'app/b'],
      ['1.01', 'app/tasks/index'],
      ['call', 'app/people/call/9%2Fx'],
    ]);
    // Without a main contact the Call path falls back to the record's own id, and a null list
    // still yields that button.
    expect(actionButtons(null, true, { id: 4 }).map((b) => b.path)).toEqual(['app/people/call/4']);
  });

  it('give links in-app addresses and counter badges', () => {
    const links = relatedLinks(list);
    expect(links.map((l) => l.href)).toEqual(['#/app/a/1', '#/app/b', '#/app/tasks/index']);
    // The link's `ident` becomes the badge id, and a counter without a method gets null for it.
    expect(links[2]?.counter).toEqual({
      id: 's-3',
      syncedModel: 'Task',
      syncedData: { a: 1 },
      syncedMethod: null,
      type: 'x',
    });
  });
});

describe('record fragments on the page', () => {
  async function render(component: Component, props: Record<string, unknown>) {
    const badges = new CounterBadges();
    const app = createSSRApp({ render: () => h(component, props) });
    app.provide(WIDGET_DEPS_KEY, lineDeps());
    app.provide(SHELL_KEY, {} as Shell);
    app.provide(FRAME_KEY, {
      services: { Notification: { badges } },
      bus: new EventBus(),
    } as unknown as Frame);
    // Vue's server output carries comment markers around fragments; removing them lets the
    // patterns below match tags that then stand side by side.
    const html = (await renderToString(app)).replace(/<!--[^]*?-->/g, '');
    return { html, badges };
  }

  it('evaluate a caption snippet and keep record values as sanitised data', async () => {
    const actions = {
      '0.01': { text: FilledText.of("<% UiHelper.niceTime('2026-12-18') %>"), url: 'a', ident: 's-1' },
      '0.02': { text: FilledText.data('<img src=x onerror="alert(1)">Pay'), url: 'b', ident: 's-2' },
    } as unknown as ActionList;
    const { html } = await render(ActionView, { actions, enableCallButton: true, data: { id: 4 } });
    const captions = [...html.matchAll(/<span class="item-value">(.*?)<\/span><\/div>/g)].map((m) => m[1]);
    // The `FilledText.of` snippet is evaluated, while the `FilledText.data` value keeps its text
    // but loses the attributes of its `img`.
    expect(captions).toEqual(['Friday, December 18, 2026', '<img>Pay', 'Call']);
  });

  it('show link names as plain text and register link badges with the counter sync', async () => {
    const { html, badges } = await render(LinkView, { links: list });
    expect(html).toMatch(/<ion-label[^>]*>Tasks<\/ion-label>/);
    expect(badges.list().map((b) => [b.id, b.syncedModel])).toEqual([['s-3', 'Task']]);
  });
});
