/*
 * Lists the service types with their ticks and sends the complete selection back in one request.
 * The list is read on opening and replaces `rows`; ticks then change those rows in place, and
 * saving builds its body from them. `saving` guards against a second request.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { companyPaths } from './companyPaths';
import { serviceRows, serviceSelectionBody, type ServiceRow } from './serviceSelection';
import { SERVICE_TEXTS as T } from './texts';

export interface ServiceTypesListsScope {
  rows: ServiceRow[];
  saving: boolean;
  tick(row: ServiceRow, ticked: boolean): void;
  formSubmit(): Promise<void>;
  cancel(): void;
}

/** The contractor's services: every service type, ticked where the company offers it, saved as a whole. */
export function ServiceTypesListsCtrl(ctx: ScreenContext): ServiceTypesListsScope {
  ctx.app.navTitle = T.title;
  const scope: ServiceTypesListsScope = reactive({
    rows: [],
    saving: false,
    // Changes the row object it is given, so it must be one of `scope.rows` for the tick to reach
    // the save body.
    tick: (row, ticked) => {
      row.checked = ticked;
    },
    async formSubmit() {
      if (scope.saving) return;
      scope.saving = true;
      try {
        const answer = await ctx.run(
          () => ctx.services.ApiService.all(companyPaths.serviceTypes).put(serviceSelectionBody(scope.rows)),
          { loading: 'Updating...', failure: { title: T.failedTitle, text: T.failedText } },
        );
        if (!answer.ok) return;
        // A successful status is not enough: without `data` the save is told as failed. The popup
        // is awaited, so `saving` stays true until its promise settles.
        if (answer.value.data !== undefined && answer.value.data !== null)
          await ctx.shell.showAlert(T.savedTitle, T.savedText);
        else await ctx.shell.showAlert(T.failedTitle, T.failedText);
      } finally {
        scope.saving = false;
      }
    },
    cancel: () => ctx.nav.back(),
  });
  ctx.task(async () => {
    const answer = await ctx.run(() => ctx.services.ApiService.all(companyPaths.serviceTypes).read(), {
      failure: { title: T.loadFailedTitle },
    });
    if (!answer.ok) return;
    scope.rows = serviceRows(answer.value.data);
    if (typeof answer.value.titleForLayout === 'string') ctx.app.navTitle = answer.value.titleForLayout;
  });
  return scope;
}
