import { reactive } from 'vue';
import type { ScreenContext } from '../../../app/screen';
import { isRecord } from '../../../engine/dataParser/records';
import { fail } from '../../../shared/result';
import { SAVE_FAILURE } from '../../../views/edit/editScreen';
import { lifecyclePaths } from './lifecyclePaths';
import { LIFECYCLE_TEXTS as T } from './texts';

export interface CancelScope {
  form: { cancelled_notes?: string };
  sending: boolean;
  cancelForm(): Promise<void>;
}

/** The cancel body: the notes only when something was typed. */
export function cancelBody(form: CancelScope['form']): { cancelled_notes?: string } {
  return form.cancelled_notes ? { cancelled_notes: form.cancelled_notes } : {};
}

/**
 * A manager cancels a job with a note to the contractor; back on the answer. A refusal, or an answer
 * without the job, shows the failure popup and the form keeps the note.
 */
export function WorkorderCancelCtrl(ctx: ScreenContext): CancelScope {
  ctx.app.navTitle = T.cancelTitle;
  const id = ctx.params.id;
  const scope: CancelScope = reactive({
    form: {},
    sending: false,
    async cancelForm() {
      scope.sending = true;
      const body = cancelBody(scope.form);
      const answer = await ctx.run(
        async () => {
          const sent = await ctx.services.ApiService.all(lifecyclePaths.cancel(id)).post(body);
          return sent.ok && !isRecord(sent.value.data) ? fail({ status: 200, body: null }) : sent;
        },
        { failure: SAVE_FAILURE },
      );
      scope.sending = false;
      if (answer.ok) ctx.nav.back();
    },
  });
  return scope;
}
