import { reactive } from 'vue';
import type { FailurePopup } from '../../app/requests';
import type { ScreenContext } from '../../app/screen';
import { escapeHtml } from '../../shared/markup';
import { restPath } from '../../shared/services/restPath';
import { DELETE_TEXTS } from './texts';

export interface DeleteScope {
  /** The delete request is in flight. */
  deleting: boolean;
  /** Delete may be pressed: nothing is in flight. */
  readonly canDelete: boolean;
  /** Asks first, then sends the one delete request; a no-op while one is in flight. */
  remove(): Promise<void>;
}

export interface DeleteOptions {
  /** The record's REST collection ('assets'). */
  collection: string;
  /** The record's id; it stays one path segment. */
  id: unknown;
  /** Where the screen goes once the record is gone (back one screen, the dashboard ...). */
  done: () => void;
  /** A refused delete's popup: the server's message, else its text. */
  failure?: FailurePopup;
  /** The question, when the record's own words differ from the standard one (no title); `okText` names its OK button. */
  ask?: { title: string; text: string; okText?: string };
  /** Where a "no" ends (the screen stays when omitted). */
  cancelled?: () => void;
  /** Where a failure ends, once its popup was closed (the screen stays when omitted). */
  failed?: () => void;
}

export const DELETE_FAILURE: FailurePopup = {
  title: DELETE_TEXTS.failedTitle,
  text: DELETE_TEXTS.failedText,
};

/**
 * Confirm, then delete: the confirmation popup without title, one GET '<collection>/delete/<id>'
 * through the request runner, then the screen's ending. Delete is refused while a request is in
 * flight, and a failure says so and leaves the screen where it is.
 *
 *   remove: confirmDelete(ctx, { collection: 'assets', id: ctx.params.id, done: () => ctx.nav.back() })
 */
export function confirmDelete(ctx: ScreenContext, options: DeleteOptions): DeleteScope {
  const { failure = DELETE_FAILURE, ask = { title: '', text: DELETE_TEXTS.confirm } } = options;
  const scope: DeleteScope = reactive({
    deleting: false,
    get canDelete(): boolean {
      return !scope.deleting;
    },
    async remove() {
      if (scope.deleting) return;
      scope.deleting = true;
      try {
        const buttons = ask.okText === undefined ? undefined : { okText: ask.okText };
        if (!(await ctx.platform.popups.confirm(ask.title, escapeHtml(ask.text), buttons))) {
          options.cancelled?.();
          return;
        }
        const path = restPath`${options.collection}/delete/${options.id}`;
        const answer = await ctx.run(() => ctx.services.ApiService.all(path).read(), { failure });
        if (answer.ok) options.done();
        else options.failed?.();
      } finally {
        scope.deleting = false;
      }
    },
  });
  return scope;
}
