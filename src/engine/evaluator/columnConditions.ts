import { compare } from './values';

const FILTER_TOKEN = /\[[^]*?\]\]/g;

/** A route filters text 'name:value/name:value', cut into its segments. */
function segmentsOf(filters: string): { name: string; value: string }[] {
  return filters.split('/').map((segment) => {
    const colon = segment.indexOf(':');
    if (colon === -1) return { name: segment, value: '' };
    const rest = segment.slice(colon + 1);
    const next = rest.indexOf(':');
    return { name: segment.slice(0, colon), value: next === -1 ? rest : rest.slice(0, next) };
  });
}

function conditionTexts(conditions: unknown): string[] {
  if (typeof conditions !== 'object' || conditions === null) return [];
  return Object.values(conditions).filter((c): c is string => typeof c === 'string');
}

/**
 * Whether a column stays under the route's filters: the first condition ('[[name]] operator word')
 * that names a filter segment decides, its '[[...]]' standing for that segment's value; all three
 * are compared as texts, so a filter value is never read as syntax. Without filters every column stays.
 */
export function columnConditionsHold(conditions: unknown, filters: unknown): boolean {
  if (typeof filters !== 'string' || filters === '') return true;
  const texts = conditionTexts(conditions);
  for (const { name, value } of segmentsOf(filters)) {
    const condition = texts.find((text) => text.includes(name));
    if (condition === undefined) continue;
    const [left = '', operator = '', right = ''] = condition.split(' ');
    const withValue = (token: string): string => token.replace(FILTER_TOKEN, () => value);
    return compare(withValue(left), operator, withValue(right));
  }
  return true;
}
