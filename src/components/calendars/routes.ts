import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// The calendar is not built yet: its tile leads on, and takes '/calendars/index' before the generic list.
const routes: RouteTable = [
  {
    name: 'app.calendars',
    url: '/calendars/index',
    screen: screen(
      () => import('../../views/leadOn/leadOn').then((m) => m.LeadOnCtrl),
      () => import('../../views/leadOn/LeadOnPage.vue'),
    ),
    signedIn: true,
  },
];

export default routes;
