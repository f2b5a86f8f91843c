import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { SAVE_FAILURE } from '../../views/edit/editScreen';
import { reviewBody, reviewedJob, reviewPath, type Review } from './reviewPaths';
import { REVIEW_TEXTS as T } from './texts';

export interface ReviewAddScope {
  form: Review;
  sending: boolean;
  submit(): Promise<void>;
}

/** The review of a contractor after a manager's sign-off; nothing is required. */
export function ReviewAddCtrl(ctx: ScreenContext): ReviewAddScope {
  const { nav } = ctx;
  ctx.app.navTitle = T.addTitle;
  nav.notify({ loading: 'hide' });
  const { model, modelId } = ctx.params;
  const scope: ReviewAddScope = reactive({
    form: { rating: '5' },
    sending: false,
    async submit() {
      scope.sending = true;
      const answer = await ctx.run(
        () => ctx.services.ApiService.all(reviewPath(model, modelId)).post(reviewBody(scope.form)),
        { loading: false, failure: SAVE_FAILURE },
      );
      scope.sending = false;
      if (!answer.ok) return;
      // the completion gave its history entry to this form: one step back is the screen it was
      // started from; when that step would leave the app, the job opens instead
      if (nav.depth() > 0) nav.back();
      else nav.open(reviewedJob(modelId), true);
    },
  });
  return scope;
}
