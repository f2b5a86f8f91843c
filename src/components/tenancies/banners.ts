import { member } from '../../engine/dataParser/records';
import { dateText } from '../../widgets/dateFormat';
import { TENANCY_TEXTS as T } from './texts';
import { tenancyEditLink } from './tenancyPaths';

export interface TenancyBanners {
  isEndingRequested: boolean;
  isExtendRequested: boolean;
  /** The move-out banner's text, with the requested date in full form. */
  endingText: string;
  extendText: string;
  /** Both banners open the tenancy's edit form. */
  editLink: string;
}

/** The occupant's requests count when the server sent true, 1 or '1'. */
function requested(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The banners of the occupant's end and extend requests; each needs the requested end date. */
export function tenancyBanners(record: unknown): TenancyBanners {
  const date = member(record, 'requested_end_date');
  // a missing or empty date is no date either: the banner would name none
  const dated = typeof date === 'string' && date !== '';
  return {
    isEndingRequested: dated && requested(member(record, 'ending_request')),
    isExtendRequested: dated && requested(member(record, 'extend_request')),
    endingText: dated ? `${T.endRequested} ${dateText(date)}${T.endRequestedAfter}` : '',
    extendText: T.extendRequested,
    editLink: tenancyEditLink(member(record, 'id')),
  };
}
