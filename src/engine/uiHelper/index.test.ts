/*
 * Runs expression texts through the evaluator with the helper library built on a fake platform, so
 * it covers the names, argument passing and nesting between the two as well as the helpers' own
 * results. The cases share one evaluator, and each passes in the names its text may refer to.
 */
import { describe, expect, it } from 'vitest';
import { FilledText, formatSnippet, SettingsEvaluator } from '@/engine/evaluator';
import { fakePlatform } from '@/platform/fakes';
import { FakeFileProbe } from '@/platform/fileProbe';
import { createHelperLibrary } from './index';

function evaluator() {
  const platform = fakePlatform();
  platform.storage.setItem('currency', '£');
  return new SettingsEvaluator(createHelperLibrary({ ...platform, files: new FakeFileProbe() }));
}

describe('the helper library through the evaluator', () => {
  const ev = evaluator();
  it.each([
    ["Rent: <% UiHelper.numberCurrency('1234.5') %>", 'Rent: £ 1,234.50'],
    ["<% UiHelper.echo('x') + %><% UiHelper.echo('y') %>", 'xy'],
    ["<% UiHelper.ucwords('a')<% UiHelper.echo('b') %> %>", 'Ab'],
    ["<% UiHelper.strlen('ab')<% UiHelper.strlen('abc') %> %>", '5'],
    ["<% UiHelper.echo(0.00<% UiHelper.echo('x') %>) %>", '--x'],
    ['<% UiHelper.ucwords(5) %>', '--'],
    ["<% UiHelper.label('Live', 'label-success') %>", "<span class='label label-success'>Live</span>"],
    ["<% FunctionService.pluralize(2, 'property') %>", 'properties'],
    ["<% if (UiHelper.empty('')) { FunctionService.isDate('2016-05-04') } %>", 'true'],
  ])('%s gives %s', (text, expected) => {
    // These texts use literals and service names only, so the record of extra names stays empty.
    expect(ev.valueSite(text, {})).toBe(expected);
  });

  it('reads RenderService results by member', () => {
    const record = { key: 'Created', value: 'x' };
    expect(ev.valueSite('<% RenderService.taskView(record, record).key %>', { record })).toBe('Created ');
  });

  it("keeps a record value data inside a format snippet: O'Brien", () => {
    const cell = formatSnippet("O'Brien <% UiHelper.label('x') %>", 'ucwords');
    expect(cell).toBeInstanceOf(FilledText);
    // The snippet inside the record value comes out as text, its letters lowered by ucwords,
    // instead of running as a label call.
    expect(ev.valueSite(cell, {})).toBe("O'brien <% uihelper.label('x') %>");
  });
});
