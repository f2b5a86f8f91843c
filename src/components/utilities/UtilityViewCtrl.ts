/*
 * Shows one meter by giving the shared record screen the view path, the id from the address and
 * the texts for a failed read, then wraps the result in reactive for the page.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { utilityPaths } from './utilityPaths';
import { UTILITY_TEXTS as T } from './texts';

export interface UtilityViewScope {
  record: RecordScope;
}

/** A meter with its rows, actions and links (its readings among them). */
export function UtilityViewCtrl(ctx: ScreenContext): UtilityViewScope {
  return reactive({
    record: recordScreen(ctx, {
      alias: 'utility',
      path: utilityPaths.view,
      id: ctx.params.utility_id,
      failure: { title: T.failedTitle, text: T.failedText },
    }),
  });
}
