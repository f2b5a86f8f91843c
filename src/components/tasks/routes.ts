/*
 * Maps the task addresses to their screens and says who may open them. Several addresses share one
 * screen, whose controller then works from the route's name or params. The list and view routes
 * ask for the engine; the forms and one-shot routes do not.
 */
import { screen } from '../../app/defineScreen';
import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';

/**
 * The imports sit inside functions, so neither controller nor page is loaded until one of them is
 * called.
 */
const taskIndex = screen(
  () => import('./TaskIndexCtrl').then((m) => m.TaskIndexCtrl),
  () => import('./TaskIndexPage.vue'),
);
/**
 * Serves three routes, but the controller itself takes only the id from the params. The id pattern
 * also accepts no digits at all.
 */
const taskView = screen(
  () => import('./TaskViewCtrl').then((m) => m.TaskViewCtrl),
  () => import('./TaskViewPage.vue'),
);

const taskAdd = screen(
  () => import('./TaskAddCtrl').then((m) => m.TaskAddCtrl),
  () => import('./TaskFormPage.vue'),
);
/**
 * Shares its page with the add form, so a change to that page affects both.
 */
const taskEdit = screen(
  () => import('./TaskEditCtrl').then((m) => m.TaskEditCtrl),
  () => import('./TaskFormPage.vue'),
);
/**
 * One controller serves three routes and picks its request by the route's name. It throws for a
 * name without a row in TASK_ONE_SHOTS, so a new route here needs a row there.
 */
const taskOneShot = screen(
  () => import('./TaskStatusCtrl').then((m) => m.TaskStatusCtrl),
  () => import('../../views/page/EntryPage.vue'),
);

/**
 * Used by the list routes only: the plain list admits both roles, the filtered one just the
 * manager.
 */
const { manager, occupant } = USER_ROLES;

// Built anew on every visit: a return from a task's edit or status screens reads it again. A list
// address with two or more segments after 'index' is the generic list's.
const routes: RouteTable = [
  {
    name: 'app.taskIndex',
    url: '/tasks/index',
    screen: taskIndex,
    authorizedRoles: [manager, occupant],
    engine: true,
  },
  {
    name: 'app.taskIndexWithFilter',
    url: '/tasks/index/{filter}',
    screen: taskIndex,
    authorizedRoles: manager,
    engine: true,
  },
  { name: 'app.viewTask', url: '/tasks/{id:[0-9]*}', screen: taskView, signedIn: true, engine: true },
  {
    name: 'app.viewTaskWithStatus',
    url: '/tasks/{id:[0-9]*}/:status',
    screen: taskView,
    signedIn: true,
    engine: true,
  },
  {
    name: 'app.viewTaskWithFilters',
    url: '/tasks/{id:[0-9]*}/:filter1/:filter2',
    screen: taskView,
    signedIn: true,
    engine: true,
  },
  // the forms and one-shot screens choose by the stored group themselves, so they list no roles
  { name: 'app.addTask', url: '/tasks/{action:add}', screen: taskAdd, signedIn: true },
  { name: 'app.addTaskWithRelate', url: '/tasks/{action:add}/:option', screen: taskAdd, signedIn: true },
  {
    name: 'app.editTask',
    url: '/{controller:tasks}/{action:edit}/{id:[0-9]*}',
    screen: taskEdit,
    signedIn: true,
  },
  {
    name: 'app.taskStatus',
    url: '/tasks/{action:status}/{id:[0-9]*}/:status/:filter',
    screen: taskOneShot,
    signedIn: true,
  },
  {
    name: 'app.taskCompleted',
    url: '/tasks/{action:completed}/{id:[0-9]*}',
    screen: taskOneShot,
    signedIn: true,
  },
  {
    name: 'app.taskRunAction',
    url: '/tasks/{action:run_events}/{id:[0-9]*}',
    screen: taskOneShot,
    signedIn: true,
  },
];

export default routes;
