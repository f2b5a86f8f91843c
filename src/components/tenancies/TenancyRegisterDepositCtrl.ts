/*
 * Reads the deposit's registration details into an edit form and posts them back, using one path
 * for the read and another for the save. `editScreen` drives the order of read, save and onward
 * navigation; this code supplies the paths, the record's shape and the keys to send.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import { DEPOSIT_BODY_KEYS, depositForm } from './tenancyChangeBodies';
import { tenancyChangePaths } from './tenancyPaths';
import { savedTenancy, TENANCY_SAVE_FAILURE, TENANCY_SAVED } from './tenancySave';
import { TENANCY_CHANGE_TEXTS as T } from './texts';

export interface TenancyDepositScope {
  /** The seven registration members under their body keys. */
  form: EditScope<JsonRecord>;
  cancel(): void;
}

/** Records that the tenancy's deposit was registered with a scheme. */
export function TenancyRegisterDepositCtrl(ctx: ScreenContext): TenancyDepositScope {
  const { services, params } = ctx;
  const scope: TenancyDepositScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: T.depositTitle,
      titleFromRecord: true,
      start: {},
      read: { path: tenancyChangePaths.depositRead(params.id), record: depositForm, loading: false },
      // The body is built when the save runs, so it carries what the user has entered by then,
      // picked by `DEPOSIT_BODY_KEYS`.
      save: () =>
        services.ApiService.all(tenancyChangePaths.depositSave(params.id)).post(
          formBody(scope.form.record, { keys: DEPOSIT_BODY_KEYS }),
        ),
      failure: TENANCY_SAVE_FAILURE,
      next: (data) => savedTenancy(data, params.id),
      saved: TENANCY_SAVED,
    }),
    // Goes back in the history without posting the form.
    cancel: () => ctx.nav.back(),
  });
  return scope;
}
