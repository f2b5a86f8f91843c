import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { member, type JsonRecord } from '../../engine/dataParser/records';
import type { ResponseEnvelope } from '../../shared/services/RestClientService';
import { TENANCY_CHANGE_TEXTS as T } from './texts';
import { tenancyRecordAddress } from './tenancyPaths';

/** A refused change: always the form's own text; the screen keeps what was typed. */
export const CHANGE_FAILURE: FailurePopup = { title: T.formErrorTitle, text: T.formErrorText, fixed: true };

/** The answer's `data.id` names the record to show next; the route's id when it names none. */
export function savedId(answer: ResponseEnvelope, routeId: unknown): unknown {
  const id = member(answer.data, 'id');
  return id === undefined || id === null || id === '' ? routeId : id;
}

/**
 * Posts a tenancy change and, on success, says so and opens the record screen the answer names.
 * Yields whether it was saved; a failure has shown its popup already.
 */
export async function postTenancyChange(
  ctx: ScreenContext,
  path: string,
  body: JsonRecord,
  successText: string = T.updatedText,
): Promise<boolean> {
  const answer = await ctx.run(() => ctx.services.ApiService.all(path).post(body), {
    failure: CHANGE_FAILURE,
  });
  if (!answer.ok) return false;
  void ctx.shell.showAlert(T.updatedTitle, successText);
  ctx.nav.open(tenancyRecordAddress(savedId(answer.value, ctx.params.id)));
  return true;
}
