import { RECORD_TAB_TEXTS as T } from './texts';

/** One tab of a record screen: the key its scope holds and the text shown. */
export interface RecordTab<K extends string = string> {
  readonly key: K;
  readonly text: string;
}

/** A message thread: the messages first, then the message's details. */
export const MESSAGE_TABS = [
  { key: 'messages', text: T.messages },
  { key: 'details', text: T.details },
] as const satisfies readonly RecordTab[];

/** A record with its history: the details first, then its activities. */
export const ACTIVITY_TABS = [
  { key: 'details', text: T.details },
  { key: 'activities', text: T.activities },
] as const satisfies readonly RecordTab[];

export type TabKey<Tabs extends readonly RecordTab[]> = Tabs[number]['key'];

/** The tab a control's value names, or null when it names none of them (so nothing changes). */
export function tabOf<K extends string>(tabs: readonly RecordTab<K>[], value: unknown): K | null {
  return tabs.find((tab) => tab.key === value)?.key ?? null;
}
