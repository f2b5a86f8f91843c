import { usableId } from '../../views/edit/editScreen';
import type { FieldOption } from '../../views/form/formField';
import { fail, type HttpFailure, type Result } from '../../shared/result';
import type { Entity } from '../../shared/services/Entity';

/** The radius choices of a working area, in miles; 300 is the whole country. */
export const WORKING_RADII: readonly FieldOption[] = [
  { value: 5, label: '5 Miles' },
  { value: 10, label: '10 Miles' },
  { value: 20, label: '20 Miles' },
  { value: 30, label: '30 Miles' },
  { value: 40, label: '40 Miles' },
  { value: 50, label: '50 Miles' },
  { value: 100, label: '100 Miles' },
  { value: 200, label: '200 Miles' },
  { value: 300, label: '300 Miles (National)' },
];

/** The sign-up guide offers the radii up to 200 miles, valued as texts. */
export const GUIDE_RADII: readonly FieldOption[] = WORKING_RADII.filter((r) => r.value !== 300).map((r) => ({
  value: String(r.value),
  label: r.label,
}));

/** A look-up that names no usable postcode record: nothing to save the area against. */
const NO_POSTCODE: HttpFailure = { status: 200, body: null };

/**
 * Saves a working area: the typed postcode is turned into the server's postcode record first, and the
 * area is sent only with that record's id, so a postcode the server cannot resolve saves nothing.
 */
export async function saveWorkingArea(
  entity: Entity,
  postcode: unknown,
  radius: unknown,
  method: 'post' | 'put' = 'post',
): Promise<Result<unknown, HttpFailure>> {
  const found = await entity.findOrCreatePostcode(typeof postcode === 'string' ? postcode : '');
  if (!found.ok) return found;
  const id = usableId(found.value.id);
  if (id === null) return fail(NO_POSTCODE);
  return entity.updateWorkingArea(typeof id === 'string' ? Number(id) : id, radius, method);
}
