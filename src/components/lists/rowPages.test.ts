/*
 * Checks how a list row is drawn, in two steps: which row page a collection gets for a user group,
 * and which cells, rows and links that page then yields. The cell tests share one small row whose
 * columns each stand for a case, namely an id, a filled value, an empty value and a null value.
 */
import { describe, expect, it } from 'vitest';
import { FilledText } from '../../engine/evaluator';
import type { ListRow } from '../../engine/dataParser';
import { rowHref, shownCells, shownRows } from './rowCells';
import { rowPage } from './rowPages';

describe('row pages', () => {
  // The same collection appears under different groups on purpose: transactions keep their link
  // for a manager and lose it for a contractor. With no group at all, utilities still link,
  // although owners and occupants get none.
  it.each([
    ['people', 'people', 'manager', 'lists'],
    ['charges', 'charge', 'manager', 'none-link'],
    ['transactions', 'transaction', 'manager', 'lists'],
    ['transactions', 'transaction', 'contractor', 'none-link'],
    ['notices', 'notice', 'occupant', 'none-link'],
    ['notices', 'notice', 'owner', 'lists'],
    ['assets', 'asset', 'manager', 'assets'],
    ['comments', 'comment', 'occupant', 'comments'],
    ['notifications', 'notification', 'manager', 'notifications'],
    ['workorder_entities', 'workorder_entity', 'manager', 'workorder_entities'],
    ['utilities', 'utility', false, 'lists'],
  ] as const)('%s (%s) for a %s draws %s', (controller, model, group, page) => {
    expect(rowPage(controller, model, group)).toBe(page);
  });
});

const cell = (name: string, field: string, value: string | null) => ({
  name,
  field,
  value: value === null ? null : FilledText.data(value),
  data: { id: 7 },
});

describe('row cells', () => {
  // Key 0 feeds the asset links and url feeds the others. D has a null value, so no page draws it,
  // while C is empty and shows only on pages that keep empty cells.
  const row: ListRow = {
    0: '7',
    url: 'people/7',
    A: cell('ID', 'id', '7'),
    B: cell('Name', 'name', 'Ann'),
    C: cell('Mobile', 'mobile', ''),
    D: cell('Gone', 'x', null),
  };
  // Writes each cell as its column key, with '-' added when it has no label, so 'B-' means column
  // B drawn as a bare value.
  const shown = (r: ListRow, page: Parameters<typeof shownCells>[1]) =>
    shownCells(r, page).map((c) => `${c.key}${c.label ? '' : '-'}`);

  it.each([
    ['lists', ['B', 'C']],
    ['none-link', ['B']],
    ['assets', ['B', 'C']],
    ['assetIndex', ['B']],
    ['notifications', ['B-']],
    ['newList', ['B']],
  ] as const)('a row without is_read on %s shows %o', (page, keys) => {
    expect(shown(row, page)).toEqual(keys);
  });

  it('a row that carries is_read shows only cells with a value, and only such rows are messages', () => {
    // is_read is false here: carrying the key is what counts, not its value. It drops the empty C
    // from the 'lists' page, which shows B and C without it.
    const read = { ...row, is_read: false };
    expect(shown(read, 'lists')).toEqual(['B']);
    expect(shownRows([row, read], 'comments')).toEqual([read]);
  });

  it.each([
    ['lists', '#/app/people/7'],
    ['assets', '#/app/assets/7'],
    ['assetIndex', '#/app/assets/7'],
    ['none-link', null],
    ['notifications', null],
  ] as const)('on %s a row leads to %s', (page, href) => {
    expect(rowHref(row, page)).toBe(href);
  });
});
