/*
 * Builds the scopes of the add and edit certificate forms on top of the shared edit screen. Saving
 * turns the form's record into a request body, posts or puts it, and then asks for the next
 * address. Both forms fetch the certificate types in a separate task, so they open with an empty
 * choice list that fills in later.
 */
import { reactive } from 'vue';
import { loadCachedOptionList } from '../../app/cachedOptionList';
import type { ScreenContext } from '../../app/screen';
import type { JsonRecord } from '../../engine/dataParser/records';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import type { FieldOption } from '../../views/form/formField';
import { withRouteKey } from '../../views/form/routeKeys';
import { choicesOf } from '../tenancies/tenancyChoices';
import { certificateBody, certificateFields, certificateRecord } from './certificateForm';
import { CERTIFICATE_TYPES_LIST, certificatePaths } from './certificatePaths';
import { CERTIFICATE_TEXTS as T } from './texts';

export interface CertificateFormScope {
  form: EditScope<JsonRecord>;
  /** The certificate types by name, valued by id as text. */
  types: FieldOption[];
  cancel(): void;
}

const FAILURE = { title: T.failedTitle, text: T.failedText };

/** The add form: a new certificate of the property or unit its filter names ('unit_id:12'). */
export function CertificateAddCtrl(ctx: ScreenContext): CertificateFormScope {
  const { filters } = ctx.params;
  // Keeps the last body posted so that the next address can be chosen from it; it stays empty
  // until a save has run.
  let sent: JsonRecord = {};
  // The starting type is the text '1' rather than a number, to match options valued by id as text.
  const scope: CertificateFormScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: T.addTitle,
      start: { certificate_type_id: '1' },
      save: () => {
        // The record is read at save time, through the finished scope, so the body holds what the
        // user last entered. The route's filters are then worked into it.
        sent = withRouteKey(certificateBody(scope.form.record), filters, certificateFields([]));
        return ctx.services.ApiService.all(certificatePaths.add(filters)).post(sent);
      },
      failure: FAILURE,
      // Runs after save has filled the body. The test is for the key's presence, not its value, so
      // a body with property_id selects the property form of the list address even if the value is
      // empty.
      next: () => certificatePaths.list(filters, 'property_id' in sent),
      saved: { title: T.addedTitle, text: T.addedText, wait: true },
    }),
    types: [],
    cancel: () => ctx.nav.back(),
  });
  // Must follow the scope's creation, since the task writes the types into it.
  loadTypes(ctx, scope);
  return scope;
}

/** The edit form: back to the certificate once saved, the popup over it. */
export function CertificateEditCtrl(ctx: ScreenContext): CertificateFormScope {
  const { id } = ctx.params;
  const scope: CertificateFormScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: T.editTitle,
      titleFromRecord: true,
      start: {},
      read: { path: certificatePaths.read(id), record: certificateRecord, loading: false },
      // Unlike the add form, the body goes out without the route's filters; the id in the address
      // names the certificate.
      save: () =>
        ctx.services.ApiService.all(certificatePaths.edit(id)).put(certificateBody(scope.form.record)),
      failure: FAILURE,
      next: () => certificatePaths.record(id),
      back: true,
      saved: { title: T.updatedTitle, text: T.updatedText },
    }),
    types: [],
    cancel: () => ctx.nav.back(),
  });
  loadTypes(ctx, scope);
  return scope;
}

function loadTypes(ctx: ScreenContext, scope: CertificateFormScope): void {
  ctx.task(async () => {
    // Assigning through the reactive scope is what makes the page show the choices once they
    // arrive.
    scope.types = choicesOf(await loadCachedOptionList(ctx, CERTIFICATE_TYPES_LIST), 'name');
  });
}
