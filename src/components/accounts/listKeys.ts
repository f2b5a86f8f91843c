import type { KeyValueStorage } from '../../platform/storage';

const LIST_KEY_PARTS = ['_index', '_page_index', '_page_title'];

/** A list-position key: one of the parts occurs anywhere after the first character. */
export function isListKey(key: string): boolean {
  return LIST_KEY_PARTS.some((part) => key.indexOf(part, 1) >= 0);
}

/** Removes every list-position key; the names are collected first, so no key is skipped. */
export function removeListKeys(storage: KeyValueStorage): void {
  for (const key of storage.keys().filter(isListKey)) storage.removeItem(key);
}
