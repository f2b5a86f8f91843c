import { restPath } from '../../shared/services/restPath';

/** A reply's record names the record its message is about, or '' for none. */
export interface ReplyRef {
  model: unknown;
  model_id: unknown;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The message family's REST paths and in-app addresses; every outside value is one segment. */
export const commentPaths = {
  view: (id: unknown): string => restPath`comments/view/${id}`,
  thread: (id: unknown): string => restPath`comments/all/${id}`,
  replyTitle: (model: unknown, modelId: unknown): string => restPath`comments/getTitle/${model}/${modelId}`,
  /** The reply to a thread; the record it is about follows when both its parts are set. */
  reply(id: unknown, ref: ReplyRef): string {
    const base = restPath`comments/add/${id}/true`;
    return isSet(ref.model) && isSet(ref.model_id)
      ? base + restPath`/model:${ref.model}/model_id:${ref.model_id}`
      : base;
  },
  address: (id: unknown): string => restPath`/app/comments/${id}`,
  subscribers: (model: unknown, modelId: unknown): string =>
    restPath`comments/subscribers/${model}/${modelId}`,
  add: 'comments/add',
  group: 'comments/group',
} as const;
