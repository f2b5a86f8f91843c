import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { storedCurrency } from '../../engine/uiHelper/numberHelpers';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { renterPaths } from './renterPaths';
import { editBody, editComplete, editRecord } from './renterForm';
import { RENTER_TEXTS as T } from './texts';

export interface RenterEditScope {
  form: EditScope<JsonRecord>;
  currency: string;
  /** Submit: the renter is in, no save in flight, and both names are filled in. */
  readonly canSave: boolean;
}

const FAILURE = { title: T.failedTitle, text: T.failedText };

/** A renter's details and next of kin; saved, it goes back to the screen it came from. */
export function RenterEditCtrl(ctx: ScreenContext): RenterEditScope {
  const { id } = ctx.params;
  const scope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: T.editTitle,
      start: {},
      read: { path: renterPaths.read(id), record: editRecord, loading: false, failure: FAILURE },
      check: () => editComplete(scope.form.record),
      save: () => ctx.services.ApiService.all(renterPaths.edit(id)).put(editBody(scope.form.record)),
      failure: FAILURE,
      next: () => renterPaths.record(id),
      back: true,
      saved: { title: T.updatedTitle, text: T.updatedText },
    }),
    currency: storedCurrency(ctx.platform.storage),
    get canSave(): boolean {
      return scope.form.canSubmit && editComplete(scope.form.record);
    },
  }) as RenterEditScope;
  return scope;
}
