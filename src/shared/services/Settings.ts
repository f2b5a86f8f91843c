import { STORAGE_KEYS } from './storageKeys';

/** A JSON value of the settings document. */
export type SettingsValue = null | boolean | number | string | SettingsValue[] | SettingsRecord;
export interface SettingsRecord {
  [name: string]: SettingsValue;
}

export function isRecord(value: unknown): value is SettingsRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasMember(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

/** Writes an own data member, so a member named '__proto__' stays data. */
export function setMember(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, writable: true, enumerable: true, configurable: true });
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * Member names in the order the settings are walked: whole numbers written plainly first,
 * ascending (of any size), then the other names in the order they stand.
 */
export function memberNames(record: object): string[] {
  const names = Object.keys(record);
  const whole = names
    .filter((n) => WHOLE_NUMBER.test(n))
    .sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...whole, ...names.filter((n) => !WHOLE_NUMBER.test(n))];
}

/** Names a merge never writes: they would reach the prototype instead of the data. */
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

type Container = SettingsRecord | SettingsValue[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

function read(container: Container, name: string): SettingsValue | undefined {
  if (!hasMember(container, name)) return undefined;
  return (container as Record<string, SettingsValue>)[name];
}

function sourceNames(source: Container): string[] {
  return Array.isArray(source) ? source.map((_, i) => String(i)) : memberNames(source);
}

/** Deeper than this, a stored or downloaded document is refused as corrupt: its walks recurse. */
export const MAX_SETTINGS_DEPTH = 100;

/** Whether value holds no more than `max` levels of records and lists; walked without recursion. */
export function nestsWithin(value: unknown, max = MAX_SETTINGS_DEPTH): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let entry = pending.pop(); entry; entry = pending.pop()) {
    const [node, depth] = entry;
    if (!isContainer(node)) continue;
    if (depth >= max) return false;
    for (const child of Object.values(node)) pending.push([child, depth + 1]);
  }
  return true;
}

/** Deep merge: records into records, lists position by position; other values replace. */
export function deepMerge(target: Container, source: Container): void {
  for (const name of sourceNames(source)) {
    if (UNSAFE_NAMES.has(name)) continue;
    const value = read(source, name);
    if (value === undefined) continue;
    if (isContainer(value)) {
      const wantList = Array.isArray(value);
      const current = read(target, name);
      const inner: Container =
        isContainer(current) && Array.isArray(current) === wantList ? current : wantList ? [] : {};
      deepMerge(inner, value);
      setMember(target, name, inner);
    } else {
      setMember(target, name, value);
    }
  }
}

function asRecord(node: Container): SettingsRecord {
  if (!Array.isArray(node)) return node;
  const record: SettingsRecord = {};
  node.forEach((entry, i) => setMember(record, String(i), entry));
  return record;
}

/**
 * Filters one node for one pair of filter key and value; a list comes back as a record
 * named by position. Yields false when the node is removed.
 */
export function filterNode(input: Container, key: string, value: string): SettingsRecord | false {
  const node = asRecord(input);
  const first = read(node, key);
  if (isRecord(first) && hasMember(first, value)) {
    const verdict = first[value];
    if (verdict === false) {
      const hybridKeeps = value === 'mobile' && first['hybrid'] === true;
      if (!hybridKeeps) return false;
    } else if (verdict === true) {
      return node;
    } else if (isRecord(verdict)) {
      deepMerge(node, verdict);
    }
  }
  const template = read(node, 'template');
  if (key === 'template' && isRecord(template) && template['hybrid'] === false) return false;
  const map = read(node, key);
  if (isRecord(map)) {
    let strict = false;
    for (const name of memberNames(map)) {
      if (!name.startsWith('!')) continue;
      strict = true;
      const strictValue = map[name];
      if (isRecord(strictValue)) deepMerge(node, strictValue);
    }
    if (strict && !hasMember(map, `!${value}`)) return false;
    if (read(node, 'hybrid') === false) return false;
  }
  for (const name of memberNames(node)) {
    const member = read(node, name);
    if (!isContainer(member)) continue;
    const filtered = filterNode(member, key, value);
    if (filtered === false) delete node[name];
    else setMember(node, name, filtered);
  }
  return node;
}

/** What `load` needs of the storage service. */
export interface SettingsStore {
  getWithKey(key: string): unknown;
  get(key: string): unknown;
}

/** What `load` needs to know of the signed-in user: the group of the stored `user` record. */
export interface GroupSource {
  group(): unknown;
}

/** A value of a filter pair: one value, or a list or record of values applied in turn. */
export type Replacers = Record<string, unknown>;

/** Marker that `SystemStorage.get` yields when no document is stored. */
export const NO_DOCUMENT = '[]';

function pairValues(value: unknown): string[] {
  const entries = isContainer(value) ? sourceNames(value).map((n) => read(value, n)) : [value];
  return entries
    .filter((v) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
    .map(String);
}

export class Settings {
  constructor(
    private readonly store: SettingsStore,
    private readonly user: GroupSource,
  ) {}

  /** The namespace filtered for this app and the user's group, with its "alert" set; false when none. */
  load(namespace: string, replacers?: Replacers | null): SettingsRecord | false {
    const pairs = this.filterPairs(replacers);
    const own = this.store.getWithKey(namespace);
    let subject: unknown = own;
    let alert: unknown = {};
    // A present "alert" stands even when it is null; only a missing one falls back to "group".
    if (isContainer(own)) alert = hasMember(own, 'alert') ? read(own, 'alert') : (read(own, 'group') ?? {});
    if (own === null || own === undefined) {
      const document = this.store.get(STORAGE_KEYS.settings);
      if (!isRecord(document)) return false;
      if (hasMember(document, 'alert')) alert = document['alert'];
      subject = read(document, namespace);
    }
    if (!isContainer(subject)) return false;
    let result: SettingsRecord | false = asRecord(subject);
    for (const [key, value] of pairs) {
      for (const v of pairValues(value)) {
        result = filterNode(result, key, v);
        if (result === false) return false;
      }
    }
    setMember(result, 'alert', alert);
    return result;
  }

  /** Filters one node for one pair (see `filterNode`). */
  replacer(node: SettingsRecord | SettingsValue[], key: string, value: string): SettingsRecord | false {
    return filterNode(node, key, value);
  }

  private filterPairs(replacers: Replacers | null | undefined): [string, unknown][] {
    const group = this.user.group();
    const groupValue = typeof group === 'string' ? group : null;
    const pairs = new Map<string, unknown>();
    if (replacers) for (const name of memberNames(replacers)) pairs.set(name, replacers[name]);
    else pairs.set('template', 'mobile');
    pairs.set('group', groupValue);
    return [...pairs];
  }
}
