import { restPath } from '../../../shared/services/restPath';

/** The quote family's REST paths; every value from the address stays one segment. */
export const quotePaths = {
  /** The quote screen's read, without the id. */
  view: 'workorder_quotes/view',
  add: (workorderId: unknown, invitationId: unknown) =>
    restPath`workorder_quotes/add/workorder_id:${workorderId}/workorder_entity_id:${invitationId}`,
  approve: (id: unknown) => restPath`workorder_quotes/approve/${id}`,
  accept: (id: unknown) => restPath`workorder_quotes/quote_toggle/${id}/accept`,
  reject: (id: unknown) => restPath`workorder_quotes/quote_toggle/${id}/reject`,
} as const;

/**
 * The job of the quote screen's last segment: a bare id ('42'), or the list filter it came from
 * ('workorder_id:42'), whose value is the text after the first ':'.
 */
export function workorderOfSegment(segment: string | undefined): string {
  if (segment === undefined) return '';
  const at = segment.indexOf(':');
  return at < 0 ? segment : segment.slice(at + 1);
}

/** The job's quote list, where a decided quote leads. */
export const quoteListAddress = (workorderId: unknown): string =>
  restPath`/app/workorder_quotes/index/workorder_id:${workorderId}`;
