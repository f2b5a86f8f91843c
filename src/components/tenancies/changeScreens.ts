/*
 * Pairs two loaders for each screen that works on a tenancy already there: one for the controller,
 * one for the page. Both wrap a dynamic import, so loading this module loads neither. Controllers
 * are named exports and are picked out by name; page modules are passed on whole.
 */
import { screen } from '../../app/defineScreen';

// The screens that change an existing tenancy: edit, deposit, status, move and reference.
export const tenancyEdit = screen(
  () => import('./TenancyEditCtrl').then((m) => m.TenancyEditCtrl),
  () => import('./TenancyEditPage.vue'),
);
export const tenancyRegisterDeposit = screen(
  () => import('./TenancyRegisterDepositCtrl').then((m) => m.TenancyRegisterDepositCtrl),
  () => import('./TenancyRegisterDepositPage.vue'),
);
export const tenancyStatus = screen(
  () => import('./TenancyStatusCtrl').then((m) => m.TenancyStatusCtrl),
  () => import('./TenancyStatusPage.vue'),
);
export const tenancyMove = screen(
  () => import('./TenancyMoveCtrl').then((m) => m.TenancyMoveCtrl),
  () => import('./TenancyMovePage.vue'),
);
export const tenancyReference = screen(
  () => import('./TenancyReferenceCtrl').then((m) => m.TenancyReferenceCtrl),
  () => import('./TenancyReferencePage.vue'),
);
