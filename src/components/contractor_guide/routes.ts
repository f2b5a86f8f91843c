import type { RouteTable } from '../../app/screen';

const routes: RouteTable = [
  {
    name: 'contractor_wizard',
    url: '/{controller:contractor_guide}/{action:profile}',
    page: () => import('./GuideProfilePage.vue'),
    controller: (ctx) => {
      ctx.nav.notify({ loading: 'hide' });
      if (ctx.services.SessionService.isSignedIn() === false) ctx.nav.open('user/login');
      return { title: 'Contractor profile' };
    },
  },
];

export default routes;
