import { member } from '../../engine/dataParser/records';
import { formatDate, readDateText } from '../../widgets/dateFormat';
import { telephoneHref } from '../../shared/telephone';

/** The invitation date's pattern: 'Fri, Dec 18th 2026, 2:05'. */
export const INVITED_PATTERN = 'EEE, MMM o y, h:mm';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** The registration status shown: an invited renter's with the date of the invitation, others as they come. */
export function shownStatus(person: unknown): string {
  const status = text(member(person, 'status'));
  if (status !== 'invited') return status;
  const date = text(member(person, 'invitation_date'));
  const ms = date === '' ? NaN : readDateText(date);
  return Number.isNaN(ms) ? status : `invited (${formatDate(ms, INVITED_PATTERN)})`;
}

export interface CallButton {
  key: string;
  number: string;
  href: string;
}

/** One button per number that can be dialled, home, work and mobile in that order. */
export function callButtons(renter: unknown): CallButton[] {
  return (['phone_home', 'phone_work', 'mobile'] as const).flatMap((key) => {
    const number = text(member(renter, key));
    const href = telephoneHref(number);
    return href === null ? [] : [{ key, number, href }];
  });
}

/** Registered or invited already: the button sends the invitation again. */
export const isInvitedOrActive = (person: unknown): boolean => {
  const status = member(person, 'status');
  return status === 'active' || status === 'invited';
};

/** A tenancy that is not about to start or to end may have its renters invited. */
export const tenancyAllowsInvite = (statusAlias: unknown): boolean =>
  statusAlias !== 'prospective' && statusAlias !== 'ending';

export { text as shownText };
