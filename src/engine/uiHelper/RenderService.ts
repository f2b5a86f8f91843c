/*
 * Relabels a task's key and value pair by searching its key for known words. Both service members
 * share one routine and differ only in their ordered rule table; a key that no rule matches gives
 * back the caller's `render` unchanged.
 */
import { HelperFailure, isRecord, memberOf, type HelperValue } from './values';

/** First rule whose word the lower-cased key contains gives the new label; null keeps `render`. */
type Relabel = [word: string, label: string | null];

/**
 * An empty label is still a label: the value is then shown with key '', unlike null.
 */
const TASK_LIST: Relabel[] = [
  ['description', ''],
  ['reference', 'Task Reference: '],
  ['related to', 'Issue Related to: '],
  ['date created', 'Date Created: '],
  ['status', ''],
];

/**
 * Order matters: 'created_by_person_name' must come before 'created', which it contains, or that
 * key would be relabelled 'Created '.
 */
const TASK_VIEW: Relabel[] = [
  ['description', ''],
  ['ref', 'Issue Reference'],
  ['status', 'Status '],
  ['unit_address', 'Unit '],
  ['related to', 'Related to '],
  ['created_by_person_name', null],
  ['task_type_name', 'Related To '],
  ['created', 'Created '],
];

function relabel(member: string, rules: Relabel[], render: HelperValue, data: HelperValue): HelperValue {
  const key = isRecord(data) ? memberOf(data, 'key') : undefined;
  // This check comes before the rules, so bad data throws even when `render` could have been
  // returned.
  if (!isRecord(data) || typeof key !== 'string') throw new HelperFailure(member, 'data needs a text key');
  const rule = rules.find(([word]) => key.toLowerCase().includes(word));
  if (!rule || rule[1] === null) return render;
  // The value comes from `data`; `render` contributes nothing once a rule supplies a label.
  return { key: rule[1], value: memberOf(data, 'value') };
}

/** Task relabelling helpers that only settings expressions reach. */
export interface RenderService {
  taskList(render?: HelperValue, data?: HelperValue): HelperValue;
  taskView(render?: HelperValue, data?: HelperValue): HelperValue;
}

export function createRenderService(): RenderService {
  return {
    taskList: (render, data) => relabel('taskList', TASK_LIST, render, data),
    taskView: (render, data) => relabel('taskView', TASK_VIEW, render, data),
  };
}
