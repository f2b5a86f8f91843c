import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { isRecord, type JsonRecord } from '../../engine/dataParser/records';
import { failureMessages, NO_CONNECTION_TEXT, NO_MESSAGE_TEXT } from '../../shared/services/failureText';
import { councilPaths } from './councilPaths';
import { COUNCIL_TEXTS as T } from './texts';

export interface CouncilsViewScope {
  /** The council of the record; null until it is read. */
  items: JsonRecord | null;
  /** The read failed: the page shows `message` in the council's place. */
  empty: boolean;
  message: string;
  /** Opens the form of the same record (the view's filters stay behind). */
  manage(): void;
}

/** The council tax authority of the record the path names by alias and id. */
export function CouncilsViewCtrl(ctx: ScreenContext): CouncilsViewScope {
  const { model_alias: alias, model_id: id, filters } = ctx.params;
  const scope: CouncilsViewScope = reactive({
    items: null,
    empty: false,
    message: '',
    manage: () => ctx.nav.open(councilPaths.form(alias, id)),
  });
  ctx.task(async () => {
    const answer = await ctx.run(
      () => ctx.services.ApiService.all(councilPaths.view(alias, id, filters)).read(),
      {
        failure: false,
      },
    );
    if (answer.ok && isRecord(answer.value.data)) {
      const title = answer.value.titleForLayout;
      ctx.app.navTitle = typeof title === 'string' ? title : T.viewTitle;
      scope.items = answer.value.data;
      return;
    }
    ctx.app.navTitle = T.viewTitle;
    scope.empty = true;
    const said = answer.ok ? [] : failureMessages(answer.error);
    const silent = !answer.ok && answer.error.status === null ? NO_CONNECTION_TEXT : NO_MESSAGE_TEXT;
    scope.message = said.length > 0 ? said.join('\n') : silent;
  });
  return scope;
}
