/*
 * Maps the document addresses to the upload, company list, document list, view and edit screens,
 * whose controllers and pages are imported on demand. The names in the URL patterns are the keys
 * the controllers read from ctx.params, so both must change together. The digits-only id pattern
 * keeps '/assets/index' from being taken for a document. The edit route names the manager role
 * instead of signedIn.
 */
import { screen } from '../../app/defineScreen';
import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';

/**
 * Shared by four routes, with the parameters deciding what is listed.
 * '/assets/index/Workorder/3006' supplies model and modelId and lists that record's documents;
 * '/assets/index' supplies neither and lists them all, which is also what a renamed parameter
 * would lead to.
 */
const assetIndex = screen(
  () => import('./AssetIndexCtrl').then((m) => m.AssetIndexCtrl),
  () => import('./AssetIndexPage.vue'),
);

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
  {
    name: 'app.entityAssets',
    url: '/entities/assets',
    screen: screen(
      () => import('./AssetListsCtrl').then((m) => m.AssetListsCtrl),
      () => import('./AssetListsPage.vue'),
    ),
    engine: true,
    signedIn: true,
  },
  { name: 'app.indexAsset', url: '/assets/index', screen: assetIndex, engine: true, signedIn: true },
  {
    name: 'app.indexAssetWithFilter',
    url: '/assets/index/{filter}',
    screen: assetIndex,
    engine: true,
    signedIn: true,
  },
  // a record's "Documents" link ('assets/index/<Model>/<id>') lists that record's documents only
  {
    name: 'app.indexAssetOfRecord',
    url: '/assets/index/{model:[A-Za-z]+}/{modelId:[0-9]+}',
    screen: assetIndex,
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.indexAssetOfRecordWithFilter',
    url: '/assets/index/{model:[A-Za-z]+}/{modelId:[0-9]+}/{filter}',
    screen: assetIndex,
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.viewAsset',
    url: '/assets/{id:[0-9]*}',
    screen: screen(
      () => import('./ViewAssetCtrl').then((m) => m.ViewAssetCtrl),
      () => import('./ViewAssetPage.vue'),
    ),
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.editAsset',
    url: '/assets/edit/{id:[0-9]*}',
    screen: screen(
      () => import('./EditAssetCtrl').then((m) => m.EditAssetCtrl),
      () => import('./EditAssetPage.vue'),
    ),
    authorizedRoles: USER_ROLES.manager,
  },
];

export default routes;
