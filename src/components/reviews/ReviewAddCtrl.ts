import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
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
        { loading: false, failure: false },
      );
      scope.sending = false;
      if (!answer.ok) return;
      // two steps back passes the completion screen; when those steps would leave the app, the job opens instead
      if (nav.depth() > 2) nav.back(2);
      else nav.open(reviewedJob(modelId), true);
    },
  });
  return scope;
}
