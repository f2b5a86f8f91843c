import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// Registered after every collection's own table: the record address of a collection without a screen
// of its own (a viewing applicant's) opens the dashboard in its place rather than the start-up screen.
const noScreen = screen(
  () => import('./NoScreenCtrl').then((m) => m.NoScreenCtrl),
  () => import('./NoScreenPage.vue'),
);

const routes: RouteTable = [
  { name: 'app.recordWithoutScreen', url: '/:controller/{id:[0-9]+}', screen: noScreen, signedIn: true },
  {
    name: 'app.recordWithoutScreenWithFilter',
    url: '/:controller/{id:[0-9]+}/:filters',
    screen: noScreen,
    signedIn: true,
  },
];

export default routes;
