/*
 * Checks how an action list becomes sheet buttons: their order, text, classes and path.
 */
import { describe, expect, it } from 'vitest';
import { FilledText } from '../../engine/evaluator';
import type { ActionList } from '../../engine/zodoraVurizuv';
import { sheetButtons } from './sheetButtons';

describe('action sheet buttons', () => {
  it('one per action in key order, opening app/<url>; values stay text', () => {
    // The keys are written out of order, so the sorting must give 0.01, 0.02, 0.1; the null item
    // is dropped. The icon of '0.02' splits into two names, both with characters a class name may
    // not have, so not even 'with-icon' is added.
    const list = {
      '0.1': { text: FilledText.of('Tenth'), url: 'c', ident: 's-3' },
      '0.02': {
        text: FilledText.data('<b>Pay</b>'),
        url: 'tasks/2',
        ident: 's-2',
        icon: 'icon-pay" onclick=x',
      },
      '0.01': { text: FilledText.of('Edit'), url: 'tasks/edit/2', ident: 's-1', icon: 'glyph-edit big' },
      '0.11': null,
    } as unknown as ActionList;
    expect(sheetButtons(list)).toEqual([
      {
        text: 'Edit',
        cssClass: ['action-sheet-entry', 'with-icon', 'glyph-edit', 'big'],
        path: 'app/tasks/edit/2',
      },
      { text: '<b>Pay</b>', cssClass: ['action-sheet-entry'], path: 'app/tasks/2' },
      { text: 'Tenth', cssClass: ['action-sheet-entry'], path: 'app/c' },
    ]);
    expect(sheetButtons(null)).toEqual([]);
  });
});
