import { isRecord } from '../../engine/dataParser/records';
import { fail, ok, type HttpFailure, type Result } from '../../shared/result';
import type { ApiService } from '../../shared/services/ApiService';
import type { FormRecord } from '../../widgets/form/validation';
import { savedId } from '../../views/edit/editScreen';
import { renterAddPath, tenancyAddPath } from './tenancyPaths';

export interface AddedTenancy {
  id: string | number;
  /** The main tenant went in too; false when only the tenancy did. */
  renterAdded: boolean;
}

/**
 * Adds a tenancy, then its main tenant against the new id: one road of two requests, for one
 * overlay and one failure popup. It fails when the tenancy is refused or answered without a usable
 * id; a refused renter leaves the tenancy added.
 */
export async function addTenancy(
  api: ApiService,
  option: string | undefined,
  tenancy: FormRecord,
  renter: FormRecord,
): Promise<Result<AddedTenancy, HttpFailure>> {
  const added = await api.all(tenancyAddPath(option)).post(tenancy);
  if (!added.ok) return added;
  const data = added.value.data;
  const id = isRecord(data) ? savedId(data) : null;
  if (id === null) return fail({ status: 200, body: null });
  const renterAnswer = await api.all(renterAddPath(id)).post(renter);
  return ok({ id, renterAdded: renterAnswer.ok });
}
