import type { FailurePopup } from '../../app/requests';
import type { JsonRecord } from '../../engine/dataParser/records';
import { savedId, type SavedPopup } from '../../views/edit/editScreen';
import { TENANCY_CHANGE_TEXTS as T } from './texts';
import { tenancyRecordAddress } from './tenancyPaths';

/** A refused one-shot change: always the screen's own text. */
export const CHANGE_FAILURE: FailurePopup = { title: T.formErrorTitle, text: T.formErrorText, fixed: true };

/** A refused save: the server's message, else the form's own text; the form keeps what was typed. */
export const TENANCY_SAVE_FAILURE: FailurePopup = { title: T.formErrorTitle, text: T.formErrorText };

export const TENANCY_SAVED: SavedPopup = { title: T.updatedTitle, text: T.updatedText };

/**
 * The record screen a saved change opens: the one the answer's `data.id` names, or the route's when
 * it names none; null (a failed save) when the id it names is of no use.
 */
export function savedTenancy(data: JsonRecord, routeId: unknown): string | null {
  const id = savedId(data, routeId);
  return id === null ? null : tenancyRecordAddress(id);
}
