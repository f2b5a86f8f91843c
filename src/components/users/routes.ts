import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const users = () => import('./UsersCtrl').then((m) => m.UsersCtrl);

const routes: RouteTable = [
  { name: 'home_screen', url: '/user/', screen: screen(users, () => import('./HomeScreenPage.vue')) },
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
