import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { editScreen, type EditScope } from '../../views/edit/editScreen';
import type { FieldOption } from '../../views/form/formField';
import { councilPaths } from './councilPaths';
import { COUNCIL_TEXTS as T } from './texts';

export interface CouncilsEditScope {
  form: EditScope<JsonRecord>;
  /** The councils on offer by name, valued by id. */
  councils: FieldOption[];
  /** The address block is open ("Enter more information."). */
  more: boolean;
  /** The record's council has been read, or its read has failed: only then may it be saved. */
  readEnded: boolean;
  readonly canSubmit: boolean;
  /** Another council chosen: its details fill the form; no council empties it. */
  choose(id: unknown): Promise<void>;
  showMore(open: boolean): void;
  cancel(): void;
}

/** Sets the council tax authority of the record the path names; a save always returns to where it came from. */
export function CouncilsEditCtrl(ctx: ScreenContext): CouncilsEditScope {
  const { model_alias: alias, model_id: id } = ctx.params;
  const api = ctx.services.ApiService;
  // the user's own choice wins over a read that answers after it
  let chosen = 0;
  const scope: CouncilsEditScope = reactive({
    form: editScreen<JsonRecord>(ctx, {
      title: T.formTitle,
      start: {},
      save: () =>
        api.all(councilPaths.edit(alias, id)).put({ ...scope.form.record, company: scope.form.record.label }),
      failure: { title: T.failedTitle, text: T.failedText },
      next: () => councilPaths.record(alias, id),
      back: true,
      saved: { title: T.updatedTitle, text: T.updatedText },
    }),
    councils: [],
    more: false,
    readEnded: false,
    get canSubmit(): boolean {
      return scope.readEnded && scope.form.canSubmit;
    },
    async choose(value: unknown) {
      const turn = ++chosen;
      const councilId = value === null || value === undefined || value === '' ? null : value;
      if (councilId === null) {
        scope.form.record = {};
        return;
      }
      scope.form.record = { ...scope.form.record, id: councilId };
      const answer = await ctx.run(() => api.all(councilPaths.council(councilId)).read(), { failure: false });
      if (turn !== chosen || !answer.ok || !isRecord(answer.value.data)) return;
      scope.form.record = { ...answer.value.data };
    },
    showMore: (open) => (scope.more = open),
    cancel: () => ctx.nav.back(),
  });

  ctx.task(async () => {
    const answer = await ctx.run(() => api.all(councilPaths.read(alias, id)).read(), { failure: false });
    scope.readEnded = true;
    if (!answer.ok || !isRecord(answer.value.data)) return;
    const title = answer.value.titleForLayout;
    if (typeof title === 'string') ctx.app.navTitle = title;
    if (chosen === 0) scope.form.record = { ...answer.value.data };
  });
  ctx.task(async () => {
    const answer = await ctx.run(() => api.all(councilPaths.options).read(), {
      failure: false,
      loading: false,
    });
    if (!answer.ok || !Array.isArray(answer.value.data)) return;
    scope.councils = answer.value.data.filter(isRecord).map((c) => ({
      value: c.id,
      label: typeof c.label === 'string' ? c.label : String(c.id),
    }));
  });
  return scope;
}
