import dayjs from 'dayjs';
import type { FileProbe } from '@/platform/fileProbe';
import { readSlashedLocal } from '@/engine/uiHelper/localDate';
import { readNumber, requireText, type HelperValue } from '@/engine/uiHelper/values';

type Rule = [test: (word: string) => boolean, change: (word: string) => string];

const ends =
  (...endings: string[]) =>
  (w: string) =>
    endings.some((e) => w.endsWith(e));
const less = (n: number, add: string) => (w: string) => w.slice(0, w.length - n) + add;
const plus = (add: string) => (w: string) => w + add;

const PLURAL: Rule[] = [
  [ends('man'), less(3, 'men')],
  [(w) => w.toLowerCase() === 'person', () => 'people'],
  [ends('o', 'x', 'z'), plus('es')],
  [ends('fe'), less(2, 'ves')],
  [ends('e'), plus('s')],
  [ends('arf', 'lf', 'af'), less(1, 'ves')],
  [ends('f'), plus('s')],
  [ends('sh', 'ch'), plus('es')],
  [ends('h'), plus('s')],
  [ends('ies'), plus('s')],
  [ends('s'), plus('es')],
  [
    (w) => w.endsWith('y') && (!'aeiou'.includes(w.charAt(w.length - 2) || '-') || w.endsWith('quy')),
    less(1, 'ies'),
  ],
  [() => true, plus('s')],
];

const esStem = (w: string) => w.slice(0, -2);
const SINGULAR: Rule[] = [
  [ends('ies'), less(3, 'y')],
  [(w) => w.endsWith('es') && ends('arv', 'lv', 'av')(esStem(w)), (w) => esStem(w).slice(0, -1) + 'f'],
  [(w) => w.endsWith('es') && !ends('o', 'x', 'z', 'ss')(esStem(w)), (w) => esStem(w) + 'e'],
  [ends('es'), esStem],
  [ends('s'), less(1, '')],
  [() => true, (w) => w],
];

const TIMESTAMP = /^\d{13}$/;
const SCHEME_OR_HOST = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

export interface FunctionServiceDeps {
  files: FileProbe;
}

/** Word and date helpers for screens and settings expressions. */
export interface FunctionService {
  pluralize(number?: HelperValue, str?: HelperValue): string;
  isDate(text?: HelperValue): boolean;
  strToTimestamp(text?: HelperValue): string | number;
  fileExists(path?: HelperValue, filename?: HelperValue): boolean;
}

export function pluralize(number: HelperValue, str: HelperValue): string {
  const word = requireText('pluralize', str);
  const rules = readNumber(number) === 1 ? SINGULAR : PLURAL;
  const rule = rules.find(([test]) => test(word));
  return rule ? rule[1](word) : word;
}

/** A 13-digit time stamp, or a real year-first date with an optional time that exists that day. */
function isDate(text: HelperValue): boolean {
  if (typeof text !== 'string') return false;
  if (TIMESTAMP.test(text)) return true;
  const pieces = text.split('-').filter((p) => p !== '');
  if (pieces.length !== 3) return false;
  const joined = pieces.join('/');
  const ms = readSlashedLocal(joined);
  if (Number.isNaN(ms)) return false;
  const withTime = (pieces[2] ?? '').includes(' ');
  return dayjs(ms).format(withTime ? 'YYYY/MM/DD HH:mm:ss' : 'YYYY/MM/DD') === joined;
}

function strToTimestamp(text: HelperValue): string | number {
  if (typeof text !== 'string') return NaN;
  if (TIMESTAMP.test(text)) return text;
  // Runs of hyphens count as one, as isDate reads them.
  return readSlashedLocal(text.replace(/^-+|-+$/g, '').replace(/-+/g, '/'));
}

/** An address as the browser's parser sees it: leading controls and blanks gone, tabs and line breaks dropped, '\' as '/'. */
function asBrowserReads(address: string): string {
  let start = 0;
  while (start < address.length && address.charCodeAt(start) <= 0x20) start++;
  return address
    .slice(start)
    .replace(/[\t\n\r]/g, '')
    .replace(/\\/g, '/');
}

function fileExists(files: FileProbe, path: HelperValue, filename: HelperValue): boolean {
  const folder = typeof path === 'string' ? path : '';
  const name = typeof filename === 'string' ? filename.trim() : '';
  // Only the app's own files: no other host, and the name stays one segment.
  if (SCHEME_OR_HOST.test(asBrowserReads(folder)) || name === '.' || name === '..') return false;
  return files.headStatus(`${folder}/${encodeURIComponent(name)}`) === 200;
}

export function createFunctionService({ files }: FunctionServiceDeps): FunctionService {
  return {
    pluralize,
    isDate,
    strToTimestamp,
    fileExists: (path, filename) => fileExists(files, path, filename),
  };
}
