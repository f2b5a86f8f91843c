import { textOf, type Value } from '../evaluator';
import { pathSegment } from '../../shared/services/restPath';

/**
 * A record value written into a screen path: one segment, as for REST paths, and ':' and ';' are
 * encoded too, since in a screen path they would read as our own 'name:value' and filter forms.
 * Numbers, true/false and null keep their words.
 */
export function encodePathValue(value: Value): Value {
  if (typeof value !== 'string' && typeof value !== 'object') return value;
  if (value === null) return value;
  return pathSegment(typeof value === 'string' ? value : textOf(value)).replace(/[:;]/g, (c) =>
    encodeURIComponent(c),
  );
}
