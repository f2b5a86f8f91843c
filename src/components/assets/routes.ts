import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// Record screens' settings actions open 'assets/add/<Model>/<id>', so any record can take documents.
const routes: RouteTable = [
  {
    name: 'app.taskUploadDocument',
    url: '/assets/add/{model:[a-zA-Z]*}/{model_id:[0-9]*}',
    screen: screen(
      () => import('./UploadAssetCtrl').then((m) => m.UploadAssetCtrl),
      () => import('./UploadAssetPage.vue'),
    ),
  },
];

export default routes;
