import { isRecord } from '../../../engine/dataParser/records';
import { isOn } from '../../../shared/flag';

/** What kind of job the accept screen asks about; for accept-first, the charge line too. */
export type AcceptKind =
  | { kind: 'quote' }
  | { kind: 'other' }
  | { kind: 'acceptFirst'; charge: 'none' | 'free' | { amount: string } };

/** The charge for taking an accept-first job: 0, '0', empty, null or unset is free; below 0 or no number shows no line. */
function chargeOf(cost: unknown): 'none' | 'free' | { amount: string } {
  if (cost === undefined || cost === null || cost === '' || cost === 0 || cost === '0') return 'free';
  const amount = typeof cost === 'number' ? cost : typeof cost === 'string' ? Number(cost.trim()) : NaN;
  if (!Number.isFinite(amount) || amount < 0) return 'none';
  return amount === 0 ? 'free' : { amount: String(cost).trim() };
}

/** First match wins: `accept_first` true (the boolean only), then `quote_required` on, else other. */
export function acceptKind(workorder: unknown): AcceptKind {
  const record = isRecord(workorder) ? workorder : {};
  if (record.accept_first === true) return { kind: 'acceptFirst', charge: chargeOf(record.cost) };
  if (isOn(record.quote_required)) return { kind: 'quote' };
  return { kind: 'other' };
}
