/*
 * Checks what survives sanitising and which addresses isSafeUrl accepts. Markup takes the settings
 * profile unless a case names the source 'record', which also brings in the rules on fetched and
 * linked addresses.
 */
import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import createDOMPurify from 'dompurify';
import { escapeHtml, isSafeUrl } from './markup';
import { sanitizeHtml } from './sanitize';

/**
 * Node has no page for DOMPurify to work on, so it runs over a jsdom window and goes in as the
 * purifier option. Sanitising for a record adds a hook to this shared instance and removes it
 * afterwards, so the order of the cases does not matter.
 */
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
    expect(sanitizeHtml(input, { purifier })).toBe(out);
  });
  // An address is kept only when it reads the same against an http and an https base.
  // '//elsewhere.test/x' takes the scheme of each base, so it differs and is dropped.
  // 'https:/api/..' is relative to the https base but names a host 'api' against the http one.
  // 'sms:123' reads the same twice and fails on its scheme instead.
  it.each([
    ['<p class="x" id="y" style="top:0">t</p>', '<p>t</p>'],
    ['<img src="https://elsewhere.test/p.png">', '<img>'],
    ['<img src="//elsewhere.test/p.png">', '<img>'],
    ['<img src=" \t//elsewhere.test/p.png">', '<img>'],
    ['<img src="/\\elsewhere.test/p.png">', '<img>'],
    ['<img src="\\\\elsewhere.test/p.png">', '<img>'],
    ['<img src="ht\ntps://elsewhere.test/p.png">', '<img>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<img srcset="https://elsewhere.test/p.png 2x">', '<img>'],
    ['<video poster="https://elsewhere.test/p.png"></video>', '<video></video>'],
    ['<table background="https://elsewhere.test/p.png"></table>', '<table></table>'],
    ['<svg><image href="https://elsewhere.test/p.png"></image></svg>', ''],
    // relative sources would be fetched from the app's own server (or its API paths) as the list draws
    ['<img src=x>', '<img>'],
    ['<img src="img/logo.png">', '<img>'],
    ['<img src="/api/workorders/live/7001.json">', '<img>'],
    ['<img src="https:/api/workorders/live/7001.json">', '<img>'],
    ['<video><source src="?live=1"></video>', '<video><source></video>'],
    ['<img src="https://api.tamsel.test/files/1.png">', '<img src="https://api.tamsel.test/files/1.png">'],
    ['<a href="https://example.org">x</a>', '<a href="https://example.org">x</a>'],
    ['<a href="mailto:a@b.test">x</a>', '<a href="mailto:a@b.test">x</a>'],
    ['<a href="tel:0207">x</a>', '<a href="tel:0207">x</a>'],
    // no link of a record's text opens a screen of the app
    ['<a href="#/app/workorders/live/7001">Tap to view</a>', '<a>Tap to view</a>'],
    ['<a href="https:#/app/workorders/live/7001">x</a>', '<a>x</a>'],
    ['<a href="workorders/live/7001">x</a>', '<a>x</a>'],
    ['<a href="/#/app/workorders/live/7001">x</a>', '<a>x</a>'],
    ['<a href="?x#/app">x</a>', '<a>x</a>'],
    ['<area href="#/app/tasks/1">', '<area>'],
    ['<a href="sms:123">x</a>', '<a>x</a>'],
    ['<a href="//elsewhere.test/x">x</a>', '<a>x</a>'],
  ])('a record value: %s', (input, out) => {
    // The single origin here is what lets the api.tamsel.test image through, while the full https
    // address on elsewhere.test loses its src.
    const options = { source: 'record', ownOrigins: ['https://api.tamsel.test'], purifier } as const;
    expect(sanitizeHtml(input, options)).toBe(out);
  });

  it('keeps the settings profile as it was', () => {
    const html = '<p class="x" id="y"><img src="https://elsewhere.test/p.png"></p>';
    expect(sanitizeHtml(html, { purifier })).toBe(html);
  });

  // The scheme is matched against a list of allowed ones after trimming and without regard to
  // case.
  it.each([
    ['https://a.b', true],
    ['tel:0207', true],
    ['mailto:a@b', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:x', false],
    ['data:text/html,x', false],
  ])('isSafeUrl(%s)', (u, v) => expect(isSafeUrl(u)).toBe(v));
});
