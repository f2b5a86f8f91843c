import { readMemberPath, textOf } from '../evaluator';
import { isRecord, listValues, member } from '../dataParser/records';
import type { RouteParams } from '../dataParser/ports';
import { urlParser } from '../dataParser/urlParser';
import { pathSegment } from '../../shared/services/restPath';
import type { DatatableFilter, FilterChoice } from './types';

function choiceText(value: unknown): string {
  return value === undefined || value === null ? '' : textOf(value);
}

/** The fixed choices of a definition with `options`, in the entries' order; null without `options`. */
export function fixedChoices(definition: DatatableFilter): FilterChoice[] | null {
  if (definition.options === undefined) return null;
  return listValues(definition.options)
    .filter(isRecord)
    .map((entry) => ({ id: choiceText(member(entry, 'key')), name: choiceText(member(entry, 'value')) }));
}

/**
 * The REST path of the server list that gives a definition's choices, read whole; null when the
 * definition names none. The route's option and filters follow as the list links' paths have them,
 * each kept to one segment.
 */
export function optionListPath(definition: DatatableFilter, route: RouteParams): string | null {
  const { url } = definition;
  if (!isRecord(url) && (typeof url !== 'string' || url === '')) return null;
  const path = urlParser(url, {
    option: route.option && pathSegment(route.option),
    filters: route.filters && pathSegment(route.filters),
  });
  return path === '' ? null : `${path}/limit:9999`;
}

/** The id path and name path of `mobile_combine` (or `combine`): 'Person.id,Person.full_name'. */
function combinePaths(definition: DatatableFilter): [string, string] {
  const combine = definition.mobile_combine ?? definition.combine;
  const [idPath = '', namePath = ''] = typeof combine === 'string' ? combine.split(',') : [];
  return [idPath, namePath];
}

/** A row's own member, or else the value at the path; undefined when the path cannot be read. */
function rowValue(row: Record<string, unknown>, own: unknown, path: string): { value: unknown } | undefined {
  if (own !== undefined) return { value: own };
  // a member walk only: the path is settings text naming members, never an expression
  const read = readMemberPath(row, path);
  return read.ok ? { value: read.value } : undefined;
}

/**
 * The choices of a server list's rows: a row's `id` and `name`, or else the values at the combine
 * paths. A row that is not a record, or whose path cannot be read, is skipped; later rows still count.
 */
export function rowChoices(definition: DatatableFilter, rows: unknown): FilterChoice[] {
  const [idPath, namePath] = combinePaths(definition);
  const choices: FilterChoice[] = [];
  for (const row of listValues(rows)) {
    if (!isRecord(row)) continue;
    const ownId = member(row, 'id');
    const ownName = member(row, 'name');
    const id = rowValue(row, ownId === '' || ownId === 0 || ownId === null ? undefined : ownId, idPath);
    const name = rowValue(row, ownName === '' || ownName === null ? undefined : ownName, namePath);
    if (id && name) choices.push({ id: choiceText(id.value), name: choiceText(name.value) });
  }
  return choices;
}
