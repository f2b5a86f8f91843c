import { COUNTRY_ID_LABELS, COUNTRY_NAMES } from './countryNames';

export { COUNTRY_NAMES } from './countryNames';

/** One choice of the country list keyed by server ids: the id as text ('' for no country) and the name shown. */
export interface CountryOption {
  readonly value: string;
  readonly label: string;
}

/** The server's id of the country at a position of its list (from 1): one id was given out of order. */
function serverId(position: number): number {
  if (position <= 47) return position + 1;
  return position === 48 ? 1 : position;
}

/** The empty choice first, then the countries with their server ids, in the order shown. */
export const CountryIdList: readonly CountryOption[] = [
  { value: '', label: 'Select Country' },
  ...COUNTRY_ID_LABELS.map((label, i) => ({ value: String(serverId(i + 1)), label })),
];

/** The id the list marks as its default ("United Kingdom"). */
export const DEFAULT_COUNTRY_ID = '225';

/** The option a record's country id selects (a number or its text); undefined when none. */
export function countryById(id: unknown): CountryOption | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = String(id).trim();
  return text === '' ? undefined : CountryIdList.find((c) => c.value === text);
}

/** The choice a record's country id selects, compared as text: '' ("Select Country") when none is listed. */
export function countryIdSelection(id: unknown): string {
  return countryById(id)?.value ?? '';
}

/**
 * The id of the first country of that name. Two countries share the name "Congo": by name the
 * first one is found; only their ids tell them apart.
 */
export function countryIdByName(name: unknown): string | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return CountryIdList.find((c) => c.value !== '' && c.label === name)?.value;
}

/** What the choice by name selects for a field's value: the name when it is listed, else nothing (''). */
export function countrySelection(value: unknown): string {
  return typeof value === 'string' && COUNTRY_NAMES.includes(value) ? value : '';
}
