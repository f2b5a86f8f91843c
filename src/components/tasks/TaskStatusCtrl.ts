import { runEntryRequest, type EntryScope } from '../../app/oneShot';
import type { ScreenContext } from '../../app/screen';
import { TASK_ONE_SHOTS } from './taskStatus';

export interface TaskStatusScope {
  entry: EntryScope;
}

/** A task's status change, completion or run of its actions: the row of its state, run on entry. */
export function TaskStatusCtrl(ctx: ScreenContext): TaskStatusScope {
  const row = TASK_ONE_SHOTS[ctx.stateName];
  if (!row) throw new Error(`no one-shot row for ${ctx.stateName}`);
  return { entry: runEntryRequest(ctx, row(ctx, ctx.params)) };
}
