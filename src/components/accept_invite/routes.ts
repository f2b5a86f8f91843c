import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// Open to everyone, signed in or not: an invitation link may be opened on a phone in use.
const ctrl = () => import('./AcceptInviteCtrl').then((m) => m.AcceptInviteCtrl);

const routes: RouteTable = [
  {
    name: 'accept_invite',
    url: '/user/accept_invite',
    screen: screen(ctrl, () => import('./AcceptInvitePage.vue')),
  },
  {
    name: 'accept_invite_password',
    url: '/user/accept_invite/:invitation_code',
    screen: screen(ctrl, () => import('./AcceptInvitePasswordPage.vue')),
  },
];

export default routes;
