/*
 * Checks how one label and value line is built: which text comes out and which display mode it
 * gets. The cases pass inputs and test services to one builder, which resolves label and value,
 * then tries date, markup, rating, link and telephone before falling back to plain. Two kinds of
 * text run through it: a FilledText is evaluated as settings, while a plain string stays data.
 * Where the route matters, it is given to the services, not to the inputs.
 */
import { describe, expect, it } from 'vitest';
import { FilledText, fillText, formatSnippet } from '@/engine/evaluator';
import { buildLine, type LineInputs, type RouteParams } from './line';
import { lineDeps } from './testing';

/**
 * Wraps the text in the type that marks it as settings; the same characters as a bare string would
 * never be evaluated.
 */
const settings = (text: string) => FilledText.of(text);
/**
 * Both routes share the controller, so the filters text alone decides between stars and a hidden
 * line.
 */
const contractors = { controller: 'entities', filters: 'type:contractor' };
const owners = { controller: 'entities', filters: 'type:owner' };

describe('buildLine: value text and mode', () => {
  // An empty `showcallbutton` still counts as set, since only null and undefined turn the call
  // link off. Its shown text gains a leading space, while the href loses the spaces between
  // digits.
  it.each<[string, LineInputs, object]>([
    ["value ''", { name: 'A', value: '' }, { mode: 'plain', label: 'A', text: '--' }],
    ['a number', { value: 5 }, { mode: 'plain', label: null, text: '--' }],
    ['true', { value: true }, { mode: 'plain', text: '--' }],
    ['null', { value: null }, { mode: 'plain', text: '--' }],
    [
      'a value record',
      { name: 'Tenancy', value: { text: 'x', url: 'tenancies/3' } },
      { mode: 'link', label: 'Tenancy', text: 'x', href: '#/app/tenancies/3' },
    ],
    [
      'a record without text',
      { value: { url: 'tenancies/3' } },
      { mode: 'link', text: '--', href: '#/app/tenancies/3' },
    ],
    ['a record whose text is no text', { value: { text: 7 } }, { mode: 'plain', text: '--' }],
    [
      'a url kept as the builder gives it',
      { value: { text: 'x', url: 'tasks/index/_status%3Aopen%3B' } },
      { mode: 'link', href: '#/app/tasks/index/_status%3Aopen%3B' },
    ],
    [
      'a date beats the link',
      { value: { text: '2026-12-18', url: 'tenancies/3' } },
      { mode: 'date', text: 'Friday, December 18, 2026' },
    ],
    ['a date text', { value: '2026-12-18' }, { mode: 'date', text: 'Friday, December 18, 2026' }],
    ['a time stamp', { value: '1797552000000' }, { mode: 'date', text: 'Friday, December 18, 2026' }],
    ['no such day', { value: '2026-02-30' }, { mode: 'plain', text: '2026-02-30' }],
    ['a tag', { value: '<b>Note</b>' }, { mode: 'markup', html: '<b>Note</b>' }],
    ["'a < b'", { value: 'a < b' }, { mode: 'plain', text: 'a < b' }],
    [
      'a call link',
      { name: 'Phone', value: '0123 456 789', showcallbutton: '' },
      { mode: 'telephone', text: ' 0123 456 789', href: 'tel:0123456789' },
    ],
    [
      'a call link beaten by a url',
      { value: { text: 'x', url: 'a/1' }, showcallbutton: true },
      { mode: 'link' },
    ],
    ['showcallbutton null', { value: '0123', showcallbutton: null }, { mode: 'plain' }],
  ])('%s', (_case, inputs, expected) => {
    // Matches only the members a case names, so a case without `label` leaves the label unchecked.
    expect(buildLine(inputs, lineDeps())).toMatchObject(expected);
  });
});

describe('buildLine: settings texts', () => {
  // Failure differs by side: a failing value snippet falls back to '--' and keeps the line, a
  // failing label snippet removes the whole line.
  it.each<[string, LineInputs, object]>([
    [
      'a date snippet shows the full date',
      { value: settings("<% UiHelper.niceTime('2026-12-18') %>") },
      { mode: 'markup', html: 'Friday, December 18, 2026' },
    ],
    [
      'a failing value snippet',
      { name: 'A', value: settings('<% nothing() %>') },
      { mode: 'plain', text: '--' },
    ],
    [
      'a label snippet',
      { name: settings("<% UiHelper.echo('Ref') %>"), value: settings('R1') },
      { mode: 'plain', label: 'Ref', text: 'R1' },
    ],
    [
      'a failing label snippet hides the line',
      { name: settings('<% nothing %>'), value: 'x' },
      { mode: 'hidden' },
    ],
    [
      'a detail row value record',
      { name: settings("<% UiHelper.echo('Rent') %>"), value: { text: formatSnippet('12', 'currency') } },
      { label: 'Rent', text: '£ 12.00' },
    ],
    [
      'record is the data input',
      { value: settings('<% record.ref %>'), data: { ref: 'T-9' } },
      { mode: 'plain', text: 'T-9' },
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(buildLine(inputs, lineDeps())).toMatchObject(expected);
  });

  // The builder reads the route on each call and passes a copy as `route` beside `record`, so
  // snippets can name its members.
  it('resolves texts at the sites with the current route in reach', () => {
    const line = buildLine({ value: settings('<% route.controller %>') }, lineDeps({ controller: 'people' }));
    expect(line).toMatchObject({ text: 'people' });
  });

  // A plain label is returned before any evaluation, so its snippet must come back character for
  // character.
  it('leaves texts from pages and records unresolved', () => {
    const snippet = "<% UiHelper.echo('x') %>";
    expect(buildLine({ name: snippet, value: 'v' }, lineDeps())).toMatchObject({ label: snippet });
    // whatever value the engine built beside it
    for (const value of [settings('R1'), { text: formatSnippet('12', 'currency') }, { url: 'a/1' }]) {
      expect(buildLine({ name: snippet, value }, lineDeps())).toMatchObject({ label: snippet });
    }
    // Markup is chosen ahead of the link, so the url goes unused here and the snippet's angle
    // brackets come out escaped.
    expect(buildLine({ value: { text: snippet, url: 'a/1' } }, lineDeps())).toMatchObject({
      html: "&lt;% UiHelper.echo('x') %&gt;",
    });
  });
});

describe('buildLine: Rating', () => {
  // Filters are compared as whole strings: 'type:contractor/x:1' equals none of the known ones and
  // falls through to plain.
  it.each<[string, RouteParams, object]>([
    ['stars on the contractor directory', contractors, { mode: 'rating', label: 'Rating', rating: '4' }],
    ['nothing on the owners list', owners, { mode: 'hidden' }],
    ['nothing on the agents list', { controller: 'entities', filters: 'type:agent' }, { mode: 'hidden' }],
    ['text elsewhere', { controller: 'people', filters: 'type:contractor' }, { mode: 'plain', text: '4' }],
    ['text with more filters', { controller: 'entities', filters: 'type:contractor/x:1' }, { mode: 'plain' }],
  ])('%s', (_case, route, expected) => {
    expect(buildLine({ name: 'Rating', value: '4' }, lineDeps(route))).toEqual(
      expect.objectContaining(expected),
    );
  });
});

describe('buildLine: hostile values reach only sanitised formatting', () => {
  const row = {
    name: "<script>alert('r')</script>",
    note: '<% UiHelper.label("x") %>',
    link: 'javascript:alert(1)',
  };
  // Fills a settings text with the row's values, so the outer text is the settings' and the
  // inserted parts are the record's.
  const cell = (text: string) => fillText(text, row, { variant: 'general' });

  it.each([
    ['<script>alert(1)</script>Hi', 'Hi'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', ''],
    ['<img src="https://elsewhere.test/t.gif" class="full-screen">Hi', '<img>Hi'],
    ['<p onclick="alert(1)">{{ 1 + 1 }}</p>', '<p>{{ 1 + 1 }}</p>'],
  ])('%s', (value, html) => {
    // Compares the whole line, unlike the tables above. A bare string goes through the 'record'
    // profile, and without a name the label is null.
    expect(buildLine({ value }, lineDeps())).toEqual({ mode: 'markup', label: null, html });
  });

  it("keeps the settings' own classes, and drops them where a value brought the tag", () => {
    const badge = '<span class="badge" id="b">{{status}}</span>';
    // The value 'open' holds no tag, so the text counts as the settings' own and keeps both class
    // and id.
    expect(
      buildLine({ value: fillText(badge, { status: 'open' }, { variant: 'general' }) }, lineDeps()),
    ).toMatchObject({
      html: '<span class="badge" id="b">open</span>',
    });
    // One tag inside a value moves the whole text to the 'record' profile, which is why the class
    // on the inner tag is gone.
    const hostile = fillText('<b>{{note}}</b>', { note: '<i class="overlay">x</i>' }, { variant: 'general' });
    expect(buildLine({ value: hostile }, lineDeps())).toMatchObject({ html: '<b><i>x</i></b>' });
  });

  // Tag detection has to finish on a million opening brackets and find no tag, leaving the text
  // unchanged.
  it("renders a megabyte of '<' without a '>' as plain text", () => {
    const text = '<'.repeat(1_000_000);
    expect(buildLine({ name: 'Note', value: text }, lineDeps())).toEqual({
      mode: 'plain',
      label: 'Note',
      text,
    });
  });

  it('keeps snippets and markup in record values as data', () => {
    // A snippet that arrives through a value is shown escaped, not run, although the text around
    // it is from the settings.
    expect(buildLine({ value: cell('{{note}}') }, lineDeps())).toEqual({
      mode: 'markup',
      label: null,
      html: '&lt;% UiHelper.label("x") %&gt;',
    });
    // Here the value lands inside an argument of the settings' own snippet; the line is still
    // markup, but nothing of the script tag is left to show.
    expect(buildLine({ value: cell("<% UiHelper.ucwords('{{name}}') %>") }, lineDeps())).toMatchObject({
      html: '',
    });
  });

  // The '#/app/' prefix is put before whatever the url holds, so a script scheme becomes part of
  // the fragment and not the link's scheme.
  it('keeps a record link inside the app', () => {
    expect(buildLine({ value: { text: 'x', url: row.link } }, lineDeps())).toMatchObject({
      href: '#/app/javascript:alert(1)',
    });
  });
});
