import { backFromOneShot, mayRunOneShot, onFromOneShot, stayOnOneShot } from '../../../app/oneShot';
import type { ScreenContext } from '../../../app/screen';
import { workorderScreen } from './lifecyclePaths';
import { LIFECYCLE_TEXTS as T, type ConfirmAction } from './texts';

/** What a screen without a page holds: nothing the page shows but an empty body. */
export type EmptyScope = Record<string, never>;

/** A screen that changes the job on entry runs at once when the app opened it, else asks; true goes on. */
export function mayChange(ctx: ScreenContext, action: ConfirmAction): Promise<boolean> {
  return mayRunOneShot(ctx, T.confirmTitle, T.confirm[action]);
}

/** The ways such a screen ends, each leaving no entry that Back could send again. */
export const endings = (ctx: ScreenContext, workorderId: unknown) => ({
  /** Back one step, to the screen that opened it (the job's view); from outside, the job instead. */
  back: () => backFromOneShot(ctx, workorderScreen(workorderId)),
  /** The job's view, in this entry's place. */
  toJob: () => onFromOneShot(ctx, workorderScreen(workorderId)),
  /** A failure: the screen stays when the app opened it; from outside, the job instead. */
  stay: () => stayOnOneShot(ctx, workorderScreen(workorderId)),
});
