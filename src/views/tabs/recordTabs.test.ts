/*
 * Renders the tab control to a string, so its labels and chosen value are read from markup without
 * a browser, and checks which tab key a control's value gives.
 */
import { describe, expect, it } from 'vitest';
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import RecordTabs from './RecordTabs.vue';
import { ACTIVITY_TABS, MESSAGE_TABS, tabOf, type RecordTab } from './recordTabs';

const rendered = (tabs: readonly RecordTab[], modelValue: string) =>
  renderToString(createSSRApp({ render: () => h(RecordTabs, { tabs, modelValue }) }));

describe('record tabs', () => {
  // 'details' is second in one list and first in the other, so the chosen tab has to follow the
  // key, not the position.
  it.each([
    ['a thread', MESSAGE_TABS, 'messages', ['Messages', 'Details']],
    ['a thread on its details', MESSAGE_TABS, 'details', ['Messages', 'Details']],
    ['a record with activities', ACTIVITY_TABS, 'details', ['Details', 'Activities']],
  ])('%s shows its tabs in order with the shown one chosen', async (_, tabs, shown, texts) => {
    const html = await rendered(tabs, shown);
    expect([...html.matchAll(/<ion-label[^>]*>([^<]*)</g)].map((m) => m[1])).toEqual(texts);
    // The space before value keeps an attribute such as model-value from matching.
    expect(html).toMatch(new RegExp(`<ion-segment[^>]* value="${shown}"`));
  });

  // A key counts only within the list given: 'messages' gives null for ACTIVITY_TABS.
  it.each([
    ['details', 'details', MESSAGE_TABS],
    ['activities', 'activities', ACTIVITY_TABS],
    ['messages', null, ACTIVITY_TABS],
    [undefined, null, MESSAGE_TABS],
    ['', null, MESSAGE_TABS],
  ])('the control value %o names the tab %o', (value, key, tabs) => {
    expect(tabOf(tabs, value)).toBe(key);
  });
});
