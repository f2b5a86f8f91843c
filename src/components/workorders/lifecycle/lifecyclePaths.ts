import { restPath } from '../../../shared/services/restPath';

/** The REST paths of the lifecycle: every value from the address or an answer stays one segment. */
export const lifecyclePaths = {
  /** 'live' or 'reopened': the path's own action word picks the request. */
  live: (action: 'live' | 'reopened', id: unknown) =>
    action === 'live' ? restPath`workorders/live/${id}` : restPath`workorders/reopened/${id}`,
  reject: (id: unknown) => restPath`workorders/reject/${id}`,
  ownerApproval: (value: unknown) => restPath`workorders/owner_approval/${value}`,
  share: (id: unknown, option: unknown) => restPath`workorders/share_occupants/${id}/${option}`,
  accept: (id: unknown) => restPath`workorders/accept/${id}`,
  acceptConfirmed: (id: unknown) => restPath`workorders/accept/${id}/confirm:true`,
  view: (id: unknown) => restPath`workorders/view/${id}`,
  task: (id: unknown) => restPath`tasks/view/${id}`,
  cancel: (id: unknown) => restPath`workorders/cancel/${id}`,
  reallocate: (id: unknown) => restPath`workorders/reallocate/${id}/confirm:1`,
  completed: (id: unknown) => restPath`workorders/completed/${id}`,
};

/** The in-app address of a work order's own screen. */
export function workorderScreen(id: unknown): string {
  return restPath`app/workorders/${id}`;
}

/** The review form a manager's completion leads to. */
export function reviewForm(id: unknown): string {
  return restPath`app/reviews/add/Workorder/${id}`;
}

/** Owner approval's `params` segment is a 'name:value' pair: the server wants its value. */
export function ownerApprovalValue(params: string | undefined): string {
  return (params ?? '').split(':')[1] ?? '';
}
