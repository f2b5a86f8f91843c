import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// Registered after every collection's own table: a record whose screen is not built yet ('/people/101',
// '/properties/3/type:owner') leads on instead of opening the start-up screen. A collection's own view
// state, when it comes, takes its addresses first.
const notYet = screen(
  () => import('../../views/leadOn/leadOn').then((m) => m.LeadOnCtrl),
  () => import('../../views/leadOn/LeadOnPage.vue'),
);

const routes: RouteTable = [
  { name: 'app.recordNotYet', url: '/:controller/{id:[0-9]+}', screen: notYet, signedIn: true },
  {
    name: 'app.recordNotYetWithFilter',
    url: '/:controller/{id:[0-9]+}/:filters',
    screen: notYet,
    signedIn: true,
  },
];

export default routes;
