import { screen } from '../../app/defineScreen';
import { USER_ROLES } from '../../app/env';
import type { RouteTable } from '../../app/screen';

const notesList = screen(
  () => import('./NotesListCtrl').then((m) => m.NotesListCtrl),
  () => import('./NotesListPage.vue'),
);
const noteAdd = screen(
  () => import('./NotesFormCtrl').then((m) => m.NotesAddCtrl),
  () => import('./NoteFormPage.vue'),
);

const roles = [USER_ROLES.manager, USER_ROLES.owner];

// Before the generic list states: a list address with none, one, three or four segments after 'index'
// is this screen's; one with two stays the generic list's.
const noteEdit = screen(
  () => import('./NotesFormCtrl').then((m) => m.NotesEditCtrl),
  () => import('./NoteFormPage.vue'),
);

const routes: RouteTable = [
  { name: 'app.notesIndex', url: '/notes/index', screen: notesList, authorizedRoles: roles, engine: true },
  {
    name: 'app.notesIndexWithFilter',
    url: '/notes/index/{filter}',
    screen: notesList,
    authorizedRoles: roles,
    engine: true,
  },
  {
    name: 'app.notesIndexWithFilter2',
    url: '/notes/index/:model/:modelId/{filter}',
    screen: notesList,
    authorizedRoles: roles,
    engine: true,
  },
  {
    name: 'app.notesIndexWithFilter3',
    url: '/notes/index/:model/:modelId/:filter/:filter1',
    screen: notesList,
    authorizedRoles: roles,
    engine: true,
  },
  { name: 'app.notesAdd', url: '/notes/add/{filter}', screen: noteAdd, authorizedRoles: roles },
  {
    name: 'app.notesAdd1',
    url: '/notes/add/:model/:modelId/{filter}',
    screen: noteAdd,
    authorizedRoles: roles,
  },
  { name: 'app.notesEdit', url: '/notes/edit/:id', screen: noteEdit, authorizedRoles: roles },
  // a note has no screen but its form: its own address opens that
  { name: 'app.noteRecord', url: '/notes/{id:[0-9]+}', screen: noteEdit, authorizedRoles: roles },
];

export default routes;
