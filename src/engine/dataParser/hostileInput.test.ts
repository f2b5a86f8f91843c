import { describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import createDOMPurify from 'dompurify';
import { SettingsEvaluator, type FilledText, type Value } from '../evaluator';
import { sanitizeHtml } from '../../shared/sanitize';
import { DataParser } from './DataParser';
import { rowCells } from './rowCells';
import { DetailBuilder } from '../detailBuilder/DetailBuilder';
import { ZodoraVurizuv } from '../zodoraVurizuv/ZodoraVurizuv';
import { entriesByPosition } from './positionKeys';
import { fakeHelpers, fixtureSession, fixtureSettings, routeOf } from './testing/fixtures';

const purifier = createDOMPurify(new JSDOM('').window);

const PAYLOADS = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<a href="javascript:alert(1)">x</a>',
  'javascript:alert(1)',
  '<% UiHelper.boom() %>',
  "') + UiHelper.boom() + ('",
  '") + UiHelper.boom() + ("',
  "\\') + UiHelper.boom() + ('",
  '%><% UiHelper.boom() %><%',
  '{{name}}',
  '[[type]]',
  'a\n<% UiHelper.boom() %>',
];

const calls: unknown[] = [];
const evaluator = new SettingsEvaluator({
  ...fakeHelpers,
  UiHelper: { ...fakeHelpers.UiHelper, boom: (...args: Value[]) => calls.push(args) },
});

const fields = Object.fromEntries(['id', 'name', 'amount', 'status'].map((f) => [f, { key: f, field: f }]));
const namespaces = {
  'Model/property': { fields },
  'Datatable/property/index': {
    mobile: {
      url: "<% if ('[[type]]' == 'x') { 'controller:a/action:view/{{id}}' } else { 'controller:properties/action:view/{{id}}' } %>",
    },
    columns: {
      name: {
        name: 'Name',
        text: '<b>{{name}}</b> <% UiHelper.ucwords("{{name}}") %>',
        after: "<% UiHelper.echo('{{status}}') %>",
      },
      amount: { name: 'Amount', text: '{{amount}}', format: 'currency', after: ' {{status}}' },
      status: { name: 'Status', text: "<% UiHelper.echo('{{status}}') %>" },
    },
  },
  'Detail/property': {
    rows: [
      { key: 'Name', text: "<% UiHelper.ucwords('{{name}}') %>" },
      { key: 'Amount', path: 'amount', format: 'date' },
      { key: 'Link', text: '{{id}}', url: 'controller:properties/action:view/{{id}}' },
    ],
  },
  'Action/property': {
    data: {
      a: {
        text: "Go <% UiHelper.echo('{{name}}') %>",
        url: { controller: 'tasks', action: 'index' },
        filter: { q: '{{status}}' },
        conditions: ['{{status}} != never'],
      },
    },
  },
  'Link/property': { data: { a: { name: 'Related {{name}}', url: 'controller:people/action:view/{{id}}' } } },
};

function builders() {
  const settings = fixtureSettings(namespaces);
  const session = fixtureSession();
  const route = routeOf({ filters: 'type:x' });
  const deps = { settings, session, route, sites: evaluator };
  const zv = new ZodoraVurizuv(deps);
  return { dp: new DataParser(deps), db: new DetailBuilder({ settings, session, paths: zv }), zv };
}

/** What a page would show: the text resolved at the value site, then sanitised. */
function shown(text: FilledText | string | undefined): string {
  return sanitizeHtml(evaluator.valueSite(text ?? '', { route: {} }), { purifier });
}

function expectSafe(output: string) {
  expect(output).not.toMatch(/<script|onerror|href\s*=\s*["']?\s*javascript:/i);
}

describe('record values stay data through every builder', () => {
  it.each(PAYLOADS)('%j', (payload) => {
    calls.length = 0;
    const record = { id: payload, name: payload, amount: payload, status: payload };
    const { dp, db, zv } = builders();
    const outputs: string[] = [];
    for (const model of [dp.list('property', [record]), dp.listData('property', [record])]) {
      const row = model.data['0']!;
      rowCells(row).forEach(([, cell]) => outputs.push(shown(cell.value!)));
      expect(row.url).toMatch(/^properties\/[^/?#\s]*\/type:x$/);
    }
    for (const [, row] of entriesByPosition(db.display('property', record))) {
      for (const value of Object.values(row)) {
        outputs.push(shown(value.text));
        if (value.url) expect(value.url).toMatch(/^properties\/[^/?#\s]*$/);
      }
    }
    const [[, action] = []] = entriesByPosition(zv.get('property', record));
    outputs.push(shown(action?.text));
    expect(action?.url).toMatch(/^tasks\/index\/q%3A[^/?#\s]*$/);
    const [[, link] = []] = entriesByPosition(zv.get('property', record, 'Link'));
    expect(link?.url).toMatch(/^people\/[^/?#\s]*$/);
    expect(link?.name).toBe('Related {{name}}');

    outputs.forEach(expectSafe);
    expect(calls).toEqual([]);
  });

  it('keeps the settings formatting and snippets working around plain values', () => {
    const { dp } = builders();
    const row = dp.list('property', [{ id: 1, name: 'ann lee', amount: 2, status: 's' }]).data['0']!;
    expect(rowCells(row).map(([, cell]) => shown(cell.value ?? ''))).toEqual([
      '<b>ann lee</b> Ann Lees',
      '£ 2.00  s',
      's',
      '1',
    ]);
  });

  it('compares a hostile route filter as text only', () => {
    calls.length = 0;
    const settings = fixtureSettings({
      'Datatable/property/index': { columns: { a: { text: 'a', conditions: ['[[type]] == <%'] } } },
    });
    const route = routeOf({ filters: 'type:<% UiHelper.boom() %>' });
    const dp = new DataParser({ settings, session: fixtureSession(), route, sites: evaluator });
    expect(rowCells(dp.list('property', [{}]).data['0']!)).toEqual([]);
    expect(calls).toEqual([]);
  });
});
