/*
 * Gives the guide's three steps their addresses and ties each to a signed-in user, a controller
 * and a page. The controllers move on through guidePaths, not through this table, so the service
 * type and location addresses must agree in both places.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// Top-level steps outside the app frame; their code loads on the first step, never with the start.
const routes: RouteTable = [
  {
    name: 'contractor_wizard',
    url: '/{controller:contractor_guide}/{action:profile}',
    screen: screen(
      () => import('./ContractorGuideCtrl').then((m) => m.ContractorGuideProfileCtrl),
      () => import('./GuideProfilePage.vue'),
    ),
    signedIn: true,
  },
  {
    name: 'contractor_wizard_service_type',
    url: '/{controller:contractor_guide}/{action:service_type}',
    screen: screen(
      () => import('./ContractorGuideCtrl').then((m) => m.ContractorGuideServiceTypeCtrl),
      () => import('./GuideServiceTypePage.vue'),
    ),
    signedIn: true,
  },
  {
    name: 'contractor_wizard_location',
    url: '/{controller:contractor_guide}/{action:location}',
    screen: screen(
      () => import('./ContractorGuideCtrl').then((m) => m.ContractorGuideLocationCtrl),
      () => import('./GuideLocationPage.vue'),
    ),
    signedIn: true,
  },
];

/**
 * The profile step has to stay first: the route test enters the guide by index 0.
 */
export default routes;
