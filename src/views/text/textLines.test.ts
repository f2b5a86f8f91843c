/*
 * Checks how a value is split into lines, and that the component shows those lines as escaped text
 * with breaks between them.
 */
import { describe, expect, it } from 'vitest';
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import TextLines from './TextLines.vue';
import { textLines } from './textLines';

const rendered = (text: unknown) => renderToString(createSSRApp({ render: () => h(TextLines, { text }) }));

describe('a typed text', () => {
  // CR LF has to count as one break: the second case gives four lines, not five with an empty one
  // after 'one'. A record gives no lines rather than '[object Object]'.
  it.each([
    ['one line', 'Leak', ['Leak']],
    ['CR LF, CR and LF', 'one\r\ntwo\rthree\nfour', ['one', 'two', 'three', 'four']],
    ['an empty line kept', 'a\n\nb', ['a', '', 'b']],
    ['a number', 42, ['42']],
    ['nothing', undefined, []],
    ['null', null, []],
    ['an empty text', '', []],
    ['a record', { body: 'x' }, []],
  ])('%s gives its lines', (_, text, lines) => {
    expect(textLines(text)).toEqual(lines);
  });

  it.each([
    ['its lines with breaks between', 'Hi\nthere', '<p class="text-lines">Hi<br>there</p>'],
    [
      'markup as text',
      '<b>bold</b>\n<img src=x onerror=alert(1)>',
      '<p class="text-lines">&lt;b&gt;bold&lt;/b&gt;<br>&lt;img src=x onerror=alert(1)&gt;</p>',
    ],
    ['nothing for no text', null, ''],
  ])('shows %s', async (_, text, html) => {
    // Vue's server renderer writes comment markers for fragments and left-out branches; they are
    // removed so that showing nothing compares equal to ''.
    expect((await rendered(text)).replace(/<!--[^>]*-->/g, '')).toBe(html);
  });
});
