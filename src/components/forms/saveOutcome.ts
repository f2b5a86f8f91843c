import type { FailurePopup } from '../../app/requests';
import type { Shell } from '../../app/screen';
import type { HttpFailure, Result } from '../../shared/result';
import type { ResponseEnvelope } from '../../shared/services/RestClientService';
import { FORM_TEXTS } from './texts';

/** A failed save: the server's message, or the form's own text when it sent none. */
export const SAVE_FAILURE: FailurePopup = {
  title: FORM_TEXTS.formErrorTitle,
  text: FORM_TEXTS.formErrorText,
};

/**
 * Reports a finished save (the request runner has shown a failure already): an answer with data is a
 * success, one without is not. Yields whether the save succeeded.
 */
export function reportSave(shell: Shell, answer: Result<ResponseEnvelope, HttpFailure>): boolean {
  if (!answer.ok) return false;
  const { data } = answer.value;
  if (data === undefined || data === null) {
    shell.showAlert(FORM_TEXTS.formErrorTitle, FORM_TEXTS.formErrorText);
    return false;
  }
  shell.showAlert(FORM_TEXTS.updatedTitle, FORM_TEXTS.updatedText);
  return true;
}
