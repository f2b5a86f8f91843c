/*
 * Maps the addresses of the generic lists to one shared screen, whose controller and page are
 * loaded through dynamic imports. The routes differ in how many segments follow 'index' and in the
 * parameter names those segments receive, which is how the one controller learns about filters and
 * parent records.
 */
import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

// The lists open for every signed-in group (they name no roles).
const list = screen(
  () => import('./ListsCtrl').then((m) => m.ListsCtrl),
  () => import('./ListsPage.vue'),
);

/**
 * 'comments/index/a/b' fits both app.listCommentWithFilter and app.list-filters, and a work order
 * quote address with three segments also fits app.list-params. The routes with a fixed controller
 * stand ahead of the general ones; keep that order when adding entries.
 */
const routes: RouteTable = [
  { name: 'app.list', url: '/:controller/index', screen: list, engine: true, signedIn: true },
  {
    name: 'app.listCommentWithFilter',
    url: '/{controller:comments}/{action:index}/:model/:modelId',
    screen: list,
    engine: true,
    signedIn: true,
    cache: true,
  },
  {
    name: 'app.list-WorkorderQuote',
    url: '/{controller:workorder_quotes}/index/:filter/:workorder_id/:owner_approval',
    screen: list,
    engine: true,
    signedIn: true,
  },
  { name: 'app.list-filter', url: '/:controller/index/:filters', screen: list, engine: true, signedIn: true },
  {
    name: 'app.list-filters',
    url: '/:controller/index/:option/:filters',
    screen: list,
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.list-params',
    url: '/:controller/index/:model/:modelId/:filters',
    screen: list,
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.list-params-filter',
    url: '/:controller/index/:model/:modelId/:filter1/:filter2',
    screen: list,
    engine: true,
    signedIn: true,
  },
  {
    name: 'app.list-params-filter3',
    url: '/:controller/index/:model/:modelId/:filter1/:filter2/:filter3',
    screen: list,
    engine: true,
    signedIn: true,
  },
];

export default routes;
