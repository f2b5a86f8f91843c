import type { Controller, RouteTable } from '../../app/screen';
import { titleScreen } from '../../views/layout/titleScreen';

// The list opens for anyone (it has no roles) and sends a signed-out visitor to sign in itself.
const list: Controller = (ctx) => {
  if (ctx.services.SessionService.isSignedIn() === false) ctx.nav.open('user/login');
  return titleScreen('List')(ctx);
};

const routes: RouteTable = [
  {
    name: 'app.list',
    url: '/:controller/index',
    page: () => import('../../views/layout/TitlePage.vue'),
    controller: list,
  },
];

export default routes;
