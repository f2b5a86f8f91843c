import { entriesByPosition } from '../../engine/dataParser/positionKeys';
import { isRecord } from '../../engine/dataParser/records';
import type { ActionList } from '../../engine/zodoraVurizuv';

/** One button of the record's action sheet: its caption as text, its icon as classes, what it opens. */
export interface SheetButton {
  text: string;
  cssClass: string[];
  /** What a tap opens through `goTo`. */
  path: string;
}

/** Only plain class names of an item's icon reach the sheet; anything else is dropped. */
const CLASS_NAME = /^[A-Za-z0-9_-]+$/;

function iconClasses(icon: unknown): string[] {
  if (typeof icon !== 'string') return [];
  return icon.split(/\s+/).filter((name) => CLASS_NAME.test(name));
}

/** The sheet's buttons, one per item of the action list in key order. */
export function sheetButtons(actions: ActionList | null | undefined): SheetButton[] {
  return entriesByPosition(actions)
    .filter(([, item]) => isRecord(item))
    .map(([, item]) => {
      const icon = iconClasses((item as { icon?: unknown }).icon);
      return {
        text: item.text === undefined ? '' : String(item.text.plain),
        cssClass: ['action-sheet-entry', ...(icon.length > 0 ? ['with-icon', ...icon] : [])],
        path: `app/${item.url}`,
      };
    });
}
