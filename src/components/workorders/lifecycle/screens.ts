/*
 * Ties each lifecycle state name to a pair of loaders, one for the controller and one for the
 * page. Every import sits inside a function, so loading this table fetches none of those modules;
 * a module is requested only when its loader is called. The live and reopened states load the same
 * controller, which therefore has to tell the two apart itself.
 */
import { screen } from '../../../app/defineScreen';

/**
 * Shared by the five states that bring no page of their own; accept, cancel, reallocate and
 * completed pass their own.
 */
const empty = () => import('./EmptyPage.vue');

/**
 * The lifecycle screens of a work order, by state name, for the work orders' route table. The
 * completion page draws the task's settings rows, so its state loads the engine.
 */
export const LIFECYCLE_SCREENS = {
  'app.workorderLive': screen(() => import('./WorkorderLiveCtrl').then((m) => m.WorkorderLiveCtrl), empty),
  'app.workorderReopened': screen(
    () => import('./WorkorderLiveCtrl').then((m) => m.WorkorderLiveCtrl),
    empty,
  ),
  'app.workorderReject': screen(
    () => import('./WorkorderRejectCtrl').then((m) => m.WorkorderRejectCtrl),
    empty,
  ),
  'app.workorderOwnerApproval': screen(
    () => import('./WorkorderOwnerApprovalCtrl').then((m) => m.WorkorderOwnerApprovalCtrl),
    empty,
  ),
  'app.SharingWorkorderWithTenants': screen(
    () => import('./WorkorderShareOccupantsCtrl').then((m) => m.WorkorderShareOccupantsCtrl),
    empty,
  ),
  'app.workorderAccept': screen(
    () => import('./WorkorderAcceptCtrl').then((m) => m.WorkorderAcceptCtrl),
    () => import('./WorkorderAcceptPage.vue'),
  ),
  'app.workorderCancel': screen(
    () => import('./WorkorderCancelCtrl').then((m) => m.WorkorderCancelCtrl),
    () => import('./WorkorderCancelPage.vue'),
  ),
  'app.workorderReallocate': screen(
    () => import('./WorkorderReallocateCtrl').then((m) => m.WorkorderReallocateCtrl),
    () => import('./WorkorderReallocatePage.vue'),
  ),
  'app.workorderCompleted': screen(
    () => import('./WorkorderCompletedCtrl').then((m) => m.WorkorderCompletedCtrl),
    () => import('./WorkorderCompletedPage.vue'),
  ),
} as const;
