/*
 * Renders the widgets to HTML strings with Vue's server renderer and compares the markup. The
 * render helper builds a fresh app for each call, provides the services from lineDeps and passes
 * the route on, which decides how a rating line looks or whether it appears. keptMarkup is tested
 * without a component, by changing a ref and reading the computed markup after a tick.
 */
import { describe, expect, it } from 'vitest';
import { createSSRApp, h, nextTick, ref, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { FilledText } from '@/engine/evaluator';
import BindCompiledHtml from './BindCompiledHtml.vue';
import DateInput from './DateInput.vue';
import DateText from './DateText.vue';
import TransformerHelper from './TransformerHelper.vue';
import { WIDGET_DEPS_KEY } from './deps';
import { keptMarkup } from './markup';
import { lineDeps, testSanitize } from './testing';

async function render(component: Component, props: Record<string, unknown>, route = {}): Promise<string> {
  const app = createSSRApp({ render: () => h(component, props) });
  app.provide(WIDGET_DEPS_KEY, lineDeps(route));
  // Vue's server output carries comment nodes as markers for fragments and empty branches. They
  // are removed so that exact comparisons see elements and text alone, and a line that shows
  // nothing compares equal to ''.
  return (await renderToString(app)).replace(/<!--[^]*?-->/g, '');
}

describe('TransformerHelper', () => {
  it('shows the label and value parts with their classes', async () => {
    const html = await render(TransformerHelper, {
      name: 'Bank Name',
      value: 'A & <B',
      classname: 'row',
      classitem: 'lbl',
      classvalue: 'val',
    });
    expect(html).toBe(
      '<div class="nowrap row"><span class="item-name lbl">Bank Name</span> <span class="item-value val">A &amp; &lt;B</span></div>',
    );
  });

  it.each([
    [
      { value: { text: 'x', url: 'tenancies/3' } },
      '<span class="item-value"><a href="#/app/tenancies/3">x</a></span>',
    ],
    [{ value: '<b onclick="x()">Note</b>' }, '<span class="item-value"><b>Note</b></span>'],
    [{ value: FilledText.of("<% UiHelper.niceTime('2026-12-18') %>") }, 'Friday, December 18, 2026'],
  ])('renders %o', async (props, part) => {
    const html = await render(TransformerHelper, props);
    expect(html).toContain(part);
    // None of these rows passes a name, so the label span has to be left out, not rendered empty.
    expect(html).not.toContain('item-name');
  });

  it('shows a call link after a telephone icon', async () => {
    const html = await render(TransformerHelper, { value: '0123 456 789', showcallbutton: '' });
    expect(html).toMatch(/<ion-icon [^>]*><\/ion-icon> <a href="tel:0123456789"> 0123 456 789<\/a>/);
  });

  it('shows stars on the contractor directory and nothing on the owners list', async () => {
    const props = { name: 'Rating', value: '4' };
    const contractors = { controller: 'entities', filters: 'type:contractor' };
    expect(await render(TransformerHelper, props, contractors)).toContain(
      '<span class="item-name">Rating</span> <span class="item-value"><span class="rating" role="img" aria-label="4 of 5 stars"><span class="value value4"></span></span></span>',
    );
    // Stars are rounded down: 3.7 gives the class value3, not value4.
    expect(await render(TransformerHelper, { name: 'Rating', value: '3.7' }, contractors)).toContain(
      'value3"',
    );
    // A rating that reads as no number keeps its line and label but shows '--' in place of the
    // star bar.
    expect(await render(TransformerHelper, { name: 'Rating', value: 'n/a' }, contractors)).toContain(
      '<span class="item-value">--</span>',
    );
    // The same props as the four-star case; only the route's filter differs, and the whole line
    // disappears.
    expect(await render(TransformerHelper, props, { controller: 'entities', filters: 'type:owner' })).toBe(
      '',
    );
  });
});

describe('BindCompiledHtml', () => {
  it('holds one empty block before the first markup, then sanitised markup', async () => {
    expect(await render(BindCompiledHtml, {})).toBe('<div><div></div></div>');
    expect(await render(BindCompiledHtml, { html: '<p>a<script>x()</script></p>{{ b }}' })).toBe(
      '<div><p>a</p>{{ b }}</div>',
    );
  });

  it('keeps its content when the value becomes empty', async () => {
    const value = ref<unknown>('<p>a</p>');
    const shown = keptMarkup(() => value.value, testSanitize);
    // The number 0 counts as empty here, like '' and null, so each of the four values must leave
    // the earlier paragraph in place.
    for (const v of ['', null, undefined, 0]) {
      value.value = v;
      // Vue runs watchers in a queue by default, so the value is read only after the flush.
      await nextTick();
      expect(shown.value).toBe('<p>a</p>');
    }
    value.value = FilledText.of('<i>b</i>');
    await nextTick();
    expect(shown.value).toBe('<i>b</i>');
  });
});

describe('DateText and DateInput', () => {
  it('render the date paragraph and the date field', async () => {
    expect(await render(DateText, { value: '2026-12-18 10:30:00', format: 'dd MMM yyyy h:mma' })).toBe(
      '<p class="date">18 Dec 2026 10:30AM</p>',
    );
    // The single-digit month and day are padded, '2027-3-3' to '2027-03-03', because a date input
    // accepts only the full form.
    expect(await render(DateInput, { modelValue: '2027-3-3', required: true })).toBe(
      '<input type="date" value="2027-03-03" required>',
    );
  });
});
