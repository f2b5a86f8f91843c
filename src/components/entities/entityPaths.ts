import { restPath, searchText } from '../../shared/services/restPath';

/** REST paths of the organisation add screen; the route's filters stay one segment. */
export const entityAddPaths = {
  /** The add request under the route's filters as they came ('entities/add/type:contractor'). */
  add: (filters: unknown) => restPath`entities/add/${filters}`,
  serviceTypes: restPath`service_types/index`,
} as const;

/** The organisation type: the text after the first ':' of the route's filters ('type:owner' gives 'owner'); '' without one. */
export function organisationType(filters: string | undefined): string {
  const at = (filters ?? '').indexOf(':');
  return at < 0 ? '' : (filters ?? '').slice(at + 1);
}

/** REST paths of an organisation's own screens; route values stay one segment each. */
export const entityPaths = {
  view: restPath`entities/view`,
  viewManager: restPath`entities/view_manager`,
  collection: restPath`entities`,
} as const;

/** One organisation's read, for its call page. */
export const entityViewPath = (id: unknown): string => restPath`entities/view/${id}`;

/** The organisation's own screen, where a road from outside ends while the record is still there. */
export const entityAddress = (id: unknown): string => restPath`/app/entities/${id}`;

/** The contractor directory's REST paths, before their page segment. */
export const directoryPaths = {
  /** The list it opens on and returns to: the user's favourite contractors (the trailing ';' as sent). */
  favourites: 'entities/index/type:contractor/filter:_contractorType:favorite;',
  /** A keyword search, with no kind or service filter; an empty keyword leaves the filter empty. */
  search: (keyword: string) =>
    'entities/index/type:contractor/filter:' + (keyword === '' ? '' : `_q:${searchText(keyword)}`),
  /** Marks or unmarks one contractor as the company's favourite. */
  flag: (id: unknown) => restPath`entities/flag/${id}`,
  /** The contractor add form, for every group. */
  add: '#/app/entities/add/type:contractor',
} as const;
