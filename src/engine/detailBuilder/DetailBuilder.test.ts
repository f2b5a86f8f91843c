import { describe, expect, it } from 'vitest';
import { DetailBuilder } from './DetailBuilder';
import { ZodoraVurizuv } from '../zodoraVurizuv/ZodoraVurizuv';
import { entriesByPosition } from '../dataParser/positionKeys';
import type { StoredUser } from '../dataParser/ports';
import { fixtureEvaluator, fixtureSession, fixtureSettings, routeOf } from '../dataParser/testing/fixtures';

const evaluator = fixtureEvaluator();

function detailBuilder(namespaces: Record<string, unknown>, user: StoredUser = { group: 'manager' }) {
  const settings = fixtureSettings(namespaces);
  const session = fixtureSession(user);
  const paths = new ZodoraVurizuv({ settings, session, route: routeOf(), sites: evaluator });
  return { db: new DetailBuilder({ settings, session, paths }), settings };
}

const tenancy = {
  'Model/tenancy': {
    fields: {
      ref: { key: 'Tenancy.ref', field: 'ref' },
      rent: { key: 'Tenancy.rent', field: 'rent' },
      created: { key: 'Tenancy.created', field: 'created' },
      renter_name: { key: 'Renter', field: 'renter_name' },
      renter_id: { key: 'Renter.id', field: 'renter_id' },
      empty: { key: 'Tenancy.none', field: 'empty' },
    },
  },
};

const record = { Tenancy: { ref: 'T-1', rent: 950, created: '2026-12-18' }, Renter: { id: 7, name: null } };

describe('DetailBuilder.display', () => {
  it('builds rows in order under position keys, with formats and links', () => {
    const rows: Record<string, unknown>[] = Array.from({ length: 12 }, (_, i) => ({
      key: `Row ${i}`,
      text: `${i}`,
    }));
    rows.splice(
      0,
      4,
      { key: 'Ref', text: '{{ref}}' },
      { key: 'Rent', text: '{{rent}}', format: 'currency' },
      {
        key: 'Tenant',
        path: 'renter_id',
        url: { controller: 'renters', action: 'view', model_id: '{{renter_id}}' },
      },
      { key: 'Created', text: 'on {{created|date}}' },
    );
    const { db, settings } = detailBuilder({ ...tenancy, 'Detail/tenancy': { rows } });
    const result = db.display('Tenancy', record);
    const shown = entriesByPosition(result).map(([key, row]) => {
      const [label, value] = Object.entries(row)[0] as [string, { text?: { plain: string }; url?: string }];
      return [key, label, value.text?.plain, value.url];
    });
    expect(shown.slice(0, 4)).toEqual([
      ['0', 'Ref', 'T-1', undefined],
      ['0.01', 'Rent', "<% UiHelper.numberCurrency('950') %>", undefined],
      ['0.02', 'Tenant', '7', 'renters/view/7'],
      ['0.03', 'Created', 'on 2026-12-18', undefined],
    ]);
    expect(shown.map(([key]) => key).slice(9)).toEqual(['0.09', '0.1', '0.11']);
    expect(evaluator.valueSite(result['0.01']?.Rent?.text ?? '', {})).toBe('£ 950.00');
    expect(settings.calls.map(([ns]) => ns)).toEqual(['Detail/tenancy', 'Model/tenancy']);
  });

  it.each([
    ['nested record: first leaf, null leaf as "--"', { key: 'R', path: 'renter_name' }, '7'],
    ['field the record lacks', { key: 'E', path: 'empty' }, ''],
    ['path naming no field', { key: 'N', path: 'nothing' }, undefined],
    ['neither text nor path', { key: 'X' }, ''],
    ['a text that is a number', { key: 'T', text: 5 }, '5'],
    ['a text that is a map: its first leaf', { key: 'M', text: { a: 'x' } }, 'x'],
  ])('%s', (_name, spec, expected) => {
    const { db } = detailBuilder({ ...tenancy, 'Detail/tenancy': { rows: [spec] } });
    const value = Object.values(db.display('tenancy', record)['0'] ?? {})[0];
    expect(value?.text?.plain).toBe(expected);
  });

  it('gives an empty map without a Detail namespace and leaves placeholders without a Model', () => {
    expect(detailBuilder({}).db.display('people', {})).toEqual({});
    const { db } = detailBuilder({ 'Detail/person': { rows: { 0: { key: 'A', text: '{{name}}' } } } });
    expect(db.display('people', { name: 'x' })['0']?.A?.text?.plain).toBe('{{name}}');
  });

  it('deepFindValue reads the first leaf', () => {
    const { db } = detailBuilder({});
    expect([
      db.deepFindValue({ a: { b: null } }),
      db.deepFindValue([3, 4]),
      db.deepFindValue({}),
      db.deepFindValue('x'),
    ]).toEqual(['--', 3, undefined, 'x']);
  });
});

describe('DetailBuilder.alertMessage', () => {
  const info = 'information-circle-outline';
  it.each<[string, unknown, string, unknown]>([
    [
      'group form for the group',
      { group: { '!occupant': true }, icon: 'info-sign', text: 'T' },
      'occupant',
      { group: { '!occupant': true }, icon: info, text: 'T' },
    ],
    [
      'group form for another group',
      { group: { '!occupant': true }, icon: 'info-sign', text: 'T' },
      'manager',
      null,
    ],
    ['last group member decides', { group: { manager: true, owner: true }, text: 'T' }, 'manager', null],
    [
      'last group member decides (owner)',
      { group: { manager: true, owner: true }, text: 'T' },
      'owner',
      { group: { manager: true, owner: true }, text: 'T', icon: undefined },
    ],
    [
      'per-group form',
      { manager: { alert: { icon: 'info-sign', text: 'T' } } },
      'manager',
      { icon: info, text: 'T' },
    ],
    [
      'per-group form, question icon',
      { manager: { x: 1, alert: { icon: 'question-sign', text: 'Q' } } },
      'manager',
      { icon: 'help-circle-outline', text: 'Q' },
    ],
    [
      'other glyphs pass',
      { manager: { alert: { icon: 'star', text: 'S' } } },
      'manager',
      { icon: 'star', text: 'S' },
    ],
    ['empty text', '', 'manager', ''],
    ['null', null, 'manager', ''],
    ['empty map', {}, 'manager', null],
  ])('%s', (_name, alert, group, expected) => {
    const { db } = detailBuilder({}, { group });
    expect(db.alertMessage(alert)).toEqual(expected);
  });
});

describe('detail plans', () => {
  it('read a model’s settings once per settings document, and again when it changes', () => {
    const settings = fixtureSettings({
      ...tenancy,
      'Detail/tenancy': { rows: [{ key: 'Ref', path: 'ref' }] },
    });
    const session = fixtureSession({ group: 'manager' });
    const paths = new ZodoraVurizuv({ settings, session, route: routeOf(), sites: evaluator });
    let version = 'hash-1';
    const db = new DetailBuilder({ settings, session, paths, settingsVersion: () => version });
    const reads = () => settings.calls.filter(([ns]) => ns === 'Detail/tenancy').length;
    db.display('tenancy', record);
    const rows = db.display('tenancy', { Tenancy: { ref: 'T-2' } });
    expect(reads()).toBe(1);
    expect(entriesByPosition(rows).map(([, row]) => row.Ref?.text?.plain)).toEqual(['T-2']);
    version = 'hash-2';
    db.display('tenancy', record);
    expect(reads()).toBe(2);
  });
});
