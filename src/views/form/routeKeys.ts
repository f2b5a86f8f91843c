import type { FieldDescriptor } from './formField';

const PARENT_KEY = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*_id$/;

/**
 * A route segment's 'key:value' ('unit_id:12') added to a request body: only a key that names a
 * parent record ('<name>_id'), and never over a member the form itself has, so a route value can
 * add the parent but cannot change what the user entered or reach another member.
 */
export function withRouteKey(
  body: Record<string, unknown>,
  segment: unknown,
  fields: readonly Pick<FieldDescriptor, 'name' | 'key'>[],
): Record<string, unknown> {
  if (typeof segment !== 'string') return body;
  const at = segment.indexOf(':');
  if (at <= 0) return body;
  const key = segment.slice(0, at);
  if (!PARENT_KEY.test(key)) return body;
  if (key in body || fields.some((f) => (f.key ?? f.name) === key)) return body;
  return { ...body, [key]: segment.slice(at + 1) };
}
