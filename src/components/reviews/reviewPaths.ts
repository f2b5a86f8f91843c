import { restPath } from '../../shared/services/restPath';

export interface Review {
  rating: string;
  comments?: string;
}

/** Where a review of that record is posted. */
export function reviewPath(model: unknown, modelId: unknown): string {
  return restPath`reviews/add/model:${model}/model_id:${modelId}`;
}

/** The review's body: `comments` only once something was typed. */
export function reviewBody(review: Review): Review {
  return review.comments === undefined
    ? { rating: review.rating }
    : { rating: review.rating, comments: review.comments };
}

/** The reviewed job's own screen (the thanks screen leads there whatever the model). */
export function reviewedJob(modelId: unknown): string {
  return restPath`app/workorders/${modelId}`;
}
