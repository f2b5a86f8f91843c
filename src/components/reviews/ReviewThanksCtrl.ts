import { reactive } from 'vue';
import type { ScreenContext } from '../../app/screen';
import { reviewedJob } from './reviewPaths';
import { REVIEW_TEXTS as T } from './texts';

export interface ReviewThanksScope {
  goBack(): void;
}

/** Thanks for a review: back to the job whatever the reviewed model. */
export function ReviewThanksCtrl(ctx: ScreenContext): ReviewThanksScope {
  const scope: ReviewThanksScope = reactive({ goBack: () => ctx.nav.open(reviewedJob(ctx.params.modelId)) });
  ctx.nav.notify({ loading: 'hide' });
  ctx.app.navTitle = T.thanksTitle;
  return scope;
}
