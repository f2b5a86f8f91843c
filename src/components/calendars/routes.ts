import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// '/calendars/index' comes before the generic list, which would otherwise take it.
const routes: RouteTable = [
  {
    name: 'app.calendars',
    url: '/calendars/index',
    screen: screen(
      () => import('./CalendarsCtrl').then((m) => m.CalendarsCtrl),
      () => import('./CalendarsPage.vue'),
    ),
    engine: true,
    signedIn: true,
  },
];

export default routes;
