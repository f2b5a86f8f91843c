import dayjs from 'dayjs';

/** What the dashboard reads of a contractor's 'entities/liability' record. */
export interface LiabilityRecord {
  liability_policy_no?: unknown;
  liability_expiry_date?: unknown;
  public?: unknown;
}

const DATE = /^(\d{4}-\d{2}-\d{2})/;

/**
 * No policy number, or cover that ended before today: the expiry day itself still counts as
 * covered. An expiry that is missing or no date counts as ended.
 */
export function liabilityMissing(record: LiabilityRecord, now: number): boolean {
  const policy = record.liability_policy_no;
  if (policy === '' || policy === null || policy === undefined) return true;
  const expiry =
    typeof record.liability_expiry_date === 'string' ? DATE.exec(record.liability_expiry_date) : null;
  if (!expiry) return true;
  // 'YYYY-MM-DD' texts of local dates compare as dates
  return dayjs(now).format('YYYY-MM-DD') > (expiry[1] as string);
}

/** An organisation that is not public is offered more work. */
export const wantsMoreWork = (record: LiabilityRecord): boolean =>
  record.public === false || record.public === undefined;
