import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const applicantAdd = screen(
  () => import('./ViewingApplicantsAddCtrl').then((m) => m.ViewingApplicantsAddCtrl),
  () => import('./ViewingApplicantsAddPage.vue'),
);

// The applicants of a viewing are the generic list ('/viewing_applicants/index/viewing_id:5'),
// whose '+' opens this form with the same filter.
const routes: RouteTable = [
  {
    name: 'app.addViewingApplicant',
    url: '/viewing_applicants/{action:add}/:filter',
    screen: applicantAdd,
    signedIn: true,
  },
];

export default routes;
