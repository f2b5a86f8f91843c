import { describe, expect, it } from 'vitest';
import { FilledText } from '../../engine/evaluator';
import type { ActionList } from '../../engine/zodoraVurizuv';
import { actionButtons } from './actionButtons';
import { relatedLinks } from '../link/relatedLinks';

const list = {
  '0.1': { text: FilledText.of('Tenth'), url: 'b', ident: 's-2' },
  '0.02': { text: FilledText.of('Second'), url: 'a/1', ident: 's-1' },
  '0.11': null,
  '1.01': {
    name: 'Tasks',
    url: 'tasks/index',
    ident: 's-3',
    counter: { model: 'Task', filter: { a: 1 }, type: 'x' },
  },
} as unknown as ActionList;

describe('record fragments', () => {
  it('show actions in numeric key order, skip nulls, and add the Call button', () => {
    const buttons = actionButtons(list, true, { id: 4, main_contact: { id: '9/x' } });
    expect(buttons.map((b) => [b.key, b.path])).toEqual([
      ['0.02', 'app/a/1'],
      ['0.1', 'app/b'],
      ['1.01', 'app/tasks/index'],
      ['call', 'app/people/call/9%2Fx'],
    ]);
    expect(actionButtons(null, true, { id: 4 }).map((b) => b.path)).toEqual(['app/people/call/4']);
  });

  it('give links in-app addresses and counter badges', () => {
    const links = relatedLinks(list);
    expect(links.map((l) => l.href)).toEqual(['#/app/a/1', '#/app/b', '#/app/tasks/index']);
    expect(links[2]?.counter).toEqual({
      id: 's-3',
      syncedModel: 'Task',
      syncedData: { a: 1 },
      syncedMethod: null,
      type: 'x',
    });
  });
});
