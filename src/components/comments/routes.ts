import { screen } from '../../app/defineScreen';
import type { RouteTable } from '../../app/screen';

const commentAdd = screen(
  () => import('./CommentCtrl').then((m) => m.CommentCtrl),
  () => import('./CommentAddPage.vue'),
);
const commentGroup = screen(
  () => import('./CommentGroupCtrl').then((m) => m.CommentGroupCtrl),
  () => import('./CommentGroupPage.vue'),
);
const commentView = screen(
  () => import('./CommentViewCtrl').then((m) => m.CommentViewCtrl),
  () => import('./CommentViewPage.vue'),
);

// Kept per address: a form shown again from Back holds what was typed, each record's its own,
// and a thread shown again is not read again. '/comments/add/<letters>/<digits>' is a message
// about a record; any other '/comments/add/<x>/<y>' is a reply to thread <x>.
const routes: RouteTable = [
  { name: 'app.addComment', url: '/comments/{action:add}', screen: commentAdd, signedIn: true, cache: true },
  {
    name: 'app.addCommentGroup',
    url: '/comments/{action:group}',
    screen: commentGroup,
    signedIn: true,
    cache: true,
  },
  {
    name: 'app.addRelatedComment',
    url: '/comments/{action:add}/{model:[a-zA-Z]*}/{model_id:[0-9]*}',
    screen: commentAdd,
    signedIn: true,
    cache: true,
  },
  {
    name: 'app.replyComment',
    url: '/comments/add/:commentId/:isReply',
    screen: commentAdd,
    signedIn: true,
    cache: true,
  },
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
