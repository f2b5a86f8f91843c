import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord } from '../../engine/dataParser/records';
import { escapeHtml } from '../../shared/markup';
import { companyPaths } from './companyPaths';
import { COMPANY_TEXTS as T } from './texts';

export interface EntityAvailabilityScope {
  record: { available?: unknown };
  saving: boolean;
  cancelHref: string;
  submit(): Promise<void>;
}

/** Only a true choice is available; an unanswered one is sent as not available. */
export const isAvailable = (value: unknown): boolean => value === true || value === 1 || value === 'true';

/** The contractor's availability: saved in place, the server's message told in the popup as text. */
export function EntityAvailabilityCtrl(ctx: ScreenContext): EntityAvailabilityScope {
  ctx.app.navTitle = '';
  ctx.nav.notify({ loading: 'hide' });
  const scope: EntityAvailabilityScope = reactive({
    record: {},
    saving: false,
    cancelHref: `#${companyPaths.companyMenu}`,
    async submit() {
      if (scope.saving) return;
      scope.saving = true;
      try {
        const answer = await ctx.run(
          () =>
            ctx.services.ApiService.all(companyPaths.availability).post({
              available: isAvailable(scope.record.available),
            }),
          { failure: { title: T.availabilityFailedTitle, text: T.availabilityFailedText } },
        );
        if (!answer.ok) return;
        const data = answer.value.data;
        const message = isRecord(data) ? data.message : undefined;
        void ctx.shell.showAlert(T.availabilitySaved, escapeHtml(message ?? ''));
      } finally {
        scope.saving = false;
      }
    },
  });
  ctx.task(async () => {
    // a failed read leaves the choice empty: the contractor may still say whether they are available
    const answer = await ctx.run(() => ctx.services.ApiService.all(companyPaths.availability).read(), {
      loading: false,
      failure: false,
    });
    if (!answer.ok) return;
    if (typeof answer.value.titleForLayout === 'string') ctx.app.navTitle = answer.value.titleForLayout;
    const data = answer.value.data;
    if (isRecord(data)) scope.record = { available: data.available };
  });
  return scope;
}
