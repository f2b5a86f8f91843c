/*
 * Lets the user pick one action for a charge and send it. The choices are read from the same path
 * the chosen id is later posted to, so one address serves both the list and the request. Sending
 * needs a choice first, and success leads back to the previous screen.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import type { FieldOption } from '../../views/form/formField';
import { choicesOf } from '../tenancies/tenancyChoices';
import { ledgerPaths } from './ledger';
import { LEDGER_TEXTS as T } from './texts';

export interface TakeActionScope {
  /** The actions offered by the charge's answer. */
  actions: FieldOption[];
  /** The chosen action's id; '' for none. */
  eventId: string;
  saving: boolean;
  choose(eventId: unknown): void;
  send(): Promise<void>;
  cancel(): void;
}

/** An action run on a charge (a reminder to the tenants); the choice stays when the server refuses it. */
export function TransactionTakeActionCtrl(ctx: ScreenContext): TakeActionScope {
  const path = ledgerPaths.takeAction(ctx.params.id);
  ctx.app.navTitle = T.takeActionTitle;
  ctx.shell.hideLoading();
  const scope: TakeActionScope = reactive({
    actions: [],
    eventId: '',
    saving: false,
    // An id that is not text clears the choice, which send then treats as nothing chosen.
    choose: (eventId) => (scope.eventId = typeof eventId === 'string' ? eventId : ''),
    async send() {
      // A second call while a request is under way does nothing, so the action is not posted
      // twice.
      if (scope.saving) return;
      if (scope.eventId === '') {
        await ctx.shell.showAlert(T.noActionTitle, escapeHtml(T.noActionText));
        return;
      }
      scope.saving = true;
      try {
        const answer = await ctx.run(
          () => ctx.services.ApiService.all(path).post({ event_id: scope.eventId }),
          {
            loading: T.processing,
            failure: { title: T.saveFailedTitle, text: T.saveFailedText },
          },
        );
        if (!answer.ok) return;
        // Not awaited, so going back does not wait for the notice to be dismissed.
        void ctx.shell.showAlert(T.savedTitle, escapeHtml(T.savedText));
        ctx.nav.back();
      } finally {
        // Runs after a refusal or a throw too; otherwise the guard at the top would block another
        // attempt.
        scope.saving = false;
      }
    },
    cancel: () => ctx.nav.back(),
  });
  ctx.task(async () => {
    const answer = await ctx.run(() => ctx.services.ApiService.all(path).read(), { loading: false });
    // A failed read, or an answer that is not a list, leaves the choices empty.
    if (answer.ok && Array.isArray(answer.value.data)) scope.actions = choicesOf(answer.value.data, 'name');
  });
  return scope;
}
