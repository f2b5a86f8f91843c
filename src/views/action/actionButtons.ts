/*
 * Turns a record's action list into buttons whose paths `goTo` opens, ordered by position key and
 * with an optional Call button last.
 */
import type { FilledText } from '../../engine/evaluator';
import { entriesByPosition } from '../../engine/dataParser/positionKeys';
import { isRecord, member } from '../../engine/dataParser/records';
import { pathSegment } from '../../shared/services/restPath';
import type { ActionList } from '../../engine/zodoraVurizuv';

export interface ActionButton {
  key: string;
  caption: FilledText | string;
  /** What a tap opens through `goTo`. */
  path: string;
}

/** The record's action buttons in key order, then "Call" when enabled. */
export function actionButtons(
  actions: ActionList | null | undefined,
  enableCallButton = false,
  data?: unknown,
): ActionButton[] {
  const buttons: ActionButton[] = entriesByPosition(actions)
    .filter(([, item]) => isRecord(item))
    .map(([key, item]) => ({ key, caption: item.text ?? '', path: `app/${item.url}` }));
  if (enableCallButton) {
    const contact = member(member(data, 'main_contact'), 'id');
    // A main contact id of 0 or '' still wins; just undefined and null fall back to the record's
    // own id.
    const id = contact !== undefined && contact !== null ? contact : member(data, 'id');
    // The id is encoded as one segment: '9/x' gives `app/people/call/9%2Fx`.
    buttons.push({ key: 'call', caption: 'Call', path: `app/people/call/${pathSegment(id)}` });
  }
  return buttons;
}
