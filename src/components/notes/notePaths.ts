import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the notes screens; every outside value stays one segment. */
export const notePaths = {
  index: restPath`notes/index`,
  /** The list's request: the path's filter only; its model and model id segments are not sent. */
  list: (filter: string | undefined) =>
    filter === undefined ? restPath`notes/index` : restPath`notes/index/filter:${filter}`,
  read: (id: unknown) => restPath`notes/edit/${id}`,
  edit: (id: unknown) => restPath`notes/edit/${id}`,
  /** A note of the record the path names: the whole filter, then the model and model id segments as they came. */
  addUnder: (filter: unknown, model: unknown, modelId: unknown) =>
    restPath`notes/add/filter:${filter}/${model}/${modelId}`,
  /** A note of the filter's first pair. */
  add: (filter: string) => {
    const first = firstPair(filter);
    return restPath`notes/add/filter:${first}/${first}`;
  },
  /** Where a good save goes when nothing of the app lies behind the form. */
  listAddress: (filter: string | undefined) =>
    filter === undefined ? restPath`/app/notes/index` : restPath`/app/notes/index/${filter}`,
} as const;

/** A filter's first pair: the text up to its first ';'. */
export const firstPair = (filter: string): string => filter.split(';')[0] ?? '';

/** The first pair names a record: '<name>_id:<value>' with a value. */
export function namesRecord(filter: string | undefined): boolean {
  return filter !== undefined && /^[a-z_]+_id:./i.test(firstPair(filter));
}

/**
 * Where the list's '+' leads, or null when the list names no record (a note needs one): the model and
 * model id segments with the filter, or the filter alone.
 */
export function noteAddLink(
  model: string | undefined,
  modelId: string | undefined,
  filter: string | undefined,
) {
  if (model !== undefined && modelId !== undefined && model !== '' && modelId !== '')
    return `#${restPath`/app/notes/add/model:${model}/model_id:${modelId}/${filter}`}`;
  return namesRecord(filter) ? `#${restPath`/app/notes/add/${filter}`}` : null;
}
