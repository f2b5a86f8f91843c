import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { recordScreen, type RecordScope } from '../../views/record/recordScreen';
import { appliancePaths } from './appliancePaths';

export interface ApplianceViewScope {
  record: RecordScope;
  /** The item's description as typed, shown as text with its line breaks; null when it has none. */
  description: string | null;
}

/** An inventory item: its settings rows, its actions and its description. */
export function ApplianceViewCtrl(ctx: ScreenContext): ApplianceViewScope {
  const scope: ApplianceViewScope = reactive({
    record: recordScreen(
      ctx,
      {
        alias: 'appliance',
        path: appliancePaths.view,
        id: ctx.params.id,
      },
      (data) => {
        const text = data.description;
        scope.description = typeof text === 'string' && text.trim() !== '' ? text : null;
        if (typeof data.name === 'string' && data.name !== '') ctx.app.navTitle = data.name;
      },
    ),
    description: null,
  });
  return scope;
}
