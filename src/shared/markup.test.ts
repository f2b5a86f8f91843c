import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import createDOMPurify from 'dompurify';
import { escapeHtml, isSafeUrl } from './markup';
import { sanitizeHtml } from './sanitize';

const purifier = createDOMPurify(new JSDOM('').window as unknown as Window & typeof globalThis);

describe('markup', () => {
  it('escapes plain text', () => {
    expect(escapeHtml(`<b a="1">'&`)).toBe('&lt;b a=&quot;1&quot;&gt;&#39;&amp;');
  });
  it.each([
    ['<b>bold</b><script>alert(1)</script>', '<b>bold</b>'],
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://example.org">x</a>', '<a href="https://example.org">x</a>'],
    ['<p style="position:fixed">x</p>', '<p>x</p>'],
  ])('sanitises %s', (input, out) => {
    expect(sanitizeHtml(input, purifier)).toBe(out);
  });
  it.each([
    ['https://a.b', true],
    ['tel:0207', true],
    ['mailto:a@b', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:x', false],
    ['data:text/html,x', false],
  ])('isSafeUrl(%s)', (u, v) => expect(isSafeUrl(u)).toBe(v));
});
