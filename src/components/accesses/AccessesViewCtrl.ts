import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord } from '../../engine/dataParser/records';
import { confirmDelete, type DeleteScope } from '../../views/delete/confirmDelete';
import { accessDetail, accessForm, type AccessDetail, type AccessForm } from './accessForm';
import { accessPaths } from './accessPaths';
import { ACCESS_TEXTS as T } from './texts';

export interface AccessViewScope {
  /** The detail as shown; null until read. */
  access: AccessDetail | null;
  /** The read failed: the page says so and a pull reads again. */
  failed: boolean;
  /** Managers get the edit button, "Edit" and "Delete". */
  isManager: boolean;
  form: AccessForm;
  /** Opens the form on the shown detail; what was typed and not sent stays until the screen is left. */
  edit(): void;
  remove: DeleteScope;
  reload(): Promise<void>;
}

/**
 * One access detail. The form edits a copy: the screen shows what is stored, and a saved change
 * replaces it with the server's answer.
 */
export function AccessesViewCtrl(ctx: ScreenContext): AccessViewScope {
  const { id } = ctx.params;
  const api = ctx.services.ApiService;
  ctx.app.navTitle = T.formTitle;
  // the form holds a copy taken on the first Edit, and again after each save
  let copied = false;

  function show(data: Record<string, unknown>): void {
    scope.access = accessDetail(data);
    stored = { name: data.name, notes: data.notes };
    copied = false;
    if (scope.access.name !== '') ctx.app.navTitle = scope.access.name;
  }
  let stored: { name: unknown; notes: unknown } = { name: '', notes: '' };

  const form = accessForm(ctx, {
    save: (body) => api.all(accessPaths.edit(id)).put(body),
    usable: () => true,
    saved: show,
  });

  async function read(): Promise<void> {
    const answer = await ctx.run(() => api.all(accessPaths.read(id)).read(), { failure: false });
    const data = answer.ok ? answer.value.data : null;
    scope.failed = !isRecord(data);
    if (isRecord(data)) show(data);
  }

  const scope: AccessViewScope = reactive({
    access: null,
    failed: false,
    isManager: ctx.services.SessionService.currentGroup() === 'manager',
    form,
    edit() {
      if (scope.access === null) return;
      if (!copied) form.record = { ...stored };
      copied = true;
      form.show();
    },
    remove: confirmDelete(ctx, {
      collection: 'accesses',
      id,
      ask: { title: T.confirmTitle, text: T.confirmText, okText: T.confirmOk },
      done: () => {
        const property = scope.access?.propertyId;
        if (property === undefined || property === null || property === '') ctx.nav.back();
        else ctx.nav.open(accessPaths.propertyList(property), true);
      },
    }),
    reload: read,
  });

  ctx.nav.notify({ loading: 'hide' });
  ctx.task(read);
  return scope;
}
