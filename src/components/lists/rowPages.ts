/** How a list's rows are drawn; 'newList' is the embedded list's standard row. */
export type RowPage =
  | 'lists'
  | 'none-link'
  | 'assets'
  /** The document list's rows: as 'assets', without empty cells. */
  | 'assetIndex'
  | 'workorder_entities'
  | 'comments'
  | 'notifications'
  | 'newList'
  /** A job's renters: as 'newList', without the cells that name a tenancy id. */
  | 'workorderTenancies';

/** Per group, the collections whose rows open nothing. */
const NO_LINK: Readonly<Record<string, readonly string[]>> = {
  manager: ['charges', 'activities'],
  contractor: ['charges', 'activities', 'transactions', 'workorder_quotes'],
  owner: ['utilities', 'charges', 'activities', 'transactions', 'workorder_quotes'],
  occupant: ['utilities', 'charges', 'activities', 'notices', 'transactions', 'workorder_quotes'],
};

/** The row page of a collection; a later rule wins. */
export function rowPage(controller: string, modelKey: string, group: string | false): RowPage {
  if (controller === 'notifications') return 'notifications';
  if (controller === 'comments') return 'comments';
  if (controller === 'workorder_entities') return 'workorder_entities';
  if (modelKey === 'asset') return 'assets';
  const noLink = group !== false && Object.hasOwn(NO_LINK, group) ? NO_LINK[group] : undefined;
  return noLink?.includes(controller) ? 'none-link' : 'lists';
}
