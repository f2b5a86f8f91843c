/*
 * Decides from the collection, the user's group and the route's filters which controls the generic
 * list shows. `collectionRules` starts from `NONE`, takes the add button's state from `addButton`,
 * then switches on what the collection adds. It reads nothing from the server: `options` merely
 * names the lists to be fetched. An unknown collection gets a search box and nothing else.
 */
import type { RouteParams } from '../../app/screen';
import { restPath } from '../../shared/services/restPath';

/** The option lists a list reads once on entry. */
export type OptionListName = 'serviceTypes' | 'taskTypes' | 'assignedTo' | 'statements' | 'areas';

/** What differs by collection and group on the generic list. */
export interface CollectionRules {
  showSearch: boolean;
  /** The "Assets Type" choice under the search box. */
  is_assets_lists: boolean;
  addButtonEnabled: boolean;
  /**
   * Empty exactly when `addButtonEnabled` is false; both come from the one result of `addButton`.
   */
  newButtonlinkTo: string;
  /** The radial messages menu. */
  managerPostMessage: boolean;
  /**
   * Turned on together with `messageFilter` for comments or with `contractorSearch` for
   * contractors, which tell the two uses apart.
   */
  filterEnabled: boolean;
  messageFilter: boolean;
  contractorSearch: boolean;
  statementEnabled: boolean;
  filterTasksEnabled: boolean;
  filterWorkordersEnabled: boolean;
  filterNotificationsEnabled: boolean;
  options: OptionListName[];
}

/**
 * Shared by all calls, so `collectionRules` must replace `options` with a new array; pushing to
 * this one would carry a list over into later screens.
 */
const NONE: CollectionRules = {
  showSearch: true,
  is_assets_lists: false,
  addButtonEnabled: false,
  newButtonlinkTo: '',
  managerPostMessage: false,
  filterEnabled: false,
  messageFilter: false,
  contractorSearch: false,
  statementEnabled: false,
  filterTasksEnabled: false,
  filterWorkordersEnabled: false,
  filterNotificationsEnabled: false,
  options: [],
};

/** An in-app address of the collection's add screen; a route value stays one segment. */
const addAddress = (c: string, filters?: string) =>
  filters === undefined ? `#/app/${restPath`${c}/add`}` : `#/app/${restPath`${c}/add/${filters}`}`;

/**
 * Null means no button. `withFilters` keeps an empty last segment when the route has no filters
 * ('entities/add/'), whereas `addAddress(c, filters)` drops it ('people/add').
 */
function addButton(c: string, group: string | false, filters: string | undefined): string | null {
  const manager = group === 'manager';
  const withFilters = addAddress(c, filters ?? '');
  switch (c) {
    case 'appliances':
    case 'entities':
    case 'viewing_applicants':
      return manager ? withFilters : null;
    case 'certificates':
      // a trailing pair such as '_no_unit:true' is not the new certificate's
      return manager ? addAddress(c, (filters ?? '').split(';')[0]) : null;
    case 'notices':
      return group !== 'occupant' ? withFilters : null;
    case 'payments':
      return addAddress(c, filters);
    case 'people': {
      const [name, value] = (filters ?? '').split(':').map((piece) => piece.trim());
      // A manager may add from any people list except 'type:occupant'. Owners and contractors may
      // do so just from the unfiltered list, and other groups not at all.
      const allowed = manager
        ? !(name === 'type' && value === 'occupant')
        : (group === 'owner' || group === 'contractor') && filters === undefined;
      return allowed ? addAddress(c, filters) : null;
    }
    case 'properties':
      return manager ? addAddress(c) : null;
    case 'renters':
      // Without filters there is no button, since the address would not say what the renter is
      // added to.
      return manager && filters !== undefined ? withFilters : null;
    case 'utilities':
      return manager || group === 'contractor' ? withFilters : null;
    case 'workorders':
      return manager ? addAddress(c, filters) : null;
    default:
      return null;
  }
}

/** The per-collection controls of a list route for the user's group. */
export function collectionRules(params: RouteParams, group: string | false): CollectionRules {
  const c = params.controller ?? '';
  const manager = group === 'manager';
  const link = addButton(c, group, params.filters);
  const rules: CollectionRules = {
    ...NONE,
    options: [],
    showSearch: c !== 'activities' && c !== 'transactions',
    addButtonEnabled: link !== null,
    newButtonlinkTo: link ?? '',
  };
  switch (c) {
    case 'assets':
      rules.is_assets_lists = true;
      break;
    case 'comments':
      rules.filterEnabled = rules.messageFilter = true;
      rules.managerPostMessage = manager;
      break;
    case 'entities':
      // Looks at the part after the first colon, whatever the name before it: 'x:contractor'
      // matches, 'type:owner' does not, and a route without filters gives undefined.
      if (params.filters?.split(':')[1] === 'contractor') {
        rules.filterEnabled = rules.contractorSearch = true;
        rules.options.push('serviceTypes');
      }
      break;
    case 'notifications':
      rules.filterNotificationsEnabled = true;
      break;
    case 'tasks':
      // Excludes occupants alone, so a `group` of false also gets the task filter.
      if (group !== 'occupant') {
        rules.filterTasksEnabled = true;
        // The order here is the order in which the lists are requested on entry.
        rules.options.push('taskTypes', 'assignedTo');
      }
      break;
    case 'transactions':
      if (manager) {
        rules.statementEnabled = true;
        rules.options.push('statements');
      }
      break;
    case 'workorders':
      if (manager) {
        rules.filterWorkordersEnabled = true;
        rules.options.push('areas');
      }
      break;
  }
  return rules;
}
