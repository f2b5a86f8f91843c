import type { RouteTable } from '../../app/screen';
import { UsersCtrl } from './UsersCtrl';

const routes: RouteTable = [
  { name: 'home_screen', url: '/user/', page: () => import('./HomeScreenPage.vue'), controller: UsersCtrl },
  { name: 'signup', url: '/user/signup', page: () => import('./SignUpTypePage.vue'), controller: UsersCtrl },
  {
    name: 'managerSignUp',
    url: '/user/register_:type',
    page: () => import('./RegisterPage.vue'),
    controller: UsersCtrl,
  },
  {
    name: 'forgotten',
    url: '/user/forgotten',
    page: () => import('./ForgottenPage.vue'),
    controller: UsersCtrl,
  },
  {
    name: 'invite_inactive',
    url: '/user/invite_inactive',
    page: () => import('./InviteInactivePage.vue'),
    controller: UsersCtrl,
  },
];
export default routes;
