/*
 * Renders UiIcon to a string to check the default aria-hidden and how a label lifts it.
 */
import { describe, expect, it } from 'vitest';
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { UiIcon } from './page';

const rendered = (attrs: Record<string, string>) =>
  renderToString(createSSRApp({ render: () => h(UiIcon, { icon: 'add', ...attrs }) }));

describe('icons', () => {
  it('are hidden from assistive technology, unless the caller names one', async () => {
    // The pattern also fixes the order: aria-hidden comes before the caller's attributes, which
    // are spread after it and could override it.
    expect(await rendered({ class: 'x' })).toMatch(/^<ion-icon aria-hidden="true"[^>]* class="x"/);
    const named = await rendered({ 'aria-label': 'Add' });
    expect(named).toContain('aria-label="Add"');
    expect(named).not.toContain('aria-hidden');
  });
});
