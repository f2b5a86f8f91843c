import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const commentView = screen(
  () => import('./CommentViewCtrl').then((m) => m.CommentViewCtrl),
  () => import('./CommentViewPage.vue'),
);

// Kept per address: a thread shown again from Back is not read again.
const routes: RouteTable = [
  {
    name: 'app.commentView',
    url: '/comments/{commentId:[0-9]*}',
    screen: commentView,
    signedIn: true,
    engine: true,
    cache: true,
  },
  {
    name: 'app.commentViewWithFilters',
    url: '/comments/{commentId:[0-9]*}/:filters',
    screen: commentView,
    signedIn: true,
    engine: true,
    cache: true,
  },
];

export default routes;
