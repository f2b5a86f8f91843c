/*
 * Declares the council view and form as signed-in screens whose code loads by dynamic import.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const councilView = screen(
  () => import('./CouncilsViewCtrl').then((m) => m.CouncilsViewCtrl),
  () => import('./CouncilsViewPage.vue'),
);
const councilEdit = screen(
  () => import('./CouncilsEditCtrl').then((m) => m.CouncilsEditCtrl),
  () => import('./CouncilsFormPage.vue'),
);

/**
 * The view's address carries a third segment for filters and the form's has none, in line with
 * councilPaths.form, which leaves them out.
 */
const routes: RouteTable = [
  {
    name: 'app.viewCouncil',
    url: '/councils/view/:model_alias/:model_id/:filters',
    screen: councilView,
    signedIn: true,
  },
  {
    name: 'app.editCouncil',
    url: '/councils/edit/:model_alias/:model_id',
    screen: councilEdit,
    signedIn: true,
  },
];

export default routes;
