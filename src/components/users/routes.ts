import { screen, startScreen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';
import HomeScreenPage from './HomeScreenPage.vue';
import { UsersCtrl } from './UsersCtrl';

// the home screen is the first screen of a signed-out start, so its controller is in the start chunk;
// the other screens bring the controller's sign-up and password roads with them
const users = () => import('./signUpRoads').then(() => UsersCtrl);

const routes: RouteTable = [
  { name: 'home_screen', url: '/user/', screen: startScreen(UsersCtrl, HomeScreenPage) },
  { name: 'signup', url: '/user/signup', screen: screen(users, () => import('./SignUpTypePage.vue')) },
  {
    name: 'managerSignUp',
    url: '/user/register_:type',
    screen: screen(users, () => import('./RegisterPage.vue')),
  },
  { name: 'forgotten', url: '/user/forgotten', screen: screen(users, () => import('./ForgottenPage.vue')) },
  {
    name: 'invite_inactive',
    url: '/user/invite_inactive',
    screen: screen(users, () => import('./InviteInactivePage.vue')),
  },
];
export default routes;
