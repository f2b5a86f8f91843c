/*
 * Pins which label each task key gets in the list and in the view, and that data without a text
 * key throws. One service serves all cases, as it works from constant rules and keeps no state.
 */
import { describe, expect, it } from 'vitest';
import { createRenderService } from './RenderService';
import type { HelperValue } from './values';

const rs = createRenderService();
/**
 * No rule produces the label 'Original', so seeing it in a result means that render was handed
 * back.
 */
const render = { key: 'Original', value: 'x' };

describe('RenderService', () => {
  // The created_by_person_name case depends on rule order, because that key also contains
  // 'created'.
  it.each<['taskList' | 'taskView', string, HelperValue]>([
    ['taskList', 'Description', { key: '', value: 'x' }],
    ['taskList', 'Task reference', { key: 'Task Reference: ', value: 'x' }],
    ['taskList', 'Related To', { key: 'Issue Related to: ', value: 'x' }],
    ['taskList', 'Date Created', { key: 'Date Created: ', value: 'x' }],
    ['taskList', 'Status', { key: '', value: 'x' }],
    ['taskList', 'Other', render],
    ['taskView', 'Created', { key: 'Created ', value: 'x' }],
    ['taskView', 'Reference', { key: 'Issue Reference', value: 'x' }],
    ['taskView', 'unit_address', { key: 'Unit ', value: 'x' }],
    ['taskView', 'created_by_person_name', render],
    ['taskView', 'task_type_name', { key: 'Related To ', value: 'x' }],
    ['taskView', 'Status', { key: 'Status ', value: 'x' }],
  ])('%s relabels %s', (member, key, expected) => {
    expect(rs[member](render, { key, value: 'x' })).toEqual(expected);
  });

  // A record whose key is a number fails just like a missing record; the key is not turned into
  // text.
  it.each<HelperValue>([undefined, null, { key: 3 }, {}])('fails without a text key: %j', (data) => {
    expect(() => rs.taskList(render, data)).toThrow();
    expect(() => rs.taskView(render, data)).toThrow();
  });
});
