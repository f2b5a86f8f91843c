import type { JsonRecord } from '../dataParser/records';

/**
 * One filter definition of the `filters` member of `Datatable/<alias>/index`, after the settings
 * have been filtered for 'mobile' (so a `template.mobile.mobile_combine` stands as `mobile_combine`).
 */
export interface DatatableFilter extends JsonRecord {
  label?: unknown;
  name?: unknown;
  visible?: unknown;
  /** Fixed choices: {key: value sent, value: text shown}; filtering may have turned the list into a record. */
  options?: unknown;
  /** A settings url (record or text) of a server list giving the choices. */
  url?: unknown;
  /** 'idPath,namePath' into each row of that list. */
  combine?: unknown;
  mobile_combine?: unknown;
  /** The text of the empty choice (no filter for this key). */
  empty?: unknown;
}

/** The definitions keyed by the field key each one sets. */
export type FilterDefinitions = Record<string, DatatableFilter>;

/** One entry of a drop-down list: `id` is the value sent, `name` the text shown. */
export interface FilterChoice {
  id: string;
  name: string;
}

/** One row of the filter popup. */
export interface FilterRow {
  /** The chosen-value key this row sets. */
  key: string;
  caption: string;
  /** The text of the empty option. */
  empty: string;
  definition: DatatableFilter;
}

/** Chosen values by key, in the order each key was first set; '' means no filter for that key. */
export type ChosenValues = Map<string, string>;

/** What the filter reads of its host screen (`ListHostScope`). */
export interface FilterHost {
  /** The settings model alias ('task', 'workorder'). */
  alias: string;
  /** The list's app path without filter ('tasks/index'). */
  basePath: string;
  /** The host route's filter text, or ''. */
  baseFilter?: string;
}

/** The chosen values read from the current address, and whether the filter button shows as active. */
export interface FilterReading {
  chosen: ChosenValues;
  /** More than one distinct pair stands in the address: the button shows in red. */
  highlighted: boolean;
}
