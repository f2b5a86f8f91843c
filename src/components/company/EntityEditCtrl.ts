/*
 * Fills the company profile form from the account resource and posts the edited record back to the
 * same path. The edit screen is handed the reading, saving and leaving steps; this code supplies
 * the record conversion, the body and the next address.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { accountOf, entityPaths, type AccountRecord } from '../../shared/services/Entity';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import { formBody } from '../../views/form/formBody';
import { companyPaths } from './companyPaths';
import { COMPANY_TEXTS as T } from './texts';

export interface EntityEditScope {
  form: EditScope<AccountRecord>;
  cancelHref: string;
  myDetailsHref: string;
}

/** The country list holds the server's ids as texts. */
function profileRecord(data: Record<string, unknown>): AccountRecord {
  const account = accountOf(data);
  // The country choice compares texts, so 226 becomes '226'; a missing id or one that is already a
  // text stays as it is.
  if (typeof account.country_id === 'number') account.country_id = String(account.country_id);
  return account;
}

/** The company profile: the whole account record goes back, `id` and untouched fields included. */
export function EntityEditCtrl(ctx: ScreenContext): EntityEditScope {
  const scope: EntityEditScope = reactive({
    form: editScreen<AccountRecord>(ctx, {
      title: T.profileTitle,
      start: {},
      read: { path: entityPaths.account, record: profileRecord },
      // The record is looked up through `scope` when the save runs, so the body holds the edits
      // made by then.
      save: () => ctx.services.ApiService.all(entityPaths.account).post(formBody(scope.form.record)),
      next: () => companyPaths.companyMenu,
    }),
    cancelHref: `#${companyPaths.companyMenu}`,
    myDetailsHref: companyPaths.myDetails,
  });
  return scope;
}
