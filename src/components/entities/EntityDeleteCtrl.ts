import type { ScreenContext } from '../../app/screen';
import { confirmDelete, type DeleteScope } from '../../views/delete/confirmDelete';
import { entityAddress, entityPaths } from './entityPaths';
import { ENTITY_TEXTS as T } from './texts';

const DASHBOARD = '/app/dashboard';

/**
 * Deletes an organisation on entry, once the user has said yes (wherever the address came from). A
 * success goes back past the organisation's screen it was started from; a "no" or a failure back to
 * that screen. Opened from outside the app (or with too little behind it), the road ends in the app:
 * on the organisation's screen while the record is there, on the dashboard once it is gone.
 */
export function EntityDeleteCtrl(ctx: ScreenContext): DeleteScope {
  const { nav, params } = ctx;
  ctx.app.navTitle = '';
  ctx.shell.hideLoading();
  const fromApp = ctx.openedBy === 'app';
  const back = () => (fromApp && nav.depth() > 0 ? nav.back() : nav.open(entityAddress(params.id), true));
  const scope = confirmDelete(ctx, {
    collection: entityPaths.collection,
    id: params.id,
    ask: { title: T.deleteTitle, text: T.deleteText },
    failure: { title: T.deleteFailed, text: '' },
    done: () => (fromApp && nav.depth() > 1 ? nav.back(2) : nav.open(DASHBOARD, true)),
    cancelled: back,
    failed: back,
  });
  ctx.task(() => scope.remove());
  return scope;
}
